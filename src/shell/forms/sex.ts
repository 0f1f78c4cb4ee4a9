// The sex code of the forms: "女" then "男"; sent "1" for "男" and "0" otherwise.

export const SEX_LABELS = ['女', '男'] as const;
export type SexLabel = (typeof SEX_LABELS)[number];

/** "1" for "男", otherwise "0". */
export const sexCode = (label: unknown): '0' | '1' => (label === '男' ? '1' : '0');

/** The label of a record's sex: "女" for 0, "0", "" or "女". */
export const sexLabel = (v: unknown): SexLabel =>
  v === 0 || v === '0' || v === '' || v === '女' ? '女' : '男';
