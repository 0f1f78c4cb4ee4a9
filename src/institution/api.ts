// Typed contract of the institution's calls (binding requests, partner profiles).
import type { ServerReply } from '@/shell/api/types';

declare module '@/shell/api/types' {
  interface ApiContract {
    getONotice: { args: never; reply: ServerReply<Record<string, unknown>[]> };
    getOHandle: { args: { id: unknown; status: 2 | 3 }; reply: ServerReply };
    oGetPtInfo: { args: { partner_code: string }; reply: ServerReply<Record<string, unknown>> };
  }
}
