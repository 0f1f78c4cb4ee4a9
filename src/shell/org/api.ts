// Typed contract of the organisations' own records, their saves, and the institution's partner rows.
import type { ServerReply } from '@/shell/api/types';
import type { InstitutionProfile, InvoiceArgs, PartnershipProfile } from './records';

/**
 * Declaration merging adds these calls to the shared ApiContract, so the module name must resolve
 * to the module that declares the interface.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    getPInfo: { args: never; reply: ServerReply<PartnershipProfile> };
    getOInfo: { args: never; reply: ServerReply<InstitutionProfile> };
    /**
     * Two forms of one save: pt_presentation alone, or together with corp_name and the invoice
     * arguments.
     */
    pAddPttion: {
      args: { pt_presentation: string } | ({ pt_presentation: string; corp_name: string } & InvoiceArgs);
      reply: ServerReply;
    };
    oAddOrtion: {
      args: { content: string } | ({ content: string; long: unknown; lst: unknown } & InvoiceArgs);
      reply: ServerReply;
    };
    upOrCertificationData: { args: { filePath: string }; reply: ServerReply };
    /**
     * Literal 1 is the sole value for type; leave the field out otherwise.
     */
    getOrPartner: { args: { type?: 1 }; reply: ServerReply<Record<string, unknown>[]> };
  }
}
