// The partnership's cooperating institutions: search by code or keyword, ask to bind, the pending
// binding requests and the bound institutions.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { isRecord, listOf, text } from '@/shell/api/read';
import { faceOf, isPending } from '@/shell/org/people';
import { SEARCH_REFUSALS, SEARCH_REFUSAL_CODES, searchRefusal } from '@/shell/org/search';

export const INSTITUTION_ROUTE = 'pages/partnership/uc/preschool';
export const APPLIED_MS = 1500;

export const GROUP_TEXTS = {
  placeholder: '输入机构码或关键词',
  empty: '暂无合作机构',
  applied: '申请成功，等待审核！',
} as const;

/** getOrBand's refusals, by code. */
export const BIND_REFUSALS: Record<number, string> = {
  10005: '机构代码有误',
  10024: '机构未认证',
  10025: '您还未通过认证',
  10012: '请勿重复申请',
  10041: '已是合作机构',
};

/**
 * One shape for search results, requests and bound institutions. The code is carried along because
 * applying and opening the page both need it.
 */
export interface InstitutionCard {
  or_code: string;
  face: string;
  name: string;
  subhead: string;
  place: string;
}

export default definePage((ctx) => {
  const state = reactive({
    keyword: '',
    results: [] as InstitutionCard[],
    requests: [] as InstitutionCard[],
    bound: [] as InstitutionCard[],
    boundEmpty: false,
    texts: GROUP_TEXTS,
  });

  const card = (r: Record<string, unknown>): InstitutionCard => ({
    or_code: text(r.or_code),
    face: faceOf(ctx.config, r.or_buddha),
    name: text(r.or_name),
    subhead: `(${text(r.subhead)})`,
    place: `${text(r.county)}${text(r.address)}`,
  });

  async function loadRequests() {
    const r = await ctx.latest('requests')(ctx.api.getPNotice({ type: 1 }, { accept: [10005] }));
    // A stopped call and code 10005 both leave the requests shown so far untouched.
    if (!r || r.code === 10005) return;
    // The record check comes first because isPending reads a field of the row.
    state.requests = listOf(r.data)
      .filter((x) => isRecord(x) && isPending(x.status))
      .map(card);
  }

  async function loadBound() {
    const r = await ctx.latest('bound')(ctx.api.getOrKu());
    if (!r) return;
    const list = listOf(r.data).filter(isRecord);
    state.bound = list.map(card);
    // Counted after the filter, so a reply without usable records shows the empty state. A stopped
    // call returns earlier and is therefore not taken for "no institutions".
    state.boundEmpty = list.length === 0;
  }

  function loadData() {
    // The two loads run side by side and neither waits for the other, so one failing call does not
    // hold back the other list.
    void loadRequests();
    void loadBound();
  }

  async function searchGo() {
    const q = state.keyword;
    // The keyword is checked before anything is sent; a refused one clears the results and costs
    // no request.
    const refusal = searchRefusal(q);
    if (refusal) {
      state.results = [];
      return ctx.ui.toast(refusal);
    }
    const r = await ctx.latest('search')(ctx.api.searchOR({ or_code: q }, { accept: SEARCH_REFUSAL_CODES }));
    if (!r) return;
    // A code without an entry in SEARCH_REFUSALS is treated as a successful search. The entry's
    // clear flag decides whether earlier results go: 10005 empties the list, 10016 keeps it.
    const refused = SEARCH_REFUSALS[r.code];
    if (refused) {
      if (refused.clear) state.results = [];
      return ctx.ui.toast(refused.text);
    }
    state.results = listOf(r.data).filter(isRecord).map(card);
  }

  async function apply(row: InstitutionCard) {
    // The keys of BIND_REFUSALS serve as the accepted codes too, so an added entry is both let
    // through and given its text. Object keys are strings, hence the conversion to numbers.
    const codes = Object.keys(BIND_REFUSALS).map(Number);
    const r = await ctx.api.getOrBand({ or_code: row.or_code }, { accept: codes });
    if (!r) return;
    const refusal = BIND_REFUSALS[r.code];
    if (refusal) return ctx.ui.toast(refusal);
    ctx.ui.toast(GROUP_TEXTS.applied);
    // Waiting on ctx.clock lets tests step through the delay. The wait belongs to the function
    // given to ctx.once, which is thus unfinished until the reload starts.
    await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, APPLIED_MS));
    loadData();
  }

  return {
    state,
    onLoad() {
      loadData();
    },
    setKeyword(v: unknown) {
      state.keyword = typeof v === 'string' ? v : '';
    },
    searchGo,
    // The institution's code is part of the key, so applications to different institutions have
    // separate keys.
    apply: (row: InstitutionCard) => ctx.once(`apply:${row.or_code}`, () => apply(row)),
    open(row: InstitutionCard) {
      return ctx.nav.navigateTo(INSTITUTION_ROUTE, { orCode: row.or_code });
    },
  };
});
