// A partnership's goods offered to a teacher or an institution, grouped by type with a keyword
// search; buying hands the goods to the payment page, after its pass phrase where it has one.
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import type { Route } from '@/shell/routes';
import { openPayment, type PayBuyer } from '@/payments/handoff';
import { text } from '@/shell/api/read';
import { goodsCard, groupByType, receivedGoods, searchGroup, type Goods, type TypeGroup } from './goods';

export interface CatalogueRole {
  route: Route;
  list: 'tcGetPtGoodsResource' | 'oGetPtGoodsResource';
  isid: PayBuyer;
  orders: Route;
  /** Where the mark "(有附件)" stands: behind the heading or behind the introduction. */
  markAfter: 'heading' | 'intro';
}

export const CATALOGUE_ROLES: Record<string, CatalogueRole> = {
  teacher: {
    route: 'pages/teacher/uc/combo',
    list: 'tcGetPtGoodsResource',
    isid: '1',
    orders: 'pages/teacher/uc/myorder',
    markAfter: 'heading',
  },
  institution: {
    route: 'pages/institution/uc/combo',
    list: 'oGetPtGoodsResource',
    isid: '2',
    orders: 'pages/institution/uc/myorder',
    markAfter: 'intro',
  },
};

export const CATALOGUE_TEXTS = {
  empty: '暂无教学补给',
  wordEmpty: '口令不能为空',
  wordWrong: '口令输入有误',
  loading: '载入中',
  attachment: '(有附件)',
} as const;

export function cataloguePage(ctx: PageCtx, role: CatalogueRole) {
  const state = reactive({
    comArr: [] as Goods[],
    classify: [] as TypeGroup[],
    tagCur: 0,
    keyword: '',
    noItem: false,
    wordShow: false,
    vWord: '',
    markAfter: role.markAfter,
    texts: CATALOGUE_TEXTS,
  });
  /** The goods waiting for its pass phrase. */
  let setItem: Goods | undefined;

  const toPay = (g: Goods) => openPayment(ctx, g, role.isid);

  return {
    state,
    async onLoad(q: Record<string, string>) {
      const r = await ctx.api[role.list]({ partner_code: q.ptcode ?? '' }, { accept: [10005] });
      if (!r) return;
      if (r.code === 10005) {
        state.noItem = true;
        return;
      }
      const list = receivedGoods(r.data);
      if (!list.length) return;
      state.noItem = false;
      state.comArr = list;
      state.classify = groupByType(list);
      state.tagCur = 0;
    },
    onNavigationBarButtonTap() {
      void ctx.nav.navigateTo(role.orders);
    },
    changeTag(index: number) {
      const g = state.classify[index];
      if (!g) return;
      state.tagCur = index;
      state.comArr = [...g.data];
      state.noItem = false;
    },
    grabble() {
      state.comArr = searchGroup(state.classify[state.tagCur], state.keyword);
      state.noItem = state.keyword !== '' && state.comArr.length === 0;
    },
    /** What a goods card shows. */
    card: goodsCard,
    toggle(g: Goods) {
      g.iState = !g.iState;
    },
    /** "购买": straight to the payment page, or the pass-phrase popup first. */
    buy(g: Goods) {
      if (text(g.gd_word) === '') return toPay(g);
      setItem = g;
      state.wordShow = true;
      return undefined;
    },
    closeWord() {
      state.wordShow = false;
    },
    wordSure() {
      if (!setItem) return;
      if (state.vWord === '') return ctx.ui.toast(CATALOGUE_TEXTS.wordEmpty);
      if (state.vWord !== text(setItem.gd_word)) {
        state.vWord = '';
        return ctx.ui.toast(CATALOGUE_TEXTS.wordWrong);
      }
      const g = setItem;
      state.wordShow = false;
      ctx.ui.showLoading(CATALOGUE_TEXTS.loading);
      ctx.clock.setTimeout(() => {
        ctx.ui.hideLoading();
        void toPay(g);
      }, 1500);
    },
  };
}

export default defineRolePage(byRoute(CATALOGUE_ROLES), cataloguePage);
