// The relation labels of the parent forms (称谓); the label text is what is saved.

export const RELATIONS = ['无', '爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '其他'] as const;
export type RelationLabel = (typeof RELATIONS)[number];
