// Points balance and ledger, payment passwords and the teacher's finance figures.
import { call, ok, empty, badParams, type CallContext, type Reply } from '../define';
import { DEMO_SMS_CODE, type Role } from '../common';
import { financeOf, monthKey, payPasswordOf, setPayPassword, walletOf } from '../wallet-world';
import { parseDate } from '@/shell/qk';

/**
 * Tested against text, so leading zeros count: '000123' passes and '123' does not.
 */
const SIX_DIGITS = /^\d{6}$/;

/** The role of a `type` argument, when the signed-in account has that role's profile. */
function roleOf(ctx: CallContext, type: unknown): Role | undefined {
  // A missing type becomes '', which is no role, so callers answer badParams for it just as for a
  // role the account lacks.
  const r = String(type ?? '') as Role;
  return ['1', '2', '3'].includes(r) && ctx.account!.profiles[r] ? r : undefined;
}

export const walletHandlers = [
  call('balanceDot', (a, ctx) => {
    const role = roleOf(ctx, a.type);
    if (!role) return badParams();
    const balance = Number(ctx.account!.profiles[role]!.balance ?? 0);
    const w = walletOf(ctx.world, ctx.account!.phone, role);
    // balance_may is capped by the profile's balance, which can be the lower of the two: 80 stored
    // against a balance of 50 answers 50.
    return ok({ balance, balance_may: Math.min(w.balance_may, balance) });
  }),
  call('balanceDotData', (a, ctx) => {
    const role = roleOf(ctx, a.type);
    if (!role) return badParams();
    const rows = walletOf(ctx.world, ctx.account!.phone, role).ledger;
    return rows.length ? ok(rows.map((r) => ({ ...r }))) : empty('暂无记录');
  }),
  call('setPayPwd', (a, ctx) => {
    const role = roleOf(ctx, a.type);
    // The typeof test comes first because a regular expression turns a number into text, and
    // 123456 sent as a number would otherwise pass.
    if (!role || typeof a.paypwd !== 'string' || !SIX_DIGITS.test(a.paypwd)) return badParams();
    setPayPassword(ctx.account!, role, a.paypwd);
    return ok(null, { msg: '设置成功' });
  }),
  call('comparisonPayPwd', (a, ctx): Reply => {
    const role = roleOf(ctx, a.type);
    if (!role) return badParams();
    // An account with no password set gets the same 20010 as a wrong password.
    const pwd = payPasswordOf(ctx.account!, role);
    return pwd !== undefined && pwd === String(a.paypwd) ? ok() : { code: 20010, msg: '支付密码错误' };
  }),
  call('smsSendPayPwd', (a, ctx): Reply => {
    if (String(a.phone ?? '') !== ctx.account!.phone) return { code: 20013, msg: '手机号与当前账号不符' };
    // Records the number only; no code is made here, and reSetPayPwd compares with the fixed
    // DEMO_SMS_CODE.
    ctx.world.smsSent.push(ctx.account!.phone);
    return ok(null, { msg: '发送成功' });
  }),
  call('reSetPayPwd', (a, ctx): Reply => {
    const role = roleOf(ctx, a.type);
    if (!role) return badParams();
    // A reset is only for the signed-in account's own number.
    if (String(a.phone ?? '') !== ctx.account!.phone) return { code: 20013, msg: '手机号与当前账号不符' };
    // The password is written only after role, number, code and format have all passed, so a
    // failed reset keeps the old one.
    if (String(a.code ?? '') !== DEMO_SMS_CODE) return { code: 20013, msg: '验证码错误' };
    if (typeof a.password !== 'string' || !SIX_DIGITS.test(a.password))
      return { code: 20013, msg: '密码须为六位数字' };
    setPayPassword(ctx.account!, role, a.password);
    return ok(null, { msg: '重置成功' });
  }),
  call('tGetFinance', (a, ctx) => {
    if (!ctx.account!.profiles['1']) return badParams();
    // Without day_first the current month is meant; a date that cannot be parsed is refused. Only
    // the month of the date counts, as monthKey turns it into the lookup key.
    const first = a.day_first === undefined ? new Date() : parseDate(a.day_first);
    if (!first) return badParams();
    // Figures are kept per phone and then per month. If either is missing, the reply has the same
    // kind of figures at zero, not an empty answer.
    const m = financeOf(ctx.world)[ctx.account!.phone]?.[monthKey(first)];
    return ok(
      m
        ? { ...m }
        : {
            all_course: 0,
            end_course: 0,
            all_course_money: 0,
            end_course_money: 0,
            take_effect: 0,
            lose_efficacy: 0,
            end: 0,
            subscribelist: 0,
            attend: 0,
          },
    );
  }),
];
