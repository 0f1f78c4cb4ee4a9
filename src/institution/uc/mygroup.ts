// The institution's partners: the partnerships' pending binding requests with their answers, and
// the partnerships that cooperate, each with its supply catalogue.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { isRecord, listOf, text } from '@/shell/api/read';
import { faceOf, isPending } from '@/shell/org/people';
import { rebuildPartnerOptions } from '@/shell/org/partners';

export const ROUTE = 'pages/institution/uc/mygroup';
export const PARTNER_ROUTE = 'pages/institution/uc/groupinfo';
export const COMBO_ROUTE = 'pages/institution/uc/combo';
/**
 * Milliseconds between the success toast and the reopening of the page, which leaves the toast
 * time to be read.
 */
export const ANSWER_MS = 1500;

export const PARTNERS_TEXTS = {
  empty: '暂无合作伙伴',
  modalTitle: '申请确认',
  approved: '已通过申请',
  refused: '已拒绝申请',
} as const;

/**
 * The `id` goes back to `getOHandle` exactly as it was received, which is why it stays `unknown`;
 * `code` is the key that the linked pages take as `ptcode`.
 */
export interface PartnerCard {
  id: unknown;
  code: string;
  face: string;
  company: string;
  address: string;
}

export default definePage((ctx) => {
  const state = reactive({
    requests: [] as PartnerCard[],
    partners: [] as PartnerCard[],
    empty: false,
    texts: PARTNERS_TEXTS,
  });

  const card = (r: Record<string, unknown>): PartnerCard => ({
    id: r.id,
    code: text(r.partner_code),
    face: faceOf(ctx.config, r.pt_buddha),
    company: text(r.pt_company),
    address: text(r.address),
  });

  async function loadRequests() {
    const r = await ctx.latest('requests')(ctx.api.getONotice(undefined, { accept: [10005] }));
    // A stopped answer and "none" both leave the list as it was, which on a new page is empty.
    if (!r || r.code === 10005) return;
    state.requests = listOf(r.data)
      .filter((x) => isRecord(x) && isPending(x.status))
      .map(card);
  }

  async function loadPartners() {
    const r = await ctx.latest('partners')(ctx.api.getOrPartner({ type: 1 }, { accept: [10005] }));
    if (!r) return;
    // Only this code turns the empty text on. A successful answer with zero rows ends below with
    // `empty` false.
    if (r.code === 10005) {
      state.empty = true;
      return;
    }
    state.empty = false;
    state.partners = listOf(r.data).filter(isRecord).map(card);
  }

  // Asks, sends, then reports. Each step that fails or is declined ends the chain, so the card
  // stays and can be answered again.
  async function answer(c: PartnerCard, status: 2 | 3) {
    const verb = status === 3 ? '确认通过(' : '确认拒绝(';
    const { confirm } = await ctx.ui.modal({
      title: PARTNERS_TEXTS.modalTitle,
      content: `${verb}${c.company})的申请？`,
      showCancel: true,
    });
    // The modal can outlast the page; an answer given after the page has gone is dropped.
    if (!confirm || !ctx.page.alive()) return;
    const r = await ctx.api.getOHandle({ id: c.id, status });
    if (!r) return;
    ctx.ui.toast(status === 3 ? PARTNERS_TEXTS.approved : PARTNERS_TEXTS.refused, { icon: 'success' });
    // Only an approval adds to the approved partnerships. The rebuild is not awaited, so it delays
    // neither the toast nor the timer.
    if (status === 3) void rebuildPartnerOptions(ctx);
    // The new page loads both lists again, so no card has to be moved between them here.
    ctx.clock.setTimeout(() => void ctx.nav.redirectTo(ROUTE), ANSWER_MS);
  }

  return {
    state,
    onLoad() {
      void loadRequests();
      void loadPartners();
    },
    open(c: PartnerCard) {
      return ctx.nav.navigateTo(PARTNER_ROUTE, { ptcode: c.code });
    },
    buy(c: PartnerCard) {
      return ctx.nav.navigateTo(COMBO_ROUTE, { ptcode: c.code });
    },
    // Approving and refusing share one key, so they are guarded as a single action rather than as
    // two.
    approve: (c: PartnerCard) => ctx.once('answer', () => answer(c, 3)),
    refuse: (c: PartnerCard) => ctx.once('answer', () => answer(c, 2)),
  };
});
