/*
 * Runs the notice page model against a harness that signs an account in, takes scripted replies
 * and records the calls sent. A case opens a route, lets the first load fill the rows, then
 * compares texts, labels, buttons and links with what that side should see. The answering cases
 * follow the chain further: the answer call, the toast, the rebuilt store list and the delayed
 * reload. Promises are settled with flush and timers passed with tick, so the order of the two
 * matters.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import noticeModel, { type NoticeRow } from './notices';
import tabModel from './tabs';
import type { PageOf } from '@/shell/page';

type Notices = PageOf<typeof noticeModel>;

const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARTNERSHIP = '13800000003';

/**
 * The route picks the page row, and with it the side and the API call; the phone picks the
 * account, and the role goes into the store as whoid.
 */
async function notices(phone: string, route: string, role: string) {
  const h = await createHarness({ as: phone, store: { whoid: role } });
  const p = await h.open(route, noticeModel);
  return { h, p };
}

/**
 * A row without lines gives '', which is how a status without a text shows up in the expectations.
 */
const text = (r: NoticeRow) => r.lines.map((l) => l.before + l.strong + l.after).join(' / ');
/**
 * Turns a row into [text, label, has buttons, has link]; a missing label becomes '' so that the
 * tuples compare exactly.
 */
const summary = (p: Notices) => p.state.rows.map((r) => [text(r), r.label ?? '', r.answerable, !!r.look]);

describe('notice pages', () => {
  it("teacher's booking notices: texts by status with the course set off, the time, and 查看", async () => {
    const { h, p } = await notices(TEACHER, 'pages/teacher/message/sysmsg?id=1', '1');
    expect(h.runtime.top!.title.value).toBe('约课消息');
    expect(h.sent('tInformation')).toEqual([{ type: 1 }]);
    // Statuses 3 and 4 have an empty lead-in, so those two texts begin with the course title
    // itself.
    expect(p.state.rows.map(text)).toEqual([
      '你约课的创意美术正在等待审核',
      '你约课的书法启蒙已取消',
      '趣味英语约课成功',
      '你约课的幼儿阅读违约取消',
      '小学数学约课失败',
      '你约课的小学科学已完成',
      '你约课的看图写话已评价',
    ]);
    expect(p.state.rows[0].lines[0].strong).toBe('创意美术');
    expect(p.state.rows[0].time).toBe('2027-01-04 09:00:00');
    p.look(p.state.rows[0]);
    await h.flush();
    expect(h.route()).toBe('pages/teacher/index/preengage');
    // The id comes from the tapped row's task_id, carried in the query of its look.
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1002' });
  });

  // The partnership's text is the teacher's without the leading 你.
  it.each([
    ['teacher', 'pages/teacher/message/sysmsg?id=1', '你约课的课正在等待审核'],
    ['partnership', 'pages/partnership/message/sysmsg?id=1', '约课的课正在等待审核'],
  ])("%s: status 9 shows only the time; the texts are the side's own", async (side, url, first) => {
    const h = await createHarness({
      as: side === 'teacher' ? TEACHER : PARTNERSHIP,
      store: { whoid: side === 'teacher' ? '1' : '3' },
    });
    // Both calls are scripted in both cases, though the page uses just the one named in its row.
    h.reply('tInformation', {
      code: 200,
      data: [
        { apply_status: 1, course_title: '课', yk_time: 1 },
        { apply_status: 9, course_title: '课', yk_time: 1 },
      ],
    });
    h.reply('PInformation', {
      code: 200,
      data: [
        { apply_status: 1, course_title: '课', yk_time: 1 },
        { apply_status: 9, course_title: '课', yk_time: 1 },
      ],
    });
    const p = await h.open(url, noticeModel);
    expect(p.state.rows.map(text)).toEqual([first, '']);
    expect(p.state.rows[1].time).not.toBe('');
    // The link depends on the side and not on the status, so the teacher's textless row still has
    // one.
    expect(!!p.state.rows[1].look).toBe(side === 'teacher');
  });

  it("teacher's requests: a label for every state; no 查看 on a refused one", async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    // 0 and '' both count as pending, 2 is the one state that loses its link, and 7 falls to
    // 'other', which has no label.
    h.reply('tInformation', {
      code: 200,
      data: [0, '', 1, 2, 3, 7].map((status) => ({ pt_name: '陈经理', status, first_time: 1700000000 })),
    });
    const p = await h.open('pages/teacher/message/sysmsg?id=2', noticeModel);
    expect(h.runtime.top!.title.value).toBe('邀(申)请消息');
    expect(summary(p)).toEqual([
      ['你申请加入陈经理', '待审核', false, true],
      ['你申请加入陈经理', '待审核', false, true],
      ['你申请加入陈经理', '已忽略', false, true],
      ['你申请加入陈经理', '已拒绝', false, false],
      ['你申请加入陈经理', '已通过', false, true],
      ['你申请加入陈经理', '', false, true],
    ]);
    p.look(p.state.rows[0]);
    await h.flush();
    expect(h.route()).toBe('pages/teacher/uc/mygroup');
  });

  it('partnership: its pending binding waits; a join request is answered once, the pool refreshed, then the row reads 已同意', async () => {
    const { h, p } = await notices(PARTNERSHIP, 'pages/partnership/message/sysmsg?id=2', '3');
    const events: unknown[] = [];
    h.runtime.events.on('tcList', (d) => events.push(d));
    // Buttons and label exclude each other: the two join requests can be answered and have no
    // label, while the pending binding shows 等待确认 instead.
    expect(summary(p)).toEqual([
      ['周老师申请加入你的组织', '', true, false],
      ['吴老师申请加入你的组织', '', true, false],
      ['你申请绑定阳光教育', '等待确认', false, false],
      ['郑老师申请加入你的组织', '已忽略', false, false],
      ['林老师申请加入你的组织', '已同意', false, false],
      ['你申请绑定星河艺术中心', '已同意', false, false],
    ]);
    const row = p.state.rows[0];
    // Neither call is awaited: approve marks the row busy before its first await, so the refuse
    // right after it returns without sending anything.
    void p.approve(row);
    void p.refuse(row);
    expect(row.busy).toBe(true);
    await h.flush();
    expect(h.sent('getPHandle')).toEqual([{ id: row.id, status: 3 }]);
    expect(h.ui.lastToast()).toEqual({ text: '已同意申请', icon: 'success' });
    expect(h.sent('getPartnerKu')).toEqual([undefined]);
    // The pool is stored by a follow-up that the answer does not wait for, so it can be checked
    // once the flush is done.
    expect((h.store.get('ptTcList') as { tc_name: string }[]).map((t) => t.tc_name)).toEqual([
      '林老师',
      '周老师',
    ]);
    expect(events).toHaveLength(1);
    // The reload is due 1500 ms after the answer: at 1499 only the call made on opening has gone
    // out, and one more millisecond brings the second.
    await h.tick(1499);
    expect(h.sent('PInformation')).toHaveLength(1);
    await h.tick(1);
    expect(h.sent('PInformation')).toHaveLength(2);
    // The reload builds new row objects, so the state is read again here instead of using row.
    expect(summary(p)[0]).toEqual(['周老师申请加入你的组织', '已同意', false, false]);
  });

  it('institution: 3 reads 已同意, an ignored request 已忽略; an approval rebuilds orPtList', async () => {
    const { h, p } = await notices(INSTITUTION, 'pages/institution/message/sysmsg?id=2', '2');
    expect(summary(p)).toEqual([
      ['黄老师申请绑定', '', true, false],
      ['吴主任申请绑定', '已拒绝', false, false],
      ['陈经理申请绑定', '已同意', false, false],
    ]);
    // Scripted for one call, so the load after the next goes back to the harness's own rows.
    h.reply(
      'oOrInformation',
      {
        code: 200,
        data: [
          { id: 5, pt_name: 'A', status: 1 },
          { id: 6, pt_name: 'B', status: 3 },
        ],
      },
      { once: true },
    );
    await p.getNotice();
    expect(p.state.rows.map((r) => r.label)).toEqual(['已忽略', '已同意']);
    // Brings the pending request back to the top; approving the scripted ignored row would return
    // at once, as it is not answerable.
    await p.getNotice();
    await p.approve(p.state.rows[0]);
    await h.flush();
    expect(h.ui.lastToast()?.text).toBe('已同意申请');
    // The options are numbered from 0 and labelled with the company, not the person.
    expect(h.store.get('orPtList')).toEqual([
      {
        value: 0,
        label: '海峡师资联盟',
        extra: {
          ptId: 7,
          ptName: '陈经理',
          ptCompany: '海峡师资联盟',
          ptPhone: '13800000003',
          ptCode: 'PT2027001',
          ptAddr: '思明区湖滨北路66号',
        },
      },
      {
        value: 1,
        label: '鹭岛教育合作社',
        extra: {
          ptId: 8,
          ptName: '黄老师',
          ptCompany: '鹭岛教育合作社',
          ptPhone: '0592-5566778',
          ptCode: 'PT2027002',
          ptAddr: '湖里区枋湖北二路12号',
        },
      },
    ]);
  });

  it('a refusal touches neither the pool nor the partners; a failed answer keeps the buttons and reloads nothing', async () => {
    const { h, p } = await notices(PARTNERSHIP, 'pages/partnership/message/sysmsg?id=2', '3');
    // The failure holds for one call, so the second refusal of the same row can succeed.
    h.reply('getPHandle', { code: 40000 }, { once: true });
    const row = p.state.rows[0];
    await p.refuse(row);
    expect(row.busy).toBe(false);
    expect(h.ui.texts).toEqual(['服务器开小差了~~']);
    // Longer than the 1500 ms reload delay, which proves that the failed answer set no timer.
    await h.tick(2000);
    expect(h.sent('PInformation')).toHaveLength(1);
    await p.refuse(row);
    expect(h.ui.lastToast()).toEqual({ text: '已拒绝申请', icon: 'success' });
    await h.tick(1500);
    // Only status 3 leads to a pool refresh; the refusal sends 2.
    expect(h.sent('getPartnerKu')).toHaveLength(0);
    expect(summary(p)[0][1]).toBe('已拒绝');
  });

  it('a channel without notices shows 暂无数据; a stopped answer keeps the rows', async () => {
    const { h, p } = await notices('13800000005', 'pages/teacher/message/sysmsg?id=1', '5');
    // The call did go out, so the empty state comes from the answer and not from a rejected
    // channel.
    expect(h.sent('tInformation')).toEqual([{ type: 1 }]);
    expect(p.state.empty).toBe(true);
    expect(p.state.emptyText).toBe('暂无数据');

    const t = await notices(TEACHER, 'pages/teacher/message/sysmsg?id=1', '1');
    t.h.reply('tInformation', { code: 40000 });
    // A failed answer returns before the rows are cleared, so the seven from the first load stay.
    await t.p.getNotice();
    expect(t.p.state.rows).toHaveLength(7);
  });

  it('a channel the page does not offer calls nothing and shows the empty state', async () => {
    // The institution offers channel 2 alone, so id=1 becomes channel 0 and the load stops before
    // its call.
    const { h, p } = await notices(INSTITUTION, 'pages/institution/message/sysmsg?id=1', '2');
    expect(h.sent('oOrInformation')).toHaveLength(0);
    expect(p.state.empty).toBe(true);
  });

  it('the partnership approves from its notices and the count on its message tab drops', async () => {
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' } });
    await h.launch();
    await h.runtime.switchTab('pages/partnership/message/index');
    await h.tick(500);
    const tab = h.page(tabModel);
    // The counts stand in channel order: 4 for bookings, 2 for requests.
    expect(tab.state.channels.map((c) => c.num)).toEqual([4, 2]);
    tab.openChannel(tab.state.channels[1]);
    await h.flush();
    // The page opened by the tap is picked up here, not opened a second time, so the tab stays
    // beneath it for the way back.
    const p = h.page(noticeModel);
    await p.approve(p.state.rows[0]);
    await h.tick(1500);
    await h.runtime.navigateBack();
    await h.tick(500);
    expect(tab.state.channels.map((c) => c.num)).toEqual([4, 1]);
  });
});
