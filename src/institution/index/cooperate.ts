// The institution's cooperating subjects: the list with its detail popup and drop-down, the add
// form with the catalogue, class-type and location pickers, deletion and hiding.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { ServerCode } from '@/shell/api/codes';
import { isRecord, listOf, text } from '@/shell/api/read';
import { unixText } from '@/shell/qk';
import { CHOOSE_LOCATION_ROUTE } from '@/shell/pages/choose-location';
import type { AddSubjectArgs, CooperatingSubject } from '../api';
import { withCatalogue } from '@/shell/subjects';

/**
 * The view gets these through `state.texts`, while the code also uses some as fallbacks, modal
 * titles and toasts.
 */
export const TEXTS = {
  empty: '暂无合作科目',
  emptyPicture: '/static/nothing.png',
  add: '新增课程',
  confirm: '确 认',
  popupTitle: '课程信息',
  delete: '删除科目',
  hide: '隐藏科目',
  added: '课程新增成功',
  deleted: '删除成功',
  hidden: '操作成功',
  noClassName: '暂无',
  noNote: '无',
  cardTitle: '开课课程：',
  cardVenue: '上课地点：',
  cardType: '班级类型：',
  cardClass: '班级名称：',
  coursePlaceholder: '请选择开课课程',
  typePlaceholder: '请选择班级类型',
} as const;

/** The add form's fields in the order of the form, with their labels, kinds, placeholders and suffixes. */
export const FORM_FIELDS = [
  { key: 'course', label: '开课课程:', kind: 'catalogue', placeholder: '请选择开课课程', suffix: '' },
  { key: 'title', label: '个性标题:', kind: 'text', placeholder: '个性课程名称或校区名称', suffix: '' },
  { key: 'venueTitle', label: '上课地点:', kind: 'location', placeholder: '', suffix: '' },
  { key: 'classType', label: '班级类型:', kind: 'classType', placeholder: '请选择班级类型', suffix: '' },
  { key: 'className', label: '班级名称:', kind: 'text', placeholder: '请输入班级名称', suffix: '' },
  { key: 'studentNum', label: '每班生数:', kind: 'number', placeholder: '请输入每班学生数', suffix: '人/班' },
  { key: 'period', label: '开课课时:', kind: 'number', placeholder: '请输入开课课时', suffix: '节/人' },
  { key: 'rates', label: '收费标准:', kind: 'number', placeholder: '请输入收费标准', suffix: '元/人' },
  { key: 'materials', label: '教材费用:', kind: 'number', placeholder: '请输入教材费用', suffix: '元/人' },
  { key: 'notes', label: '备注信息:', kind: 'text', placeholder: '请输入备注信息', suffix: '' },
] as const;

/**
 * The form as typed. Every field is a string, numbers and position included, so the required check
 * can trim each one and the add call can pass them on unchanged. `venueTitle` is the place's name
 * and `venue` its address.
 */
export interface SubjectForm {
  course: string;
  title: string;
  venueTitle: string;
  venue: string;
  long: string;
  lat: string;
  classType: string;
  className: string;
  studentNum: string;
  period: string;
  rates: string;
  materials: string;
  notes: string;
}

/**
 * Ties `input` and `REQUIRED` to the form, so renaming a field breaks them at compile time.
 */
export type FormKey = keyof SubjectForm;

/** The required fields in the order they are checked, with the toast of each. */
export const REQUIRED: readonly [FormKey, string][] = [
  ['course', '开课课程不能为空'],
  ['classType', '班级类型不能为空'],
  ['className', '班级名称不能为空'],
  ['studentNum', '学生人数不能为空'],
  ['period', '开课课时不能为空'],
  ['rates', '收费标准不能为空'],
  ['materials', '教材费用不能为空'],
];

/**
 * `subjectCard` takes an id modulo 5 to choose from these, so the number of colours and that 5
 * must change together.
 */
export const BADGE_COLOURS = ['#1989fa', '#07c160', '#ff976a', '#ee0a24', '#7232dd'] as const;

/** After a change, its toast stays this long before the list is fetched again. */
export const CHANGE_DELAY_MS = 1500;

/**
 * A subject ready for display, with its fallbacks applied. A card's position in the list is the
 * index the page's methods take, so cards must not be sorted or filtered apart from the subjects.
 */
export interface SubjectCard {
  id: string;
  name: string;
  colour: string;
  title: string;
  venue: string;
  classType: string;
  className: string;
}

/**
 * A function rather than a shared constant, so each page instance edits an object of its own.
 */
const emptyForm = (): SubjectForm => ({
  course: '',
  title: '',
  venueTitle: '',
  venue: '',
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

/**
 * The place's name if there is one, otherwise its address; card and popup share this choice.
 */
const venueOf = (s: CooperatingSubject) => text(s.venue_title) || text(s.venue);

/** One card of the list. */
export function subjectCard(s: CooperatingSubject): SubjectCard {
  const id = text(s.subjects_id);
  const n = Number(id);
  // The same id gets the same colour on each load. Id 7 gives index 2; a negative id such as -1
  // gives -1 in JavaScript's `%`, and adding 5 before the second `%` makes it 4. An id that is not
  // a whole number takes the first colour.
  const colour = BADGE_COLOURS[Number.isInteger(n) ? ((n % 5) + 5) % 5 : 0];
  return {
    id,
    name: text(s.subjects_name),
    colour,
    title: text(s.sub_title) || text(s.subjects_name),
    venue: venueOf(s),
    classType: text(s.class_type),
    className: text(s.class_name) || TEXTS.noClassName,
  };
}

/** The rows of a subject's detail popup. */
export function detailRows(s: CooperatingSubject): [string, string][] {
  // Units are appended to the value as it is, so 12 students read "12人". The class name has no
  // filler here, unlike on the card.
  return [
    ['开课课程：', text(s.subjects_name)],
    ['个性标题：', text(s.sub_title)],
    ['上课地点：', venueOf(s)],
    ['班级类型：', text(s.class_type)],
    ['班级名称：', text(s.class_name)],
    ['学生人数：', `${text(s.student_num)}人`],
    ['开课课时：', `${text(s.period)}节/人`],
    ['收费标准：', `${text(s.rates)}元/人`],
    ['教材费用：', `${text(s.materials)}元/人`],
    ['备注信息：', text(s.sub_notes) || TEXTS.noNote],
    ['添加日期：', unixText(s.reg_time)],
  ];
}

export default definePage((ctx) => {
  // `subjects` and `cards` run in parallel, and `menu` and `detail` are indexes into both. `form`
  // outlives the popup: neither opening, closing nor sending clears it.
  const state = reactive({
    subjects: [] as CooperatingSubject[],
    cards: [] as SubjectCard[],
    empty: false,
    /** The card whose drop-down is open. */
    menu: undefined as number | undefined,
    /** The card whose detail popup is open. */
    detail: undefined as number | undefined,
    detailRows: [] as [string, string][],
    addOpen: false,
    form: emptyForm(),
    catalogue: [] as string[],
    classTypes: [] as { id: string; name: string }[],
    picker: undefined as 'catalogue' | 'classType' | undefined,
    texts: TEXTS,
    fields: FORM_FIELDS,
  });

  // Sets the three list fields together, so the indexes keep pointing at the same subject in
  // `subjects` and `cards`.
  function setList(list: CooperatingSubject[]) {
    state.subjects = list;
    state.cards = list.map(subjectCard);
    state.empty = list.length === 0;
  }

  /** The subjects; the default venue from `or_info` while the form has none. */
  async function loadList(): Promise<void> {
    // EMPTY is accepted so that "no subjects" arrives here as an answer. Without any answer the
    // function ends and the list on screen stays.
    const r = await ctx.latest('list')(ctx.api.oSubjInfo(undefined, { accept: [ServerCode.EMPTY] }));
    if (!r) return;
    // Read before the code is looked at, because an EMPTY answer can carry `or_info` too.
    const info = isRecord(r.or_info) ? r.or_info : {};
    // The title decides for all three fields, so name and position stay from one source. A reload
    // after a change therefore does not overwrite a place the user has chosen. The address goes
    // into the title, and `venue` stays as it was.
    if (!state.form.venueTitle) {
      state.form.venueTitle = `${text(info.city)}${text(info.address)}`;
      state.form.lat = text(info.lat);
      state.form.long = text(info.long);
    }
    setList(r.code === ServerCode.EMPTY ? [] : listOf<CooperatingSubject>(r.data));
  }

  /** After a change: the fresh list is persisted and announced, but only from an answer that has it. */
  async function refresh(): Promise<void> {
    const r = await ctx.api.oSubjInfo(undefined, { accept: [ServerCode.EMPTY] });
    // A failed request must not replace the stored list with an empty one; only EMPTY means that
    // nothing is left.
    if (!r) return;
    const list = r.code === ServerCode.EMPTY ? [] : listOf<CooperatingSubject>(r.data);
    // Stored before it is announced, so a listener that reads the store finds the new list.
    ctx.store.set('orCoSubj', list);
    ctx.events.emit('coSubj', list);
  }

  function afterChange(message: string) {
    ctx.ui.toast(message, { icon: 'success', duration: CHANGE_DELAY_MS });
    // Two separate requests follow: `refresh` serves the store and other listeners, `loadList`
    // this page's cards. Neither waits for the other, and a failure in one does not stop the
    // other. The page clock is used, so tests can advance the delay.
    ctx.clock.setTimeout(() => {
      void refresh();
      ctx.ui.closeToast();
      void loadList();
    }, CHANGE_DELAY_MS);
  }

  function loadCatalogue() {
    // Only the course names are kept, in list order, since the picker hands back an index into
    // this array.
    return withCatalogue(ctx, (list) => (state.catalogue = listOf(list).map((s) => text(s.course_name))));
  }

  // Takes the stored class types if there are any, otherwise asks once and stores the answer for
  // the next visit.
  async function loadClassTypes() {
    // Used for stored and fetched rows alike, so both must have the back-end's `class_name` shape.
    const read = (rows: unknown) => listOf(rows).map((c) => ({ id: text(c.id), name: text(c.class_name) }));
    const stored = ctx.store.list('orClassType');
    if (stored) {
      state.classTypes = read(stored);
      return;
    }
    const r = await ctx.api.orClassType();
    // Nothing is stored after a failure, so the next visit asks again.
    if (!r) return;
    const list = listOf(r.data);
    state.classTypes = read(list);
    // The rows are stored as received, not in the mapped form; `read` would find no `class_name`
    // in mapped rows later.
    ctx.store.set('orClassType', list);
  }

  function subjectAt(i: number): CooperatingSubject | undefined {
    // The type of an array access hides a missing entry, so the return type names it. An index
    // past the end, a fraction or NaN gives undefined, and callers then do nothing.
    return Number.isInteger(i) ? state.subjects[i] : undefined;
  }

  // The shared path of deleting and hiding: close the menu, ask, send, then schedule the reload.
  // Cards are not removed here, so a changed subject stays visible until the fresh list arrives.
  async function change(
    i: number,
    o: { title: string; verb: string; call: 'oDelSubj' | 'oHideSubj'; done: string },
  ) {
    state.menu = undefined;
    // Taken before the modal opens, so the subject named in the question is the one sent, even if
    // the list is replaced meanwhile.
    const s = subjectAt(i);
    if (!s) return;
    const { confirm } = await ctx.ui.modal({
      title: o.title,
      content: `${o.verb}${text(s.subjects_name)}?`,
      showCancel: true,
    });
    if (!confirm) return;
    const args = { subjects_id: text(s.subjects_id) };
    // Only deletion accepts DELETE_REFUSED, because its `msg` gives a reason the user should read.
    // Hiding has no such case and leaves refusals to the call itself.
    const r =
      o.call === 'oDelSubj'
        ? await ctx.api.oDelSubj(args, { accept: [ServerCode.DELETE_REFUSED] })
        : await ctx.api.oHideSubj(args);
    if (!r) return;
    if (r.code === ServerCode.DELETE_REFUSED) {
      ctx.ui.toast(text(r.msg));
      // Nothing changed on the back-end, so no success toast and no reload.
      return;
    }
    afterChange(o.done);
  }

  function pickCourse(i: number) {
    // The picker closes even if the index has no entry; the course chosen before then stays.
    state.picker = undefined;
    const name = state.catalogue[i];
    if (name !== undefined) state.form.course = name;
  }

  function pickClassType(i: number) {
    state.picker = undefined;
    const t = state.classTypes[i];
    // The form keeps the name, not the id, because the add call sends `class_type` as a name.
    if (t) state.form.classType = t.name;
  }

  return {
    state,
    // The three loads start together and are not awaited; each fills its own part of the state, so
    // their order does not matter.
    onLoad() {
      void loadList();
      void loadCatalogue();
      void loadClassTypes();
    },
    /** A tap on the page outside the drop-down closes it. */
    tapPage() {
      state.menu = undefined;
    },
    tapMore(i: number) {
      // Compared with undefined because 0 is a valid card. With card 0 open, a tap on card 1 gives
      // undefined, and a second tap opens card 1.
      state.menu = state.menu === undefined ? i : undefined;
    },
    openDetail(i: number) {
      state.menu = undefined;
      const s = subjectAt(i);
      if (!s) return;
      state.detail = i;
      // Built once on opening, so a reload behind the popup does not change the rows being read.
      state.detailRows = detailRows(s);
    },
    closeDetail() {
      state.detail = undefined;
    },
    // The form is left as it is, so after a refused add the typed values are there again.
    openAdd() {
      state.menu = undefined;
      state.addOpen = true;
    },
    closeAdd() {
      state.addOpen = false;
      // Otherwise the picker would still be set the next time the popup opens.
      state.picker = undefined;
    },
    input(key: FormKey, value: unknown) {
      // Keeps the form all strings whatever the input component passes: 12 becomes "12", 0 becomes
      // "0", and null or undefined becomes blank. `confirmAdd` calls `trim` on these values.
      state.form[key] = typeof value === 'string' ? value : value == null ? '' : String(value);
    },
    openPicker(which: 'catalogue' | 'classType') {
      state.picker = which;
    },
    closePicker() {
      state.picker = undefined;
    },
    /** The open picker's entries. */
    pickerColumns(): { text: string; value: number }[] {
      const names = state.picker === 'catalogue' ? state.catalogue : state.classTypes.map((t) => t.name);
      // The value is the position in the same array that `pick` reads, so the entries must not be
      // reordered here. Without an open picker there are none.
      return state.picker ? names.map((name, i) => ({ text: name, value: i })) : [];
    },
    /** The choice of the open picker. */
    pick(i: number) {
      // Both branches close the picker, so a repeated choice does nothing until a picker is opened
      // again.
      if (state.picker === 'catalogue') pickCourse(i);
      else if (state.picker === 'classType') pickClassType(i);
    },
    async chooseVenue() {
      const place = await ctx.nav.pick(CHOOSE_LOCATION_ROUTE);
      // No place came back, so the venue and its position stay as they were.
      if (!place) return;
      // All four fields are replaced together, so name, address and position belong to one place.
      // Numbers become text: 118.09 is kept as "118.09".
      state.form.venueTitle = text(place.poiName);
      state.form.venue = text(place.address);
      state.form.long = text(place.long);
      state.form.lat = text(place.lat);
    },
    deleteSubject: (i: number) =>
      change(i, { title: TEXTS.delete, verb: '确认删除', call: 'oDelSubj', done: TEXTS.deleted }),
    hideSubject: (i: number) =>
      change(i, { title: TEXTS.hide, verb: '确认隐藏', call: 'oHideSubj', done: TEXTS.hidden }),
    // Check and request run under the one key "add". The popup closes before the request goes out,
    // while the success toast and the reload wait for an answer.
    confirmAdd() {
      return ctx.once('add', async () => {
        const f = state.form;
        // Finds the first blank field in the order of `REQUIRED`, so one toast appears at a time.
        // "0" passes, and two spaces do not.
        const missing = REQUIRED.find(([key]) => f[key].trim() === '');
        if (missing) {
          ctx.ui.toast(missing[1]);
          // Returns before the popup is closed, so the user can fill in the missing field.
          return;
        }
        state.addOpen = false;
        // Values go out as typed; trimming serves the check only. Title, venue and notes are not
        // required and may be blank.
        const args: AddSubjectArgs = {
          subjects_name: f.course,
          sub_title: f.title,
          class_name: f.className,
          student_num: f.studentNum,
          period: f.period,
          rates: f.rates,
          class_type: f.classType,
          materials: f.materials,
          venue: f.venue,
          venue_title: f.venueTitle,
          lat: f.lat,
          long: f.long,
          sub_notes: f.notes,
        };
        const r = await ctx.api.oAddOrSubj(args);
        // On failure the popup is already closed, but the form keeps its values for another try.
        if (!r) return;
        afterChange(TEXTS.added);
      });
    },
  };
});
