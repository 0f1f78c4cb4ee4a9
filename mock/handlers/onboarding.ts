// Registration, subjects, settings and the version call of the mock back-end.
import type { CatalogueSubject } from '@/account/register/subject';
import { http, HttpResponse } from 'msw';
import { argText as text, call, ok, worldRef, badParams } from '../define';
import type { Account, Role } from '../common';
import type { DemoVersion } from '../onboarding-world';

/**
 * Keeps a blank coordinate blank. Number('') and Number(null) are both 0, which would read as a
 * real position; '118.1' becomes 118.1.
 */
const num = (v: unknown) => (v === '' || v === undefined || v === null ? '' : Number(v));

function place(a: Record<string, any>) {
  return {
    province: text(a.province),
    city: text(a.city),
    county: text(a.county),
    address: text(a.address),
    long: num(a.long),
    lat: num(a.lat),
  };
}

/** Keeps a completed profile and makes the role the account's own. */
function keep(account: Account, role: Role, fields: Record<string, unknown>) {
  // Merges over the stored profile: sent fields win, and fields the form leaves out survive. A key
  // present with an empty value still overwrites.
  account.profiles[role] = { ...(account.profiles[role] ?? {}), ...fields };
  account.whoid = role;
}

export const onboardingHandlers = [
  call('tImprove', (a, { account }) => {
    // Either name is enough, because the teacher branch falls back from name to nickname.
    if (!text(a.nickname) && !text(a.name)) return badParams();
    // The teacher form sends its skills; the consumer form does not.
    const role: Role = 'skill' in a || account!.whoid !== '5' ? '1' : '5';
    const sex = text(a.sex) === '1' ? 1 : 0;
    if (role === '1') {
      // Drops one leading comma from the skill list, so ',3,7' is stored as '3,7'. The applicant
      // list in org.ts puts the comma back.
      const skill = text(a.skill).replace(/^,/, '');
      // Number, avatar, ac and balance are carried over when the form is sent again. A first
      // registration gets 100 plus the phone's last three digits, so a phone ending in 042 gives
      // tid 142. Skills are written only if the form sent them, so an edit without that field
      // keeps the old ones.
      keep(account!, '1', {
        tid: account!.profiles['1']?.tid ?? 100 + Number(account!.phone.slice(-3)),
        tc_name: text(a.name) || text(a.nickname),
        nickname: text(a.nickname),
        tc_phone: account!.phone,
        tc_buddha: account!.profiles['1']?.tc_buddha ?? '',
        tc_sex: sex,
        birthday: text(a.birthday),
        ...('skill' in a ? { tc_interest: skill } : {}),
        ...place(a),
        ac: account!.profiles['1']?.ac ?? 0,
        balance: account!.profiles['1']?.balance ?? 0,
      });
    } else {
      keep(account!, '5', {
        ct_name: text(a.nickname),
        ct_phone: account!.phone,
        ct_buddha: '',
        ct_sex: sex,
        birthday: text(a.birthday),
      });
    }
    return ok();
  }),
  call('oImprove', (a, { account }) => {
    if (!text(a.or_name) || !text(a.or_phone)) return badParams();
    // The code comes from the phone's last seven digits, so a phone ending in 0001234 gives
    // OR0001234. Sending the form again yields the same code, which keeps lessons and
    // conversations attached to the institution.
    keep(account!, '2', {
      or_code: `OR${account!.phone.slice(-7)}`,
      or_name: text(a.or_name),
      subhead: text(a.subhead),
      or_type: text(a.or_type),
      or_types: text(a.or_types),
      or_phone: text(a.or_phone),
      or_corp: text(a.or_corp),
      or_buddha: account!.avatars?.['2'] ?? '',
      ...place(a),
      ac: 0,
      balance: 0,
    });
    return ok();
  }),
  call('pImprove', (a, { account }) => {
    if (!text(a.pt_name) || !text(a.pt_company)) return badParams();
    // The partner code is built from the phone in the same way, with the prefix PT, and stays the
    // same on a second submission.
    keep(account!, '3', {
      partner_code: `PT${account!.phone.slice(-7)}`,
      pt_name: text(a.pt_name),
      pt_company: text(a.pt_company),
      pt_phone: account!.phone,
      // What the form sent, else the avatar its crop-time upload stored.
      pt_buddha: 'pt_buddha' in a ? text(a.pt_buddha) : (account!.avatars?.['3'] ?? ''),
      ...place(a),
      ac: 0,
      balance: 0,
    });
    return ok();
  }),
  call('orType', (_a, { world }) =>
    ok(world.institutionTypes as Record<string, { id?: unknown; or_type_sub?: unknown }[]>),
  ),
  call('getSubj', (_a, { world }) => ok(world.subjects as CatalogueSubject[])),
  call('isPay', (_a, { account }) => {
    // Payment passwords are recorded per role. An account without the record answers false for all
    // three.
    const set = (account as Account & { payPwd?: Partial<Record<Role, boolean>> }).payPwd ?? {};
    return ok({ is_tcpay: !!set['1'], is_orpay: !!set['2'], is_ptpay: !!set['3'] });
  }),
  // The version call is not a named call: the update check posts it by path.
  // It runs at launch, before any sign-in.
  http.post('*/api/v1/version', () =>
    HttpResponse.json({ code: 200, msg: '成功', data: { ...(worldRef.current.appVersion as DemoVersion) } }),
  ),
];
