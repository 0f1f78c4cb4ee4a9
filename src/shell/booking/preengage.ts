// The booking detail of one task: read it, book it (verified teachers only), ask the partnership,
// open the route map and share the app. The consumer's copy is the same page with its own row.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import type { StoreKey } from '@/shell/store';
import type { Route } from '@/shell/routes';
import { ROLES, type RoleCode } from '@/shell/roles';
import type { ShareChannel, ShareRecord } from '@/platform/share';
import { isVerified, teacherRecord, type TeacherProfile } from '@/shell/teacher-record';
import {
  ROUTES,
  distanceText,
  faceUrl,
  hasPosition,
  hasSalary,
  jobTitle,
  lessonTime,
  type BookingTask,
} from './booking';
import { venueLabel } from '@/shell/timetable/lesson';
import { isRecord, isTrue } from '@/shell/api/read';

/**
 * What differs between the two copies of the page. The row for the opened route reaches the page
 * as `role`, so a new copy needs a new row and no new code.
 */
interface RoleRow {
  route: Route;
  /** The role whose stored profile the page reads. */
  role: RoleCode;
  iconColor: string;
  /**
   * Appended directly to `baseUrl`, so it has to begin with a slash.
   */
  sharePath: string;
}

export const PREENGAGE_ROLES: Record<string, RoleRow> = {
  teacher: { route: 'pages/teacher/index/preengage', role: '1', iconColor: '#10a5ff', sharePath: '/app/' },
  consumer: {
    route: 'pages/consumer/index/preengage',
    role: '5',
    iconColor: '#c1c5c8',
    sharePath: '/ApkDownload/',
  },
};

export const TEXTS = {
  book: '约课',
  view: '查看详情',
  notVerified: '您尚未认证，无法约课',
  submitted: '约课已提交！',
  noPosition: '暂无上课地点的位置',
  copied: '链接已复制',
  shareTitle: 'TessavoAPP',
  shareContent: 'TessavoAPP是一款集约课派单、师资管理、机构管理为一体的教育服务软件。',
} as const;

/**
 * Used both as the toast's duration and as the wait before navigating, so the message stays up
 * until the page changes.
 */
export const SUBMIT_DELAY_MS = 1500;

/**
 * Keyed by the whole ShareChannel type, so a channel added there fails to compile until it has a
 * row here. `icon` holds either an icon name or an image path.
 */
const CHANNEL_OPTIONS: Record<ShareChannel, { name: string; icon: string }> = {
  wechat: { name: '微信', icon: 'wechat' },
  system: { name: '系统分享', icon: '/static/share.svg' },
  copy: { name: '复制链接', icon: 'link' },
};

/** The stored profile of the row, fetched with getTcInfo (and persisted under its key) when none is stored. */
async function profileOf(ctx: PageCtx, key: StoreKey): Promise<TeacherProfile | undefined> {
  // The teacher's key is left to the shared helper; the steps below serve the other keys, such as
  // `ctInfo`.
  if (key === 'tcInfo') return teacherRecord(ctx);
  const stored = ctx.store.record(key);
  // A stored value that is not a record counts as absent and is fetched again.
  if (isRecord(stored)) return stored as TeacherProfile;
  const r = await ctx.api.getTcInfo();
  // Nothing is stored on failure, so the next opening asks again.
  if (!r || !isRecord(r.data)) return undefined;
  ctx.store.set(key, r.data);
  return r.data;
}

/**
 * A function, not a constant, so that each use gets its own object and its own `perInfo` array.
 */
const blankTask = (): BookingTask => ({
  task_id: '',
  course_title: '',
  money: '',
  course_day: '',
  time_frame: '',
  time_frame1: '',
  venue_title: '',
  venue: '',
  pt_notes: '',
  tc_sum: '',
  perInfo: [],
  partner_code: '',
});

/**
 * `onLoad` starts the profile and the task side by side and waits for neither. They may finish in
 * either order, so handlers test for what they need: `toJob` needs both, `toMap` and `toFirm` only
 * the task.
 */
export default defineRolePage(byRoute(PREENGAGE_ROLES), (ctx, role) => {
  const state = reactive({
    taskid: '',
    task: blankTask(),
    loaded: false,
    profile: undefined as TeacherProfile | undefined,
    applied: false,
    buttonText: '',
    distance: '',
    confirmOpen: false,
    shareOpen: false,
    shareOptions: [] as { name: string; icon: string; channel: ShareChannel }[],
    iconColor: role.iconColor,
  });

  // Getters over the reactive state: they are worked out on each read, so they follow `loadTask`
  // when it replaces `state.task`.
  const view = {
    get title() {
      return jobTitle(state.task.course_title);
    },
    get showSalary() {
      return hasSalary(state.task.money);
    },
    get place() {
      return venueLabel(state.task);
    },
    get time() {
      return lessonTime(state.task);
    },
    get faces() {
      // Tolerates a `perInfo` that is not an array and entries that are null; such an entry goes
      // to `faceUrl` with an undefined face.
      return (Array.isArray(state.task.perInfo) ? state.task.perInfo : []).map((p) =>
        faceUrl(p?.face, ctx.config.baseUrl),
      );
    },
    get count() {
      const n = Number(state.task.tc_sum);
      // A `tc_sum` of 3 or '3' gives '3'; a missing one becomes NaN and gives '0', as does text
      // that is not a number.
      return Number.isFinite(n) && state.task.tc_sum !== '' ? String(n) : '0';
    },
  };

  async function loadTask() {
    const r = await ctx.api.tTaskDetails({ task_id: state.taskid });
    // On a failed reply the blank task, the empty button text and `loaded: false` all remain,
    // which keeps the handlers idle.
    if (!r || !isRecord(r.data)) return;
    const data = r.data as BookingTask;
    state.applied = isTrue(data.state);
    state.buttonText = state.applied ? TEXTS.view : TEXTS.book;
    // The blanks come first, so the reply's values win and fields it lacks keep their empty
    // defaults.
    state.task = { ...blankTask(), ...data };
    // Measured once, with the position stored at this moment; a later change of `tcPos` does not
    // update it.
    state.distance = distanceText(data, ctx.store.record('tcPos'));
    state.loaded = true;
  }

  function openApplication(taskId: unknown) {
    // Query values are text, while a task id may arrive as another type.
    return ctx.nav.navigateTo(ROUTES.application, { taskid: String(taskId) });
  }

  function shareRecord(): ShareRecord {
    // For the consumer row this is `baseUrl` followed by '/ApkDownload/'; the same address fills
    // both link fields of the record.
    const url = ctx.config.baseUrl + role.sharePath;
    return {
      shareUrl: url,
      shareTitle: TEXTS.shareTitle,
      shareContent: TEXTS.shareContent,
      shareImg: `${ctx.config.baseUrl}/app/images/share.png`,
      appWebUrl: url,
    };
  }

  async function onShare() {
    // If the device cannot list its channels, the panel still opens, offering the link copy alone.
    const channels = await ctx.device.share.channels().catch(() => ['copy'] as ShareChannel[]);
    state.shareOptions = channels.map((c) => ({ ...CHANNEL_OPTIONS[c], channel: c }));
    state.shareOpen = true;
  }

  function closeShare() {
    state.shareOpen = false;
  }

  return {
    state,
    view,
    onLoad(query: Record<string, string>) {
      state.taskid = query.taskid ?? '';
      // When no profile can be had, `state.profile` stays undefined and the booking button does
      // nothing.
      void profileOf(ctx, ROLES[role.role].profile.key).then((p) => {
        if (p) state.profile = p;
      });
      void loadTask();
    },
    onNavigationBarButtonTap: () => onShare(),
    /** The booking button. */
    toJob() {
      // No profile or no task yet: there is nothing to decide on.
      if (!state.profile || !state.loaded) return;
      // Tested before `applied`, so an unverified teacher gets this toast even on a task already
      // applied for.
      if (!isVerified(state.profile)) return ctx.ui.toast(TEXTS.notVerified);
      if (state.applied) return void openApplication(state.taskid);
      state.confirmOpen = true;
    },
    closeConfirm() {
      state.confirmOpen = false;
    },
    /** Sends the application; only an accepted reply counts as submitted. */
    submit(taskId: unknown = state.task.task_id) {
      // The shared name 'submit' stops a second tap from sending the application twice while the
      // first is in progress.
      return ctx.once('submit', async () => {
        state.confirmOpen = false;
        // This teacher has applied already, so the application exists.
        const r = await ctx.api.tAppointMent(
          { task_id: taskId as string },
          { accept: [ServerCode.ALREADY_REQUESTED] },
        );
        // A refused or unreadable reply ends here, before `applied` changes, so the button keeps
        // offering the booking.
        if (!r) return;
        ctx.ui.toast(TEXTS.submitted, { icon: 'success', duration: SUBMIT_DELAY_MS });
        await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, SUBMIT_DELAY_MS));
        // Set before navigating, so the page already shows "查看详情" when the user comes back to it.
        state.applied = true;
        state.buttonText = TEXTS.view;
        await openApplication(taskId);
      });
    },
    /** The conversation with the publishing partnership. */
    toFirm() {
      if (!state.loaded) return;
      return ctx.nav.navigateTo(ROUTES.chat, {
        type: 'tc',
        idcode: state.task.partner_code ?? '',
        title: `${jobTitle(state.task.course_title)}(约课咨询)`,
      });
    },
    /** The route map to the venue, handed the destination with the navigation. */
    toMap() {
      if (!state.loaded) return;
      if (!hasPosition(state.task)) return ctx.ui.toast(TEXTS.noPosition);
      const { lat, long } = state.task;
      // No query is passed; the coordinates go as `input`, unchanged from the task.
      return ctx.nav.navigateTo(ROUTES.map, undefined, { input: { lat2: lat, lng2: long } });
    },
    onShare,
    async shareBy(channel: ShareChannel) {
      const done = await ctx.device.share.share(channel, shareRecord());
      // Not completed: the panel stays open for another choice.
      if (!done) return;
      closeShare();
      if (channel === 'copy') ctx.ui.toast(TEXTS.copied);
    },
    closeShare,
  };
});
