// The reply-code policy: which body codes reach the caller, and what the client shows for the rest.

export const PASS_CODES: ReadonlySet<number> = new Set<number>([
  200,
  10005,
  10012,
  ...Array.from({ length: 27 }, (_, i) => 10016 + i),
  ...Array.from({ length: 13 }, (_, i) => 20001 + i),
]);

/**
 * A failure with neither `toast` nor `relaunchSignIn` is silent.
 */
export type PolicyVerdict = { pass: true } | { pass: false; toast?: string; relaunchSignIn?: boolean };

/**
 * These texts replace the server's own msg. `judge` indexes this object by code, so a code added
 * to that branch needs a key here.
 */
export const POLICY_TEXTS = {
  403: '请重新下载并安装最新版APP体验！',
  10015: '参数错误',
  40000: '服务器开小差了~~',
} as const;

export function judge(body: unknown): PolicyVerdict {
  const b = (body && typeof body === 'object' ? body : {}) as { code?: unknown; msg?: unknown };
  // A code sent as text, such as '200', counts as missing and cannot pass.
  const code = typeof b.code === 'number' ? b.code : undefined;
  if (code === 401) return { pass: false, relaunchSignIn: true };
  if (code === 403 || code === 10015 || code === 40000) return { pass: false, toast: POLICY_TEXTS[code] };
  if (code !== undefined && PASS_CODES.has(code)) return { pass: true };
  // A blank msg gives no toast.
  const msg = typeof b.msg === 'string' && b.msg.trim() !== '' ? b.msg : undefined;
  return { pass: false, toast: msg };
}
