// Typed contract of the partnership's calls (teacher pool, join requests, cooperating institutions,
// booking tasks and their applicants, lesson evaluations).
import type { ServerReply } from '@/shell/api/types';
import type { PoolRow } from './uc/teachers';

/**
 * Declaration merging adds these calls to the ApiContract interface of '@/shell/api/types' and
 * produces no runtime code. The imports above make this file a module, which is what turns the
 * block into an addition instead of a new module declaration.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    getPartnerKu: { args: { type?: number }; reply: ServerReply<PoolRow[]> };
    getPHandle: { args: { id: unknown; status: 2 | 3 }; reply: ServerReply };
    getTeacher: { args: { tid: string }; reply: ServerReply<Record<string, unknown>> };
    pTcStatistics: { args: { tid: string }; reply: ServerReply<Record<string, unknown>> };
    searchOR: { args: { or_code: string }; reply: ServerReply<Record<string, unknown>[]> };
    getOrBand: { args: { or_code: string }; reply: ServerReply };
    getPNotice: { args: { type: 1 }; reply: ServerReply<Record<string, unknown>[]> };
    /**
     * With args of never the call takes no argument, as in mygroup.ts; pHomeAboutList has
     * undefined instead, because courselist.ts passes options in second place.
     */
    getOrKu: { args: never; reply: ServerReply<Record<string, unknown>[]> };
    getOrInfo: { args: { or_code: string }; reply: ServerReply<Record<string, unknown>> };
    pGetOrClassData: { args: { or_code: string }; reply: ServerReply<Record<string, unknown>> };
    pAboutList: { args: { or_code: string }; reply: ServerReply };
    pHomeAboutList: { args: undefined; reply: ServerReply };
    pAboutTcList: { args: { task_id: string; or_code: string }; reply: ServerReply };
    pConfirmAbout: {
      /**
       * The ids are unknown because peopleList.ts hands them on from the applicant's row
       * unconverted.
       */
      args: { curriculum_id: unknown; tid: unknown; task_id: unknown };
      reply: ServerReply;
    };
    pGetPtEstimate: { args: { curriculum_id: string }; reply: ServerReply };
  }
}
