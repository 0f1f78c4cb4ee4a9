// The consumer's goods search: a keyword field, the remembered history ("OldKeys"), the hot keywords,
// and the result cards that buy through the payment page.
import { reactive } from 'vue';
import { definePage, type PageCtx } from '@/shell/page';
import { ServerCode } from '@/shell/api/codes';
import { receivedGoods } from '@/supplies/goods';
import { supplyCard, type SupplyCard } from '../index/home';
import { toPay } from '../buy';
import '../api';

export const HISTORY_KEY = 'OldKeys';
export const HISTORY_SIZE = 10;

export const SEARCH_TEXTS = {
  placeholder: '默认关键字',
  search: '搜索',
  history: '历史搜索',
  hot: '热门搜索',
  hotHidden: '当前搜热门搜索已隐藏',
  noKeyword: '关键字不能为空',
  none: '暂无数据',
  clearAsk: '确定清除历史搜索记录？',
} as const;

/** Hot keywords when the build sets none: product, seller and place words of the demo's offer. */
export const DEFAULT_HOT_KEYWORDS = [
  '水彩',
  '字帖',
  '尤克里里',
  '科学实验',
  '绘本',
  '星河艺术中心',
  '厦门',
  '教具',
  '套装',
] as const;

/** The stored history: JSON text of a list of keyword texts; anything else reads as none. */
export function readHistory(raw: unknown): string[] {
  let v = raw;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const k of v) if (typeof k === 'string' && k !== '' && !out.includes(k)) out.push(k);
  return out.slice(0, HISTORY_SIZE);
}

/** The history after a search for `keyword`: it goes first, an equal entry leaves, at most ten stay. */
export const withKeyword = (history: readonly string[], keyword: string): string[] =>
  [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_SIZE);

function hotKeywords(ctx: PageCtx): string[] {
  const set = (ctx.config.hotKeywords ?? []).filter((k) => k.trim() !== '');
  return (set.length ? set : [...DEFAULT_HOT_KEYWORDS]).slice(0, 9);
}

export default definePage((ctx) => {
  const state = reactive({
    keyword: '',
    history: [] as string[],
    hot: [] as string[],
    hotHidden: false,
    showResults: false,
    results: [] as SupplyCard[],
    texts: SEARCH_TEXTS,
  });

  /** The list lives here and is written whole, so quick searches never lose a keyword. */
  function saveKeyword(keyword: string) {
    state.history = withKeyword(state.history, keyword);
    try {
      ctx.storage.set(HISTORY_KEY, JSON.stringify(state.history));
    } catch (e) {
      console.error('search history not stored', e);
    }
  }

  async function doSearch(word?: string): Promise<void> {
    const keyword = word ?? state.keyword;
    state.keyword = keyword;
    if (keyword === '') {
      ctx.ui.toast(SEARCH_TEXTS.noKeyword, { icon: 'none', duration: 2000 });
      state.showResults = false;
      return;
    }
    saveKeyword(keyword);
    const r = await ctx.latest('search')(ctx.api.ctSearchGd({ keyword }, { accept: [ServerCode.EMPTY] }));
    if (!r) return;
    if (r.code === ServerCode.EMPTY) {
      state.showResults = false;
      state.results = [];
      ctx.ui.toast(SEARCH_TEXTS.none, { icon: 'none', duration: 2000 });
      return;
    }
    state.results = receivedGoods(r.data).map(supplyCard);
    state.showResults = true;
  }

  return {
    state,
    onLoad() {
      const stored = ctx.storage.get<unknown>(HISTORY_KEY);
      state.history = stored === undefined ? [] : readHistory(stored);
      state.hot = hotKeywords(ctx);
    },
    setKeyword(v: string) {
      state.keyword = v;
    },
    doSearch,
    async clearHistory(): Promise<void> {
      const { confirm } = await ctx.ui.modal({ content: SEARCH_TEXTS.clearAsk });
      if (!confirm) return;
      state.history = [];
      ctx.storage.remove(HISTORY_KEY);
    },
    toggleHot() {
      state.hotHidden = !state.hotHidden;
    },
    buy(card: Pick<SupplyCard, 'goods'>) {
      return toPay(ctx, card.goods);
    },
  };
});
