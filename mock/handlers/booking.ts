// The task hall, booking and the teacher's applications.
import { http } from 'msw';
import { call, ok, empty, tile, nowSeconds, type CallContext, type Reply } from '../define';
import { bookingWorld, type ApplicationRecord, type TaskRecord } from '../booking-world';

export const LISTS: Record<number, number[]> = { 1: [1], 2: [4], 3: [2, 3, 5, 6, 7] };

/** Relative faces of the demo are made complete on the requesting host. */
function face(f: string, request: Request): string {
  return /^https?:\/\//i.test(f) || !f.startsWith('/') ? f : new URL(request.url).origin + f;
}

function taskFields(t: TaskRecord, request: Request) {
  const { open: _open, pt_company: _c, or_name: _n, subhead: _s, or_buddha: _b, ...rest } = t;
  return { ...rest, perInfo: t.perInfo.map((p) => ({ face: face(p.face, request) })) };
}

function mine(ctx: CallContext, taskId: unknown): ApplicationRecord | undefined {
  return bookingWorld(ctx.world).applications.find(
    (a) => a.phone === ctx.account!.phone && String(a.task_id) === String(taskId),
  );
}

function taskOf(ctx: CallContext, taskId: unknown): TaskRecord | undefined {
  return bookingWorld(ctx.world).tasks.find((t) => String(t.task_id) === String(taskId));
}

function move(a: ApplicationRecord, status: number) {
  a.apply_status = status;
  a.history.push({ apply_status: status, time: nowSeconds() });
}

/** The task fields a row of "我的约课" carries. */
const ROW_FIELDS = [
  'task_id',
  'course_title',
  'money',
  'venue',
  'venue_title',
  'partner_code',
  'nodes',
  'lat',
  'long',
  'pt_company',
] as const;

export const bookingHandlers = [
  call('tCarousel', () => ok([1, 2, 3].map((n) => ({ carousel_img: `uploads/carousel/${n}.png` })))),
  call('getTaskHall', (_a, ctx) => {
    const open = bookingWorld(ctx.world).tasks.filter((t) => t.open);
    if (!open.length) return empty();
    return ok(
      open.map((t) => {
        const {
          pt_notes: _n,
          tc_sum: _s,
          perInfo: _p,
          partner_code: _c,
          ...card
        } = taskFields(t, ctx.request);
        return card;
      }),
    );
  }),
  call('tTaskDetails', (a, ctx) => {
    const t = taskOf(ctx, a.task_id);
    if (!t) return empty('约课任务不存在');
    return ok({ ...taskFields(t, ctx.request), state: mine(ctx, a.task_id) ? 1 : 0 });
  }),
  call('tAppointMent', (a, ctx): Reply => {
    const t = taskOf(ctx, a.task_id);
    if (!t || !t.open) return empty('约课任务不存在');
    if (Number(ctx.account!.profiles['1']?.ac) !== 2) return { code: 10025, msg: '您还未通过认证' };
    if (mine(ctx, a.task_id)) return { code: 10012, msg: '请勿重复申请' };
    bookingWorld(ctx.world).applications.push({
      phone: ctx.account!.phone,
      task_id: t.task_id,
      apply_status: 1,
      history: [{ apply_status: 1, time: nowSeconds() }],
    });
    t.tc_sum += 1;
    t.perInfo.push({ face: '/static/face.png' });
    return ok(null, { msg: '报名成功' });
  }),
  call('tAboutInfo', (a, ctx) => {
    const app = mine(ctx, a.task_id);
    const t = taskOf(ctx, a.task_id);
    if (!app || !t) return empty('暂无报名信息');
    const { course_title, money, nodes, partner_code, or_name, subhead, or_buddha } = t;
    return ok(
      app.history.map((e) => ({ ...e })),
      {
        status_info: app.apply_status,
        data1: { course_title, money, nodes, partner_code, or_name, subhead, or_buddha },
      },
    );
  }),
  call('tCancelCourse', (a, ctx): Reply => {
    const app = mine(ctx, a.task_id);
    if (!app || app.apply_status !== 1) return { code: 10032, msg: '当前状态不能取消报名' };
    move(app, 2);
    return ok(null, { msg: '取消成功' });
  }),
  call('tCourseDel', (a, ctx): Reply => {
    const app = mine(ctx, a.task_id);
    if (!app || app.apply_status !== 4) return { code: 10032, msg: '当前状态不能取消约课' };
    move(app, 5);
    return ok(null, { msg: '取消成功' });
  }),
  call('tCourseList', (a, ctx) => {
    const kinds = LISTS[Number(a.type)] ?? [];
    const w = bookingWorld(ctx.world);
    const rows = w.applications
      .filter((x) => x.phone === ctx.account!.phone && kinds.includes(x.apply_status))
      .map((x) => {
        const t = w.tasks.find((k) => k.task_id === x.task_id)!;
        const row: Record<string, unknown> = { apply_status: x.apply_status };
        for (const k of ROW_FIELDS) row[k] = t[k];
        return row;
      });
    return rows.length ? ok(rows) : empty();
  }),
  // Demo pictures of the subjects and the carousel.
  http.get('*/invite/static/subj/:file', ({ params }) => {
    const n = parseInt(String(params.file), 10) || 0;
    return tile(String(n), (n * 37) % 360);
  }),
  http.get('*/uploads/carousel/:file', ({ params }) => {
    const n = parseInt(String(params.file), 10) || 0;
    return tile(`Tessavo ${n}`, 200 + n * 40);
  }),
];
