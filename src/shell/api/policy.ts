// The reply-code policy: which body codes reach the caller, and what the client shows for the rest.

export const PASS_CODES: ReadonlySet<number> = new Set<number>([
  200,
  10005,
  10012,
  ...Array.from({ length: 27 }, (_, i) => 10016 + i),
  ...Array.from({ length: 13 }, (_, i) => 20001 + i),
]);

/** Meanings of the codes that the client or a caller tests. */
export const ServerCode = {
  OK: 200,
  WRONG_SMS_CODE: 400,
  UNAUTHORIZED: 401,
  OUTDATED_APP: 403,
  EMPTY: 10005,
  ALREADY_REQUESTED: 10012,
  BAD_PARAMS: 10015,
  NO_REAL_NAME: 10016,
  REAL_NAME_REVIEW: 10017,
  TARGET_UNCERTIFIED: 10024,
  CALLER_UNCERTIFIED: 10025,
  ALREADY_IN_POOL: 10028,
  DELETE_REFUSED: 10032,
  SAME_TEACHER: 10036,
  KEYWORD_TOO_SHORT: 10038,
  ALREADY_COOPERATING: 10041,
  NO_PENDING_ORDER: 20003,
  PENDING_ORDER: 20006,
  WRONG_PAY_PASSWORD: 20010,
  RESET_REFUSED: 20013,
  SERVER_FAILURE: 40000,
} as const;

export type PolicyVerdict = { pass: true } | { pass: false; toast?: string; relaunchSignIn?: boolean };

export const POLICY_TEXTS = {
  403: '请重新下载并安装最新版APP体验！',
  10015: '参数错误',
  40000: '服务器开小差了~~',
} as const;

export function judge(body: unknown): PolicyVerdict {
  const b = (body && typeof body === 'object' ? body : {}) as { code?: unknown; msg?: unknown };
  const code = typeof b.code === 'number' ? b.code : undefined;
  if (code === 401) return { pass: false, relaunchSignIn: true };
  if (code === 403 || code === 10015 || code === 40000) return { pass: false, toast: POLICY_TEXTS[code] };
  if (code !== undefined && PASS_CODES.has(code)) return { pass: true };
  const msg = typeof b.msg === 'string' && b.msg.trim() !== '' ? b.msg : undefined;
  return { pass: false, toast: msg };
}
