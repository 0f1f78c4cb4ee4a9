// A seller's supplies shelf: goods on sale and taken off sale, grouped by type with a keyword search,
// shelf actions from each card's menu, the audience choice and the add form. One model for the
// partnership's shelf and the institution's shelf for parents; the role table holds the differences.
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import type { Api } from '@/shell/api/types';
import type { Route } from '@/shell/routes';
import { filled } from '@/shell/forms/checks';
import type { StoreKey } from '@/shell/store';
import { listOf, num, text } from '@/shell/api/read';
import {
  GOODS_AUDIENCE,
  GOODS_LISTS,
  GOODS_UNITS,
  SHELF_ACTIONS,
  goodsCard,
  groupByType,
  receivedGoods,
  searchGroup,
  toOptionList,
  type Goods,
  type GoodsAudience,
  type GoodsListType,
  type GoodsShelfState,
  type GoodsType,
  type TypeGroup,
} from './goods';
import { wholeCount, yuanToCents } from '@/shell/money';

import type { GoodsAddArgs } from './api';
import { cooperatingSubjects, subjectLabel } from '@/shell/timetable/org-options';

/**
 * Adds the event to the shared event map, so that ctx.events knows its name and payload. The
 * entries stay unknown and are read field by field in subjectOptions.
 */
declare module '@/shell/events' {
  interface AppEvents {
    /** The institution's fresh list of cooperating subjects. */
    coSubj: unknown[];
  }
}

export const VIEWER_ROUTE: Route = 'pages/public/tcpdf';

/**
 * One choice in the audience picker. The value is what gets stored; it serves as goods_port only
 * where the role sends its audience.
 */
interface AudienceEntry {
  value: number;
  label: string;
  /** Title suffix of the add form; none for a single audience. */
  suffix?: string;
}

/**
 * Result codes that should come back to the caller as an answer, so that it can handle them
 * itself.
 */
type ListOpts = { accept: number[] };

/**
 * The differences between the two shelves, read by shelfPage instead of branching on the role. add
 * and put are names of API methods, looked up on ctx.api at the time of the call.
 */
export interface ShelfRole {
  route: Route;
  role: '2' | '3';
  /** The goods of a tab; the partnership's lists are asked for one audience. */
  list: (
    api: Api,
    type: GoodsListType,
    audience: number,
    o: ListOpts,
  ) => ReturnType<Api['pGetGoodsResource']>;
  add: 'ptAddGoodsResource' | 'orAddGoodsResource';
  put: 'ptPutGoodsResource' | 'orPutGoodsResource';
  audiences: AudienceEntry[];
  /** Where the chosen audience is kept. */
  audienceKey: StoreKey;
  record: Route;
  /** The `resid` the sales records get for an audience. */
  recordResid: (audience: number) => number;
  /** The goods go to the chosen audience (`goods_port`); else every goods goes to parents. */
  sendsAudience: boolean;
  /**
   * Starting value of the form's is_child: 1 is switched off, 2 is switched on.
   */
  childStart: 1 | 2;
  /** The add form names one of the institution's subjects. */
  subjects: boolean;
}

/**
 * The audience whose goods may carry the child setting, and the fixed goods_port of the
 * institution's shelf.
 */
const PARENTS: GoodsAudience = 3;

/**
 * byRoute uses this table to find the row for the page that is opened, so a row's route has to
 * match the page's own.
 */
export const SHELF_ROLES: Record<string, ShelfRole> = {
  partnership: {
    route: 'pages/partnership/uc/combo',
    role: '3',
    // The chosen audience goes along as goods_port, so a change of audience needs new lists for
    // both tabs.
    list: (api, type, audience, o) => api.pGetGoodsResource({ type, goods_port: audience }, o),
    add: 'ptAddGoodsResource',
    put: 'ptPutGoodsResource',
    audiences: ([1, 2, 3] as const).map((v) => ({ value: v, ...GOODS_AUDIENCE[v] })),
    audienceKey: 'ptResID',
    record: 'pages/partnership/uc/record',
    recordResid: (a) => a,
    sendsAudience: true,
    childStart: 1,
    subjects: false,
  },
  institution: {
    route: 'pages/institution/uc/combop',
    role: '2',
    // The audience is dropped here; the request names the tab's type alone.
    list: (api, type, _audience, o) => api.orGetGoodsResource({ type }, o),
    add: 'orAddGoodsResource',
    put: 'orPutGoodsResource',
    audiences: [{ value: 1, label: GOODS_AUDIENCE[3].label }],
    audienceKey: 'orResID',
    record: 'pages/institution/uc/record',
    // Ignores the audience: the single entry's value 1 exists for the picker and is not what the
    // records page gets.
    recordResid: () => 5,
    sendsAudience: false,
    childStart: 2,
    subjects: true,
  },
};

export const SHELF_TEXTS = {
  empty: '暂无数据',
  added: '补给新增成功',
  deleted: '删除成功',
  done: '操作成功',
  copied: '口令已复制',
  copyFailed: '复制失败',
  addTitle: '新增补给',
} as const;

/** The add form's checks in order; the first failing text is shown alone. */
export const ADD_TEXTS = {
  title: '补给标题不能为空',
  type: '补给类型不能为空',
  money: '补给金额不能为空',
  moneyBad: '请输入正确的补给金额',
  count: '补给课时不能为空',
  countBad: '请输入正确的补给数量',
  intro: '补给介绍不能为空',
  attachment: '附件名称不能为空',
  word: '口令不能少于4个字符',
} as const;

/**
 * Names the field that opened the shared bottom picker; pickerColumns, pickerStart and picked
 * branch on it.
 */
export type PickerKind = 'audience' | 'type' | 'unit' | 'subject';

/**
 * value is the position in the list, while subjects_id is what the add request sends.
 */
export interface SubjectOption {
  label: string;
  value: number;
  subjects_id: unknown;
}

/**
 * Turns a raw subject list into picker options. The id is taken from subjects_id, or from id when
 * that is null or undefined, so an id of 0 is kept.
 */
export function subjectOptions(list: unknown): SubjectOption[] {
  return listOf<Record<string, unknown>>(list).map((s, i) => ({
    label: subjectLabel(s),
    value: i,
    subjects_id: s.subjects_id ?? s.id,
  }));
}

/**
 * The state of one tab. list is what the page draws, derived from all or from one group of
 * classify.
 */
interface ShelfTab {
  type: GoodsListType;
  label: string;
  /** Every goods of the last answer. */
  all: Goods[];
  /** The goods shown. */
  list: Goods[];
  /**
   * The groups behind the tags. tagCur is a position in this array, and both tag choice and search
   * read from it.
   */
  classify: TypeGroup[];
  tagCur: number;
  keyword: string;
  /** The back-end answered 10005. */
  empty: boolean;
  /** The last search matched nothing. */
  noMatch: boolean;
}

/**
 * The form as typed: amounts and counts stay strings until addSure converts them. The values
 * survive an add, so the next one starts from them.
 */
export interface AddForm {
  goods_title: string;
  sub_title: string;
  typeLabel: string;
  type_id: number | string | undefined;
  money: string;
  accessory_path: string;
  gd_word: string;
  size: string;
  color: string;
  goods_count: string;
  goods_intro: string;
  unit: string;
  /**
   * Set together with childOn by switchChild: 2 while the switch is on, 1 while it is off.
   */
  is_child: 1 | 2;
  attachOn: boolean;
  wordOn: boolean;
  childOn: boolean;
  subjectLabel: string;
  subjects_id: unknown;
  subjectIndex: number;
}

/**
 * Builds the page model for one role: reactive state, loaders and the methods the template calls.
 * Lists flow from loadData into a tab's groups, and from there into the shown list through tags
 * and search.
 */
export function shelfPage(ctx: PageCtx, row: ShelfRole) {
  const state = reactive({
    audience: row.audiences[0].value,
    audiences: row.audiences,
    tabs: GOODS_LISTS.map((l): ShelfTab => ({
      ...l,
      all: [],
      list: [],
      classify: [],
      tagCur: 0,
      keyword: '',
      empty: false,
      noMatch: false,
    })),
    current: 0,
    /** The goods whose menu is open. */
    menuOpen: undefined as string | undefined,
    types: [] as GoodsType[],
    subjects: [] as SubjectOption[],
    units: [...GOODS_UNITS],
    addShow: false,
    form: {
      goods_title: '',
      sub_title: '',
      typeLabel: '',
      type_id: undefined,
      money: '',
      accessory_path: '',
      gd_word: '',
      size: '',
      color: '',
      goods_count: '',
      goods_intro: '',
      unit: GOODS_UNITS[0],
      is_child: row.childStart,
      attachOn: false,
      wordOn: false,
      childOn: row.childStart === 2,
      subjectLabel: '',
      subjects_id: undefined,
      subjectIndex: 0,
    } as AddForm,
    texts: SHELF_TEXTS,
    withSubjects: row.subjects,
    /** The single-column picker open at the bottom, if any. */
    picker: undefined as PickerKind | undefined,
  });

  // Falls back to the first entry, so the label and the title can be read for any audience value.
  const audienceEntry = () => row.audiences.find((a) => a.value === state.audience) ?? row.audiences[0];
  /** The goods' audience: the chosen one on the partnership's shelf, parents on the institution's. */
  const goodsPort = () => (row.sendsAudience ? state.audience : PARENTS);

  function buildSubjects(list: unknown) {
    state.subjects = subjectOptions(list);
  }

  // When no list comes back the present options stay as they are.
  async function loadSubjects() {
    const list = await cooperatingSubjects(ctx);
    if (list) buildSubjects(list);
  }

  // Loads one tab and rebuilds its groups. Subjects are fetched alongside without waiting, so a
  // slow subject answer does not hold up the goods.
  async function loadData(type: GoodsListType) {
    const tab = state.tabs.find((t) => t.type === type)!;
    if (row.subjects) void loadSubjects();
    // The key contains the type, so the two requests of reloadBoth are tracked apart. Code 10005
    // is accepted because it means an empty tab here, not a failure.
    const r = await ctx.latest(`tab${type}`)(row.list(ctx.api, type, state.audience, { accept: [10005] }));
    // Without an answer the tab keeps what it had. A tab never filled then has no goods and no
    // empty flag, which makes changeTab ask again on the next visit.
    if (!r) return;
    tab.all = [];
    tab.list = [];
    // The old tag position may point to another type, or past the end, once the groups are
    // rebuilt.
    tab.tagCur = 0;
    tab.noMatch = false;
    if (r.code === 10005) {
      tab.empty = true;
      tab.classify = [];
      return;
    }
    // Cleared explicitly, since an earlier answer may have marked the tab empty.
    tab.empty = false;
    tab.all = receivedGoods(r.data);
    // A separate array over the same goods objects, so replacing the shown list leaves all
    // untouched.
    tab.list = [...tab.all];
    tab.classify = groupByType(tab.all);
  }

  const reloadBoth = () => Promise.all([loadData(1), loadData(2)]);

  // Returns false so that a check can show its text and fail in one statement.
  function stopAt(text: string): false {
    ctx.ui.toast(text);
    return false;
  }

  // Stops at the first failing check. addSure relies on a true result: it uses the type id and the
  // converted amount and count without testing them again.
  function checkForm(f: AddForm): boolean {
    if (f.goods_title === '') return stopAt(ADD_TEXTS.title);
    // Both halves are needed, because the request sends the id and the title.
    if (f.type_id === undefined || f.typeLabel === '') return stopAt(ADD_TEXTS.type);
    if (f.money === '') return stopAt(ADD_TEXTS.money);
    // An undefined conversion means the amount is unusable: '1.234', '0' and '-5' stop here,
    // '19.99' gives 1999.
    if (yuanToCents(f.money) === undefined) return stopAt(ADD_TEXTS.moneyBad);
    if (f.goods_count === '') return stopAt(ADD_TEXTS.count);
    if (wholeCount(f.goods_count) === undefined) return stopAt(ADD_TEXTS.countBad);
    if (f.goods_intro === '') return stopAt(ADD_TEXTS.intro);
    // Looked at while the switch is on; otherwise addSure sends an empty path anyway.
    if (f.attachOn && !filled(f.accessory_path)) return stopAt(ADD_TEXTS.attachment);
    // Four characters are enough: 'abc' is refused, 'abcd' passes.
    if (f.wordOn && f.gd_word.length < 4) return stopAt(ADD_TEXTS.word);
    return true;
  }

  return {
    state,
    // The stored audience has to be restored before the first load, because the list request reads
    // it from the state.
    onLoad() {
      const stored = num(ctx.store.get(row.audienceKey));
      // A stored value that matches none of the role's audiences is ignored, which leaves the
      // first entry in force.
      if (row.audiences.some((a) => a.value === stored)) state.audience = stored;
      if (row.subjects) ctx.events.on('coSubj', (list) => buildSubjects(list));
      // Runs beside the goods load. An empty or missing catalogue leaves types empty, and the form
      // then stops at the type check.
      void ctx.api.pGetGoodsType().then((r) => {
        const list = listOf<GoodsType>(r?.data);
        if (list.length) state.types = list;
      });
      // Loads the on-sale tab; the other one waits for its first visit in changeTab.
      void loadData(1);
    },
    onNavigationBarButtonTap() {
      void ctx.nav.navigateTo(row.record, { tcur: 1, resid: row.recordResid(state.audience) });
    },
    loadData,
    openPicker(kind: PickerKind) {
      state.picker = kind;
    },
    closePicker() {
      state.picker = undefined;
    },
    /** The open picker's entries. */
    pickerColumns(): { text: string; value: number }[] {
      // Gives the entries their positions as values, the same positions that picked passes on to
      // the choose methods.
      const column = (labels: string[]) => labels.map((text, value) => ({ text, value }));
      if (state.picker === 'audience') return column(state.audiences.map((a) => a.label));
      if (state.picker === 'type') return column(state.types.map((t) => text(t.type_title)));
      if (state.picker === 'unit') return column([...state.units]);
      // The remaining case: the subject picker, and also the result while no picker is open.
      return column(state.subjects.map((x) => x.label));
    },
    /** The position the open picker starts at. */
    pickerStart(): number[] {
      // Uses this, as picked does, so these methods must be called on the model and not detached
      // from it.
      if (state.picker === 'audience') return [this.audienceIndex()];
      if (state.picker === 'type') return [this.typeIndex()];
      if (state.picker === 'unit') return [this.unitIndex()];
      return [state.form.subjectIndex];
    },
    /** The open picker's choice confirmed. */
    picked(index: number) {
      // Read before the picker is cleared, since the kind decides which field gets the choice. The
      // choose methods ignore a position outside their list.
      const kind = state.picker;
      state.picker = undefined;
      if (kind === 'audience') this.chooseAudience(index);
      else if (kind === 'type') this.chooseType(index);
      else if (kind === 'unit') this.chooseUnit(index);
      else if (kind === 'subject') this.chooseSubject(index);
    },
    /** What a goods card shows. */
    card: goodsCard,
    /** The add form's title. */
    addTitle(): string {
      // A suffix goes in parentheses, as in 新增补给(学生家长); a role that does not send its audience
      // gets the bare title.
      const suffix = audienceEntry().suffix;
      return row.sendsAudience && suffix ? `${SHELF_TEXTS.addTitle}(${suffix})` : SHELF_TEXTS.addTitle;
    },
    audienceLabel: () => audienceEntry().label,
    /** A pane has slid in: a tab with nothing loaded yet is loaded. */
    changeTab(index: number) {
      const tab = state.tabs[index];
      if (!tab) return;
      state.current = index;
      state.menuOpen = undefined;
      // Goods or an empty flag both count as loaded, so returning to such a tab sends no request.
      if (!tab.all.length && !tab.empty) void loadData(tab.type);
    },
    changeTag(index: number) {
      const tab = state.tabs[state.current];
      if (!tab.classify[index]) return;
      tab.tagCur = index;
      // Shows the group unfiltered, even if a keyword is still typed; the keyword applies again at
      // the next search.
      tab.list = [...tab.classify[index].data];
      tab.noMatch = false;
    },
    grabble() {
      const tab = state.tabs[state.current];
      // Searches the group of the current tag rather than the shown list, so a second search is
      // not limited to the matches of the first.
      tab.list = searchGroup(tab.classify[tab.tagCur], tab.keyword);
      // An empty keyword is no search, so an empty group does not count as "no match".
      tab.noMatch = tab.keyword !== '' && tab.list.length === 0;
    },
    /** A tap on a card opens or closes its details; with a menu open it only closes the menu. */
    toggleCard(g: Goods) {
      if (state.menuOpen !== undefined) {
        state.menuOpen = undefined;
        return;
      }
      // The open state sits on the goods object itself, not in the tab.
      g.iState = !g.iState;
    },
    toggleMenu(g: Goods) {
      // Any open menu is closed first, whichever goods it belongs to. The id is kept as text, so
      // goods 5 is stored as '5'.
      state.menuOpen = state.menuOpen === undefined ? text(g.goodsid) : undefined;
    },
    closeMenu() {
      state.menuOpen = undefined;
    },
    /** The entries of a card's menu on the tab shown. */
    menuEntries(): GoodsShelfState[] {
      // Deletion (3) is offered on both tabs; the second entry is the status the goods can move to
      // from the tab shown.
      return state.tabs[state.current].type === 1 ? [3, 2] : [3, 1];
    },
    // Asks for confirmation, sends the new status, then reloads after the success toast. A
    // cancelled modal ends it before anything is sent.
    async shelfAction(g: Goods, action: GoodsShelfState) {
      state.menuOpen = undefined;
      const a = SHELF_ACTIONS[action];
      // Taken before the modal is awaited, so the request concerns the goods that was tapped.
      const goodsid = g.goodsid;
      const { confirm } = await ctx.ui.modal({
        title: a.text,
        content: `确认${a.verb}${text(g.goods_title)}?`,
      });
      if (!confirm) return;
      // One key covers every card and action. Code 10032 is accepted for a deletion alone, where
      // the back-end may refuse with its own text.
      const r = await ctx.once('shelf', () =>
        ctx.api[row.put]({ goodsid, gd_status: action }, { accept: action === 3 ? [10032] : [] }),
      );
      if (!r) return;
      if (r.code === 10032) {
        // The back-end's message explains the refusal; the fixed text steps in when it is empty.
        ctx.ui.toast(text(r.msg) || '删除失败');
        return;
      }
      ctx.ui.toast(action === 3 ? SHELF_TEXTS.deleted : SHELF_TEXTS.done, { icon: 'success' });
      ctx.clock.setTimeout(() => {
        // A deletion affects just the list shown, while a status change moves the goods from one
        // tab to the other.
        if (action === 3) void loadData(state.tabs[state.current].type);
        else void reloadBoth();
      }, 1500);
    },
    async copyWord(g: Goods) {
      const ok = await ctx.device.clipboard.write(text(g.gd_word));
      // The page may have been left while the clipboard was being written, and a toast would then
      // appear on another page.
      if (!ctx.page.alive()) return;
      if (ok) ctx.ui.toast(SHELF_TEXTS.copied, { icon: 'success' });
      else ctx.ui.toast(SHELF_TEXTS.copyFailed);
    },
    openAttachment(g: Goods) {
      return ctx.nav.navigateTo(VIEWER_ROUTE, { t: ctx.clock.now(), goodsid: text(g.goodsid) });
    },
    /** The audience picker's entries and the position it opens at. */
    audienceIndex: () =>
      Math.max(
        0,
        row.audiences.findIndex((a) => a.value === state.audience),
      ),
    // Sets the audience before reloading, as both requests read it from the state. It is stored as
    // text, and onLoad turns it back into a number.
    chooseAudience(index: number) {
      const a = row.audiences[index];
      if (!a) return;
      state.audience = a.value;
      ctx.store.set(row.audienceKey, String(a.value));
      void reloadBoth();
    },
    /** The child row shows while the goods go to parents. */
    childRowShown: () => goodsPort() === PARENTS,
    openAdd() {
      // Opens the form with the values it still holds; nothing is reset here.
      state.addShow = true;
    },
    closeAdd() {
      state.addShow = false;
    },
    switchAttachment(on: boolean) {
      state.form.attachOn = on;
      // Switching off drops the typed path, so switching on again starts from an empty field.
      if (!on) state.form.accessory_path = '';
    },
    switchWord(on: boolean) {
      state.form.wordOn = on;
      if (!on) state.form.gd_word = '';
    },
    switchChild(on: boolean) {
      state.form.childOn = on;
      state.form.is_child = on ? 2 : 1;
    },
    /** The type picker opens at the chosen type's position, else at the first. */
    typeIndex(): number {
      // Compares ids as text, so the number 3 and the string '3' are the same type.
      const i = state.types.findIndex((t) => text(t.type_id) === text(state.form.type_id));
      return i < 0 ? 0 : i;
    },
    chooseType(index: number) {
      const t = state.types[index];
      if (!t) return;
      // Id and label are set together, because checkForm requires both and the request sends both.
      state.form.type_id = t.type_id;
      state.form.typeLabel = text(t.type_title);
    },
    // A unit that is not in the list gives -1, which is raised to the first position.
    unitIndex: () => Math.max(0, GOODS_UNITS.indexOf(state.form.unit as (typeof GOODS_UNITS)[number])),
    chooseUnit(index: number) {
      if (GOODS_UNITS[index]) state.form.unit = GOODS_UNITS[index];
    },
    chooseSubject(index: number) {
      const s = state.subjects[index];
      if (!s) return;
      // The position is kept so that the picker opens at this subject next time; label and id go
      // into the request.
      state.form.subjectIndex = index;
      state.form.subjectLabel = s.label;
      state.form.subjects_id = s.subjects_id;
    },
    // Checks the form, normalises the options, sends the goods and schedules the reload. A failed
    // check leaves the form open.
    async addSure() {
      const f = state.form;
      if (!checkForm(f)) return;
      state.addShow = false;
      // Rewrites the field itself, so the form shows the normalised list afterwards: 'S/160;M/165'
      // becomes ',S/160,M/165,'. An empty field is left alone.
      if (f.size !== '') f.size = toOptionList(f.size);
      if (f.color !== '') f.color = toOptionList(f.color);
      const port = goodsPort();
      const args: GoodsAddArgs = {
        type_id: f.type_id!,
        type_title: f.typeLabel,
        goods_title: f.goods_title,
        sub_title: f.sub_title,
        goods_money: yuanToCents(f.money)!,
        goods_intro: f.goods_intro,
        goods_count: wholeCount(f.goods_count)!,
        goods_unit: f.unit,
        goods_port: port as GoodsAudience,
        size: f.size,
        color: f.color,
        accessory_path: f.attachOn ? f.accessory_path : '',
        gd_word: f.wordOn ? f.gd_word : '',
        // Goods for teachers and institutions name no child, so that they stay buyable.
        is_child: port === PARENTS ? f.is_child : 1,
      };
      // Only a role with subjects adds these two fields. Without a choice they are null and an
      // empty label.
      if (row.subjects) {
        args.subjects_id = f.subjects_id ?? null;
        args.subjects_name = f.subjects_id === undefined ? '' : f.subjectLabel;
      }
      const r = await ctx.once('add', () => ctx.api[row.add](args));
      // No answer means no success toast and no reload; the typed values are still in the form.
      if (!r) return;
      ctx.ui.toast(SHELF_TEXTS.added, { icon: 'success' });
      // Reloads the on-sale tab, where the new goods appears; the off-sale list is not affected by
      // an add.
      ctx.clock.setTimeout(() => void loadData(1), 1500);
    },
  };
}

export default defineRolePage(byRoute(SHELF_ROLES), shelfPage);
