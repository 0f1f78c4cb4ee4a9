// The institution's cooperating subjects: the list with its details popup and drop-down (delete,
// hide), and the add form with the catalogue, class-type and venue choices. After each change the
// stored list `orCoSubj` and the event `coSubj` follow the back-end's list.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import type { ServerReply } from '@/shell/api/types';
import { CHOOSE_LOCATION_ROUTE } from '@/shell/pages/choose-location';
import { unixText } from '@/shell/qk';
import { isRecord, listOf, text } from '@/shell/org/reply';

export const CHANGED_MS = 1500;

export const SUBJECT_TEXTS = {
  empty: '暂无合作科目',
  added: '课程新增成功',
  deleted: '删除成功',
  hidden: '操作成功',
  badList: '科目数据有误，请稍后重试',
  none: '暂无',
  noNote: '无',
} as const;

/** One subject of the institution as oSubjInfo sends it. */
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

/** A picker entry built from one subject. */
export interface SubjectOption {
  value: number;
  label: string;
  extra: { subjName: string; subjID: unknown };
}

export interface AddArgs {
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
  lat: unknown;
  long: unknown;
  sub_notes: string;
}

declare module '@/shell/api/types' {
  interface ApiContract {
    oSubjInfo: { args: never; reply: ServerReply<CooperatingSubject[]> };
    orClassType: { args: never; reply: ServerReply<{ id?: unknown; class_name?: string }[]> };
    oAddOrSubj: { args: AddArgs; reply: ServerReply };
    oDelSubj: { args: { subjects_id: unknown }; reply: ServerReply };
    oHideSubj: { args: { subjects_id: unknown }; reply: ServerReply };
  }
}

/** The picker entries of a subject list, in its order. */
export function subjectOptions(list: unknown): SubjectOption[] {
  return listOf(list)
    .filter(isRecord)
    .map((s, value) => ({
      value,
      label: [s.subjects_name, s.sub_title, s.class_type, s.class_name]
        .map((p, i) => (i === 0 ? text(p) : text(p) ? `/${text(p)}` : ''))
        .join(''),
      extra: { subjName: text(s.subjects_name), subjID: s.subjects_id },
    }));
}

/** The add form's checks in order: [field, message]. A value is present when its text is not empty. */
export const ADD_CHECKS: readonly [keyof SubjectForm, string][] = [
  ['course', '开课课程不能为空'],
  ['classType', '班级类型不能为空'],
  ['className', '班级名称不能为空'],
  ['studentNum', '学生人数不能为空'],
  ['period', '开课课时不能为空'],
  ['rates', '收费标准不能为空'],
  ['materials', '教材费用不能为空'],
];

/** The add form; the location chooser writes poiName, address, long and lat (and the region) into it. */
export interface SubjectForm {
  course: string;
  title: string;
  poiName: string;
  address: string;
  long: unknown;
  lat: unknown;
  classType: string;
  className: string;
  studentNum: string;
  period: string;
  rates: string;
  materials: string;
  notes: string;
  [field: string]: unknown;
}

export interface SubjectCard {
  id: unknown;
  name: string;
  colour: number;
  course: string;
  venue: string;
  classType: string;
  className: string;
  details: { label: string; value: string }[];
}

const emptyForm = (): SubjectForm => ({
  course: '',
  title: '',
  poiName: '',
  address: '',
  long: '',
  lat: '',
  classType: '',
  className: '',
  studentNum: '',
  period: '',
  rates: '',
  materials: '',
  notes: '',
});

export function subjectCard(s: CooperatingSubject): SubjectCard {
  const name = text(s.subjects_name);
  const venue = text(s.venue_title) || text(s.venue);
  const id = Number(s.subjects_id);
  return {
    id: s.subjects_id,
    name,
    colour: Number.isFinite(id) ? ((id % 5) + 5) % 5 : 0,
    course: text(s.sub_title) || name,
    venue,
    classType: text(s.class_type),
    className: text(s.class_name) || SUBJECT_TEXTS.none,
    details: [
      { label: '开课课程：', value: name },
      { label: '个性标题：', value: text(s.sub_title) },
      { label: '上课地点：', value: venue },
      { label: '班级类型：', value: text(s.class_type) },
      { label: '班级名称：', value: text(s.class_name) },
      { label: '学生人数：', value: `${text(s.student_num)}人` },
      { label: '开课课时：', value: `${text(s.period)}节/人` },
      { label: '收费标准：', value: `${text(s.rates)}元/人` },
      { label: '教材费用：', value: `${text(s.materials)}元/人` },
      { label: '备注信息：', value: text(s.sub_notes) || SUBJECT_TEXTS.noNote },
      { label: '添加日期：', value: unixText(s.reg_time) },
    ],
  };
}

export default definePage((ctx) => {
  const state = reactive({
    cards: [] as SubjectCard[],
    empty: false,
    catalogue: [] as string[],
    classTypes: [] as string[],
    /** The add form, first record of the form list (the location chooser writes into it). */
    formArr: [emptyForm()] as SubjectForm[],
    adding: false,
    menu: -1,
    detail: undefined as SubjectCard | undefined,
    texts: SUBJECT_TEXTS,
  });
  const form = () => state.formArr[0];

  async function loadList() {
    const r = await ctx.latest('list')(ctx.api.oSubjInfo(undefined, { accept: [10005] }));
    if (!r) return;
    const info = isRecord(r.or_info) ? r.or_info : {};
    const f = form();
    if (!f.poiName) {
      f.poiName = `${text(info.city)}${text(info.address)}`;
      f.lat = info.lat ?? '';
      f.long = info.long ?? '';
    }
    if (r.code === 10005) {
      state.cards = [];
      state.empty = true;
      return;
    }
    if (!Array.isArray(r.data)) return ctx.ui.toast(SUBJECT_TEXTS.badList);
    state.cards = r.data.filter(isRecord).map(subjectCard);
    state.empty = false;
  }

  /** After a change: the stored list and `coSubj` follow the back-end's list (200) or its empty answer (10005). */
  async function refresh() {
    const r = await ctx.api.oSubjInfo(undefined, { accept: [10005] });
    if (!r) return;
    let list: CooperatingSubject[];
    if (r.code === 10005) list = [];
    else if (Array.isArray(r.data)) list = r.data.filter(isRecord);
    else return;
    ctx.store.set('orCoSubj', list);
    ctx.events.emit('coSubj', list);
  }

  async function loadCatalogue() {
    const stored = ctx.store.list('subject');
    let list: unknown[] | undefined = stored;
    if (!list) {
      const r = await ctx.api.getSubj();
      if (!r || !Array.isArray(r.data)) return;
      list = r.data;
      ctx.store.set('subject', list);
    }
    state.catalogue = list.filter(isRecord).map((s) => text(s.course_name));
  }

  async function loadClassTypes() {
    let list: unknown[] | undefined = ctx.store.list('orClassType');
    if (!list) {
      const r = await ctx.api.orClassType();
      if (!r || !Array.isArray(r.data)) return;
      list = r.data;
      ctx.store.set('orClassType', list);
    }
    state.classTypes = list.filter(isRecord).map((c) => text(c.class_name));
  }

  function afterChange(toast: string) {
    ctx.ui.toast(toast, { icon: 'success' });
    ctx.clock.setTimeout(() => {
      void refresh();
      void loadList();
    }, CHANGED_MS);
  }

  async function add() {
    const f = form();
    for (const [field, message] of ADD_CHECKS) if (text(f[field]) === '') return ctx.ui.toast(message);
    state.adding = false;
    const r = await ctx.api.oAddOrSubj({
      subjects_name: f.course,
      sub_title: f.title,
      class_name: f.className,
      student_num: f.studentNum,
      period: f.period,
      rates: f.rates,
      class_type: f.classType,
      materials: f.materials,
      venue: text(f.address),
      venue_title: text(f.poiName),
      lat: f.lat,
      long: f.long,
      sub_notes: f.notes,
    });
    if (r) afterChange(SUBJECT_TEXTS.added);
  }

  async function removeOrHide(card: SubjectCard, kind: 'delete' | 'hide') {
    state.menu = -1;
    const title = kind === 'delete' ? '删除科目' : '隐藏科目';
    const verb = kind === 'delete' ? '确认删除' : '确认隐藏';
    const { confirm } = await ctx.ui.modal({ title, content: `${verb}${card.name}?`, showCancel: true });
    if (!confirm || !ctx.page.alive()) return;
    if (kind === 'hide') {
      const r = await ctx.api.oHideSubj({ subjects_id: card.id });
      if (r) afterChange(SUBJECT_TEXTS.hidden);
      return;
    }
    const r = await ctx.api.oDelSubj({ subjects_id: card.id }, { accept: [10032] });
    if (!r) return;
    if (r.code === 10032) return ctx.ui.toast(text(r.msg));
    afterChange(SUBJECT_TEXTS.deleted);
  }

  return {
    state,
    onLoad() {
      void loadList();
      void loadCatalogue();
      void loadClassTypes();
    },
    /** A tap anywhere on the page closes an open drop-down. */
    tapPage() {
      state.menu = -1;
    },
    openDetail(i: number) {
      state.menu = -1;
      state.detail = state.cards[i];
    },
    closeDetail() {
      state.detail = undefined;
    },
    /** The "more" mark: opens this card's drop-down, or closes any open one. */
    toggleMenu(i: number) {
      state.menu = state.menu === -1 ? i : -1;
    },
    remove: (i: number) => {
      const c = state.cards[i];
      return c ? ctx.once('change', () => removeOrHide(c, 'delete')) : undefined;
    },
    hide: (i: number) => {
      const c = state.cards[i];
      return c ? ctx.once('change', () => removeOrHide(c, 'hide')) : undefined;
    },
    openAdd() {
      state.menu = -1;
      state.adding = true;
    },
    closeAdd() {
      state.adding = false;
    },
    setField(field: keyof SubjectForm, value: unknown) {
      form()[field] =
        typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    },
    chooseCourse(i: number) {
      if (state.catalogue[i] !== undefined) form().course = state.catalogue[i];
    },
    chooseClassType(i: number) {
      if (state.classTypes[i] !== undefined) form().classType = state.classTypes[i];
    },
    chooseVenue: () => ctx.nav.navigateTo(CHOOSE_LOCATION_ROUTE),
    confirmAdd: () => ctx.once('add', add),
  };
});
