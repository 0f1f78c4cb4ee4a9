import { call, ok, badParams } from '../define';
import { accountByPhone } from '../world';
import { DEMO_SMS_CODE, type Role } from '../common';

const MOBILE = /^1[3-9]\d{9}$/;

export const accountHandlers = [
  call(
    'getSms',
    ({ phone }, { world }) => {
      if (!MOBILE.test(String(phone ?? ''))) return badParams();
      world.smsSent.push(String(phone));
      return ok();
    },
    { open: true },
  ),
  call(
    'getToken',
    ({ phone, code }, { world }) => {
      if (!MOBILE.test(String(phone ?? ''))) return badParams();
      if (String(code) !== DEMO_SMS_CODE) return { code: 400, msg: '验证码错误' };
      const a = accountByPhone(world, String(phone));
      return { code: 200, msg: '登录成功', token: a.token };
    },
    { open: true },
  ),
  call('getLogin', (_args, { account }) => ok(null, { whoid: account!.whoid })),
  call('getID', ({ identity }, { account }) => {
    const role = String(identity) as Role;
    return ok(null, { sign: !!account!.profiles[role] });
  }),
  call('appStyle', (_a, { account }) => ok({ app_style: account!.style })),
  call('cutAppStyle', ({ app_style }, { account }) => {
    const s = Number(app_style);
    if (s !== 1 && s !== 2) return badParams();
    account!.style = s;
    return ok();
  }),
];
