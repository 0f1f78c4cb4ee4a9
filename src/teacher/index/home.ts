// The teacher's home tab: greeting, carousel, position fix and permission, and the task hall.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { definePage, refreshAfter } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { ROLES, gate } from '@/shell/roles';
import { askLocationPermission } from '@/shell/location-permission';
import { byHour, type DayWords } from '@/shell/greeting';
import { TEACHER_FACE, fetchTeacher, teacherAvatar, type TeacherProfile } from '@/shell/teacher-record';
import {
  ROUTES,
  distanceText,
  hasSalary,
  jobTitle,
  lessonTime,
  type BookingTask,
  type TaskId,
} from '@/shell/booking/booking';
import { venueLabel } from '@/shell/timetable/lesson';
import { isRecord, listOf, text } from '@/shell/api/read';

const TEACHER = ROLES['1'];
/**
 * Wait between the hall's reply and the cards, covered by the loading text.
 */
export const HALL_DELAY_MS = 500;
/**
 * Wait before a pull-down reloads; the hall delay comes on top of it.
 */
export const PULL_DOWN_MS = 1500;

export const TEXTS = {
  loading: '加载中...',
  empty: '暂无约课任务',
  heading: '精选约课',
  notGranted: '暂未开启定位,将影响正常约课和签到',
} as const;

/**
 * The order carries the meaning, as byHour picks by position: hour 6 gets the second entry and
 * hour 22 the last.
 */
const GREETINGS: DayWords = [
  '老师凌晨好',
  '老师早上好',
  '老师上午好',
  '老师中午好',
  '老师下午好',
  '老师傍晚好',
  '老师晚上好',
  '深夜了，注意休息',
];

/** Greeting by the local hour. */
export const greeting = (hour: number): string => byHour(hour, GREETINGS);

/**
 * The position, counted from 1, is the picture number. A row inserted anywhere but at the end
 * would shift the pictures of the titles after it.
 */
const SUBJECT_PICTURES = [
  '创意美术',
  '小主持人',
  '人工智能',
  '趣味陶艺',
  '书法启蒙',
  '趣味拼音',
  '思维数学',
  '趣味科学',
  '趣味英语',
  '幼小衔接',
  '小学作文',
  '看图写话',
  '小学阅读',
  '小学国学',
  '小学诗歌',
  '小学数学',
  '逻辑思维',
  '幼儿阅读',
  '小学科学',
  '教学培训',
  '运营培训',
];

/** The picture number of a course title, 0 for a title in no row. */
export const imgId = (title: unknown) => SUBJECT_PICTURES.indexOf(String(title ?? '')) + 1;

/**
 * One hall row made ready to draw by card; nodes is passed on as received.
 */
export interface TaskCard {
  task_id: TaskId;
  title: string;
  money: string;
  showSalary: boolean;
  venueName: string;
  venue: string;
  distance: string;
  time: string;
  nodes: unknown;
  imgid: number;
  picture: string;
}

/**
 * onLoad sets up the carousel and the profile event once. onShow, if the gate allows it, and a
 * pull-down both go through loadData, whose tasks run side by side, so none may rely on another
 * having finished.
 */
export default definePage((ctx) => {
  const state = reactive({
    profile: {} as TeacherProfile,
    avatar: TEACHER_FACE,
    greeting: '',
    slides: [] as string[],
    cards: [] as TaskCard[],
    empty: false,
    lat: undefined as number | undefined,
    lng: undefined as number | undefined,
    statusBarHeight: ctx.device.system().statusBarHeight,
    texts: TEXTS,
  });

  // Shared by the fetched profile and the onTcInfo event, so profile and avatar change together.
  function showProfile(p: TeacherProfile) {
    state.profile = p;
    state.avatar = teacherAvatar(ctx, p);
  }

  function card(t: BookingTask): TaskCard {
    const id = imgId(t.course_title);
    // Testing lat alone is enough, because takeFix sets both coordinates together.
    const fix = state.lat === undefined ? undefined : { latitude: state.lat, longitude: state.lng };
    return {
      task_id: t.task_id,
      title: jobTitle(t.course_title),
      money: text(t.money),
      showSalary: hasSalary(t.money),
      venueName: venueLabel(t),
      venue: typeof t.venue === 'string' ? t.venue : '',
      distance: distanceText(t, fix),
      time: `${t.course_day ?? ''} ${lessonTime(t)}`,
      nodes: t.nodes,
      imgid: id,
      picture: `${ctx.config.baseUrl}/invite/static/subj/${id}.png`,
    };
  }

  async function takeFix() {
    const fix = await ctx.device.location.getLocation();
    // The page may have gone while the position was sought, and a fix without two finite numbers
    // is of no use; in either case nothing is stored.
    if (!ctx.page.alive() || !Number.isFinite(fix?.latitude) || !Number.isFinite(fix?.longitude)) return;
    state.lat = fix.latitude;
    state.lng = fix.longitude;
    ctx.store.set('tcPos', fix);
  }

  async function loadHall() {
    // EMPTY is accepted so that it arrives here as a reply, and the callback can clear the old
    // cards.
    const r = await ctx.latest('hall')(ctx.api.getTaskHall(undefined, { accept: [ServerCode.EMPTY] }));
    // Returns before the loading text is shown, so the old cards stay and there is nothing to
    // hide.
    if (!r) return;
    ctx.ui.showLoading(TEXTS.loading);
    // Cards are built inside the callback, so a position that arrives during the delay still
    // counts for their distances. One that arrives later does not change cards already built.
    ctx.clock.setTimeout(() => {
      ctx.ui.hideLoading();
      if (r.code === ServerCode.EMPTY) {
        state.cards = [];
        state.empty = true;
        return;
      }
      state.cards = listOf<BookingTask>(r.data).map(card);
      // An empty list is shown as the empty hall too.
      state.empty = state.cards.length === 0;
    }, HALL_DELAY_MS);
  }

  // Nothing is awaited, so a refused permission or a failed position does not hold up the hall.
  function loadData(): void {
    void askLocationPermission(ctx, TEXTS.notGranted).catch((e) => console.error(e));
    // A failed position is an expected case: distances show "-" and no message appears.
    void takeFix().catch(() => undefined);
    void fetchTeacher(ctx).then((p) => p && showProfile(p));
    void loadHall();
  }

  return {
    state,
    onLoad() {
      // Registered here and not in onShow, so coming back to the tab adds no second handler.
      ctx.events.on('onTcInfo', (p) => isRecord(p) && showProfile(p as TeacherProfile));
      void ctx.api.tCarousel().then((r) => {
        if (!r) return;
        state.slides = listOf<{ carousel_img?: string }>(r.data)
          .map((e) => fileUrl(ctx.config, e.carousel_img))
          .filter(Boolean);
      });
    },
    onShow() {
      // Set before the gate is asked, so the greeting is renewed even on a return that loads
      // nothing.
      state.greeting = greeting(new Date(ctx.clock.now()).getHours());
      if (gate.homeShouldLoad(ctx.store, TEACHER)) loadData();
    },
    onHide() {
      gate.homeHidden(ctx.store, TEACHER);
    },
    onPullDownRefresh() {
      // Goes to loadData without asking the gate, so a pull-down reloads even when a plain return
      // would not.
      return refreshAfter(ctx, PULL_DOWN_MS, loadData);
    },
    loadData,
    tapSlide(index: number) {
      if (index === 0) void ctx.nav.navigateTo(ROUTES.guide);
    },
    openTask(c: Pick<TaskCard, 'task_id'>) {
      // ROUTES.detail leads to pages/teacher/index/preengage, not to the page of an existing
      // application.
      return ctx.nav.navigateTo(ROUTES.detail, { taskid: c.task_id });
    },
  };
});
