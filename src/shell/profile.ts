// A role's own profile record: fetched with the role's call and persisted under its key.
import { ServerCode } from '@/shell/api/codes';
import { isRecord } from './api/read';
import { ROLES, type RoleCode } from './roles';
import type { PageCtx } from './services';

/**
 * Fetches the role's profile and persists it; resolves with the record, or undefined when the call
 * failed. `outlive`: the reply is kept even when the page closed meanwhile.
 */
export async function fetchProfile(
  ctx: PageCtx,
  code: RoleCode,
  o: { outlive?: boolean } = {},
): Promise<Record<string, unknown> | undefined> {
  const p = ROLES[code].profile;
  const r = await (o.outlive ? ctx.services.api : ctx.api)[p.call]();
  if (!r || r.code !== ServerCode.OK || !isRecord(r.data)) return undefined;
  ctx.store.set(p.key, r.data as never);
  return r.data;
}

/**
 * After a change: fetch, persist and broadcast the fresh record with the role's event. The fetch
 * outlives the page, which usually closes (back, or a switch to the centre) before the record arrives.
 */
export async function refreshProfile(
  ctx: PageCtx,
  code: RoleCode,
): Promise<Record<string, unknown> | undefined> {
  const data = await fetchProfile(ctx, code, { outlive: true });
  if (data) ctx.events.emit(ROLES[code].profile.event, data);
  return data;
}
