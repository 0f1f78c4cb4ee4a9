// Typed contract of the teacher's own calls (personal centre, certificates, alliances).
import type { ServerReply } from '@/shell/api/types';
import type { PartnerRow } from './uc/alliances';

/**
 * Declaration merging adds these calls to the shared ApiContract, so their arguments and replies
 * are checked by name. args is never for a call that takes no payload.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    /**
     * data1 is optional, so code that reads it has to allow for its absence.
     */
    tGetPtlist: { args: never; reply: ServerReply<PartnerRow[]> & { data1?: PartnerRow[] } };
    searchOC: { args: { pt_code: string }; reply: ServerReply<PartnerRow[]> };
    getPtBand: { args: { partner_code: string }; reply: ServerReply };
    tGetPtInfo: { args: { partner_code: string }; reply: ServerReply<PartnerRow> };
    getTcCertificationData: { args: never; reply: ServerReply<Record<string, unknown>> };
    getTcSkillData: { args: never; reply: ServerReply<Record<string, unknown>> };
    /**
     * The argument is a file path, not the certificate's fields.
     */
    upTcCertificationData: { args: { filePath: string }; reply: ServerReply };
    upTcSkillData: { args: { filePath: string }; reply: ServerReply };
  }
}
