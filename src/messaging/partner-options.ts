// The institution's partner picker entries (persisted as orPtList): one builder, in the shell.
export { partnerOptions, type PartnerOption } from '@/shell/org/partners';
