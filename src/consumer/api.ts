// Typed contract of the consumer's calls (profile, supplies feed and search). The children's calls
// are typed with the add-child form (shell/forms/child.ts), which the payment page shares.
import type { ServerReply } from '@/shell/api/types';
import type { Goods } from '@/supplies/goods';
import type { ConsumerProfile } from './record';

export interface ProfileArgs {
  nickname: string;
  ct_name: string;
  sex: '0' | '1';
  birthday: string;
  relation: string;
  ct_buddha: string;
}

declare module '@/shell/api/types' {
  interface ApiContract {
    ctGetCtInfo: { args: never; reply: ServerReply<ConsumerProfile> };
    ctUpCtInfo: { args: ProfileArgs; reply: ServerReply };
    ctGetGoodsResource: { args: never; reply: ServerReply<Goods[]> & { roll?: unknown; top1?: unknown } };
    ctSearchGd: { args: { keyword: string }; reply: ServerReply<Goods[]> };
  }
}
