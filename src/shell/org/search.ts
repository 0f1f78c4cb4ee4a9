// Searching an organisation by its code or a keyword: the check of the text before it is sent, and
// the refusals of the search calls.

export const SEARCH_TEXTS = {
  tooShort: '最少两个关键字',
  badCode: '请输入正确的代码',
} as const;

/** Why a search text is not sent: keywords of CJK ideographs from 2, codes from 8 characters. */
export function searchRefusal(q: string): string | undefined {
  const n = [...q].length;
  if (/^[\u4e00-\u9fa5]+$/.test(q)) return n < 2 ? SEARCH_TEXTS.tooShort : undefined;
  return n < 8 ? SEARCH_TEXTS.badCode : undefined;
}

/** The search calls' refusals, by code: the toast, and whether the shown results are cleared. */
export const SEARCH_REFUSALS: Record<number, { text: string; clear: boolean }> = {
  10005: { text: '尚未注册或未认证', clear: true },
  10016: { text: '您尚未实名认证', clear: false },
  10017: { text: '实名认证审核中', clear: false },
  10038: { text: SEARCH_TEXTS.tooShort, clear: true },
};

export const SEARCH_REFUSAL_CODES = Object.keys(SEARCH_REFUSALS).map(Number);
