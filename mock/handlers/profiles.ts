/*
 * Answers each role's profile call with a shallow copy of the signed-in account's profile, or an
 * empty reply when the account lacks that role.
 */
import { call, ok, empty } from '../define';
import type { Role } from '../common';

const profileCall =
  (role: Role) =>
  (_a: unknown, { account }: { account?: { profiles: Record<string, any> } }) => {
    const p = account!.profiles[role];
    return p ? ok({ ...p }) : empty('暂无信息');
  };

export const profileHandlers = [
  call('getTcInfo', profileCall('1')),
  call('getOInfo', profileCall('2')),
  call('getPInfo', profileCall('3')),
  call('ctGetCtInfo', profileCall('5')),
];
