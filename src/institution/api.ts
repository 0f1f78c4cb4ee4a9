// Typed contract of the institution's calls (cooperating subjects, binding requests, partner profiles).
import type { ServerReply } from '@/shell/api/types';

/** One cooperating subject of the institution, as `oSubjInfo` sends it. */
export interface CooperatingSubject {
  subjects_id?: number | string;
  subjects_name?: string;
  sub_title?: string;
  class_type?: string;
  class_name?: string;
  student_num?: number | string;
  period?: number | string;
  rates?: number | string;
  materials?: number | string;
  venue?: string;
  venue_title?: string;
  sub_notes?: string;
  reg_time?: number | string;
  [field: string]: unknown;
}

export interface AddSubjectArgs {
  subjects_name: string;
  sub_title: string;
  class_name: string;
  student_num: string;
  period: string;
  rates: string;
  class_type: string;
  materials: string;
  venue: string;
  venue_title: string;
  lat: string;
  long: string;
  sub_notes: string;
}

declare module '@/shell/api/types' {
  interface ApiContract {
    oSubjInfo: {
      args: never;
      reply: ServerReply<CooperatingSubject[]> & { or_info?: unknown };
    };
    orClassType: { args: never; reply: ServerReply<{ id?: unknown; class_name?: unknown }[]> };
    oAddOrSubj: { args: AddSubjectArgs; reply: ServerReply };
    oDelSubj: { args: { subjects_id: string }; reply: ServerReply };
    oHideSubj: { args: { subjects_id: string }; reply: ServerReply };
    getONotice: { args: never; reply: ServerReply<Record<string, unknown>[]> };
    getOHandle: { args: { id: unknown; status: 2 | 3 }; reply: ServerReply };
    oGetPtInfo: { args: { partner_code: string }; reply: ServerReply<Record<string, unknown>> };
  }
}
