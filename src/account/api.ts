// Typed contract of the account calls (sign-in, role, registration, subjects, settings).
import type { ServerReply } from '@/shell/api/types';
import type { CatalogueSubject } from './register/subject';

/**
 * Merges these calls into the shell's `ApiContract` by declaration merging, so the account's calls
 * are typed without the shell importing this folder. Each entry pairs the arguments with the
 * reply; `args: never` marks a call that takes none.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    getSms: { args: { phone: string }; reply: ServerReply };
    getToken: { args: { phone: string; code: string }; reply: ServerReply & { token?: string } };
    appStyle: { args: never; reply: ServerReply<{ app_style?: number | string }> };
    getLogin: { args: never; reply: ServerReply & { whoid?: string | null } };
    /**
     * The role chooser enters a role's home only when `sign` is exactly true; a missing or false
     * value leads to that role's registration form.
     */
    getID: { args: { identity: string | number }; reply: ServerReply & { sign?: boolean } };
    tImprove: { args: Record<string, string | number>; reply: ServerReply };
    oImprove: { args: Record<string, string | number>; reply: ServerReply };
    pImprove: { args: Record<string, string | number>; reply: ServerReply };
    orType: { args: never; reply: ServerReply<Record<string, { id?: unknown; or_type_sub?: unknown }[]>> };
    getSubj: { args: never; reply: ServerReply<CatalogueSubject[]> };
    isPay: { args: never; reply: ServerReply<Record<string, unknown>> };
    cutAppStyle: { args: { app_style: number }; reply: ServerReply };
  }
}
