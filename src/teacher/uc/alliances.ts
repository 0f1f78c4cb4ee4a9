// Alliances ("我的联盟"): the partnerships the teacher joined and asked to join, the search by
// organisation code or keyword, and the join request.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { isRecord, listOf, text } from '@/shell/api/read';
import { faceOf } from '@/shell/org/people';
import { SEARCH_REFUSALS, SEARCH_REFUSAL_CODES, searchRefusal } from '@/shell/org/search';
import { stateOf } from '@/shell/teacher-record';
import { UC_ROUTES } from './routes';

/** A partnership row of the alliance calls. */
export interface PartnerRow {
  partner_code?: string;
  pt_company?: string;
  pt_buddha?: string;
  pt_name?: string;
  pt_phone?: string;
  pt_presentation?: string;
  county?: string;
  address?: string;
  /** JoinRequestStatus on the rows of tGetPtlist's `data`. */
  status?: unknown;
  [field: string]: unknown;
}

/**
 * The wait between an accepted join request and the reload of both lists.
 */
export const RELOAD_DELAY_MS = 1500;

export const TEXTS = {
  placeholder: '请输入组织代码或关键词',
  search: '搜索',
  empty: '尚未加入任何联盟，搜索申请加入',
  apply: '申请加入',
  applied: '已申请联盟',
  waiting: '等待审核',
  joined: '已加入联盟',
  supplies: '购买补给',
} as const;

/**
 * Keyed by the reply code of getPtBand. The same five codes stand in the `accept` list in `join`,
 * so a new refusal has to be added in both places.
 */
export const JOIN_TOASTS: Record<number, string> = {
  10005: '组织代码有误',
  10024: '组织未认证',
  10025: '您还未通过认证',
  10012: '请勿重复申请',
  10028: '您已在该师资库中',
};
export const JOINED_TEXT = '申请成功，等待审核！';

export interface RowView {
  code: string;
  company: string;
  avatar: string;
  place: string;
}

export default definePage((ctx) => {
  const state = reactive({
    text: '',
    results: [] as RowView[],
    joined: [] as RowView[],
    applied: [] as RowView[],
    empty: false,
    texts: TEXTS,
  });

  // `withCounty` is true for search results only: county '集美区' and address '杏林湾路20号' are joined
  // without a separator. The two lists pass false and show the address alone.
  const row = (r: PartnerRow, withCounty: boolean): RowView => ({
    code: text(r.partner_code),
    company: text(r.pt_company),
    avatar: faceOf(ctx.config, r.pt_buddha),
    place: withCounty ? `${text(r.county)}${text(r.address)}` : text(r.address),
  });

  async function loadLists() {
    const r = await ctx.latest('lists')(ctx.api.tGetPtlist(undefined, { accept: [10005] }));
    // Without a reply, both lists and the empty flag stay as they were.
    if (!r) return;
    // Here 10005 means that the teacher has neither an alliance nor a request. From getPtBand the
    // same number means a wrong organisation code, so the meaning depends on the call.
    if (r.code === 10005) {
      state.empty = true;
      return;
    }
    state.empty = false;
    // `data1` holds the joined partnerships, `data` the requests. Of the requests only state 0 is
    // kept, which includes a null, empty or missing status; 1, 2 and 3 are dropped.
    state.joined = listOf<PartnerRow>(r.data1).map((x) => row(x, false));
    state.applied = listOf<PartnerRow>(r.data)
      .filter((x) => stateOf(x.status) === 0)
      .map((x) => row(x, false));
  }

  return {
    state,
    onLoad() {
      void loadLists();
    },
    setText(v: unknown) {
      state.text = typeof v === 'string' ? v : '';
    },
    async search() {
      // Inside this method the local `text` hides the imported `text` reader. `row` is defined
      // outside and still uses the import.
      const text = state.text;
      const refused = searchRefusal(text);
      if (refused) {
        ctx.ui.toast(refused);
        state.results = [];
        return;
      }
      const r = await ctx.latest('search')(
        ctx.api.searchOC({ pt_code: text }, { accept: SEARCH_REFUSAL_CODES }),
      );
      // No reply keeps the earlier results on screen, unlike the locally refused text above, which
      // clears them.
      if (!r) return;
      const refusal = SEARCH_REFUSALS[r.code];
      if (refusal) {
        ctx.ui.toast(refusal.text);
        // The refusal table decides whether the old results go: after 10016 or 10017 they stay.
        if (refusal.clear) state.results = [];
        return;
      }
      state.results = listOf<PartnerRow>(r.data).map((x) => row(x, true));
    },
    join(code: string) {
      // The key contains the code, so requests to different partnerships are guarded separately.
      return ctx.once(`join:${code}`, async () => {
        const r = await ctx.api.getPtBand(
          { partner_code: code },
          { accept: [10005, 10024, 10025, 10012, 10028] },
        );
        if (!r) return;
        const refusal = JOIN_TOASTS[r.code];
        if (refusal) return ctx.ui.toast(refusal);
        ctx.ui.toast(JOINED_TEXT);
        // The page's own clock is used instead of the global timer, which lets the tests step over
        // the delay with `h.tick`.
        ctx.clock.setTimeout(() => void loadLists(), RELOAD_DELAY_MS);
      });
    },
    openPartnership: (code: string) => ctx.nav.navigateTo(UC_ROUTES.partnership, { ptcode: code }),
    openSupplies: (code: string) => ctx.nav.navigateTo(UC_ROUTES.supplies, { ptcode: code }),
  };
});

/** Reads a partnership's public record; undefined when the reply holds none. */
export function partnerRecord(v: unknown): PartnerRow | undefined {
  // Checks the outer shape only. The cast says nothing about the fields, so a caller must still
  // expect each of them to be missing or of another type.
  return isRecord(v) ? (v as PartnerRow) : undefined;
}
