/*
 * Drives the evaluation page through the harness against the mock back-end, once per role, and
 * checks what was sent, shown and reloaded. A test opens the role's timetable, opens the
 * evaluation over it, fills in the inputs and submits. Flushing lets the requests finish, while
 * ticking moves the clock past the 1500 ms between the success toast and the way back. The mock's
 * world is shared state: the lesson found in it is the same object that the stored evaluation
 * later marks.
 */
import { describe, it, expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createHarness } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import { ROLES, pointSlots } from '@/shell/roles';
import type { UploadLog } from '@mock/handlers/uploads';
import { evaluationsOf, lessonsOf } from '@mock/timetable-world';
import { PageInstance } from '@/platform/runtime';
import { createPageContext } from '@/shell/services';
import evaluatePage from '@/shell/evaluate/evaluate';

/** The timetable tab with the evaluation of the demo lesson to evaluate opened over it. */
async function evaluation(role: '1' | '5' = '1') {
  const h = await createHarness({
    as: role === '1' ? '13800000001' : '13800000005',
    store: { whoid: role, chID: role === '1' ? 12 : 52 },
  });
  pointSlots(h.runtime, ROLES[role]);
  // The timetable has to lie under the evaluation, because it is the page that answers upPing and
  // that navigateBack returns to.
  await h.runtime.switchTab(ROLES[role].tabs[1]);
  // Takes a lesson of the signed-in account with status 12 and no evaluation yet. Without such a
  // lesson in the demo world, target is undefined and building the address below throws.
  const target = lessonsOf(h.world).find(
    (l) => l.owner === h.world.accounts.find((a) => a.whoid === role)!.phone && l.status === 12 && !l.tc_eva,
  )!;
  const route = role === '1' ? 'pages/teacher/index/evaluate' : 'pages/consumer/index/evaluate';
  // Names and path are percent-encoded as in a page address; the first test reads them back as 星河,
  // 思明 and logo/1.png.
  const page = await h.open(
    `${route}?courseid=${target.curriculum_id}&stuNum=12&orFace=logo%2F1.png&orName=%E6%98%9F%E6%B2%B3&subhead=%E6%80%9D%E6%98%8E`,
    evaluatePage,
  );
  // Read anew at each call, because the log may not exist until a first upload is stored.
  const uploads = () => (h.world.uploads ?? []) as UploadLog[];
  return { h, page, target, uploads };
}

describe('lesson evaluation', () => {
  it('takes the query and opens with five stars and empty fields', async () => {
    const { page, target } = await evaluation();
    expect(page.state).toMatchObject({
      courseid: String(target.curriculum_id),
      stuNum: '12',
      orName: '星河',
      subhead: '思明',
      headName: '星河(思明)',
      score: 5,
      content: '',
      at_student_num: '',
      at_notes: '',
    });
    // The query's relative path logo/1.png is joined to the back-end's base address by fileUrl.
    expect(page.logoUrl()).toBe('https://api.test/logo/1.png');
  });

  // The minimum is two characters, counted by code point: 👍 is two UTF-16 units but one character,
  // so it is refused, and 👍👍 passes. The text is not trimmed, so two blanks count as two.
  it.each([
    ['', false],
    ['好', false],
    ['好课', true],
    ['  ', true],
    ['👍', false],
    ['👍👍', true],
  ])('a comment %j is sent: %s', async (content, sent) => {
    const { h, page } = await evaluation();
    page.input('content', content);
    // Not awaited: after a stored evaluation the promise stays open until the 1500 ms timer has
    // run, and here nothing moves the clock.
    void page.submit();
    await h.flush();
    expect(h.sent('tAddEstimate')).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(h.ui.texts).toEqual(['点评内容过少']);
  });

  it('without photos: sends the roll call as typed, the stars and no imgpath; then upPing reloads the timetable', async () => {
    const { h, page, target } = await evaluation();
    page.input('content', '孩子们很认真');
    // Scores are held within 1 to 5: 0 becomes 1, 9 becomes 5, and the final 4 is what gets sent.
    page.setScore(0);
    expect(page.state.score).toBe(1);
    page.setScore(9);
    page.setScore(4);
    void page.submit();
    await h.flush();
    // The roll call fields go as empty strings when nothing was typed. imgpath stays out because
    // no photo was ever chosen on this page.
    expect(h.sent('tAddEstimate')).toEqual([
      {
        curriculum_id: String(target.curriculum_id),
        content: '孩子们很认真',
        score: 4,
        at_student_num: '',
        at_notes: '',
      },
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '评价提交成功', icon: 'success' });
    // Checked before the clock moves, so the single request counted below falls after the 1500 ms
    // wait.
    expect(h.sent('getTimetableKu')).toHaveLength(0);
    await h.tick(1500);
    expect(h.route()).toBe('pages/teacher/course/index');
    expect(h.sent('getTimetableKu')).toHaveLength(1);
    expect(target.tc_eva).toBe(1);
  });

  // Leaving unloads the page, and its onUnload emits the upPing that is still due. That clears the
  // pending flag, so the timer that fires later emits nothing more.
  it.each([
    ['goes back', (h: Awaited<ReturnType<typeof evaluation>>['h']) => h.runtime.navigateBack()],
    [
      'switches role',
      (h: Awaited<ReturnType<typeof evaluation>>['h']) => h.runtime.reLaunch('pages/login/login'),
    ],
  ])(
    'a user who %s within 1.5 s of "评价提交成功" still has the timetable reloaded, once',
    async (_c, leave) => {
      const { h, page } = await evaluation();
      page.input('content', '孩子们很认真');
      void page.submit();
      await h.flush();
      expect(h.ui.lastToast()?.text).toBe('评价提交成功');
      // Kept before the user leaves, because after reLaunch the stack no longer starts with this
      // page.
      const timetable = h.runtime.stack[0];
      let reloads = 0;
      // Counts the event itself, since after a role switch there may be no timetable left to send
      // a request.
      h.runtime.events.on('upPing', () => reloads++);
      // The user leaves at 500 ms; the further 1500 ms carry the clock past the original timer,
      // which would show up a second upPing.
      await h.tick(500);
      await leave(h);
      await h.tick(1500);
      expect(reloads).toBe(1);
      if (timetable.alive) expect(h.sent('getTimetableKu')).toHaveLength(1);
    },
  );

  it('a user who stays sees the timetable reloaded once, 1500 ms after the success', async () => {
    const { h, page } = await evaluation();
    page.input('content', '孩子们很认真');
    void page.submit();
    await h.flush();
    let reloads = 0;
    h.runtime.events.on('upPing', () => reloads++);
    // 1400 ms is just short of the timer and the next 100 ms reach it. The 3000 ms after that
    // prove that unloading the page on the way back does not emit again.
    await h.tick(1400);
    expect(reloads).toBe(0);
    await h.tick(100);
    expect(reloads).toBe(1);
    await h.tick(3000);
    expect(reloads).toBe(1);
  });

  it('three photos go up one after another as kind 1 before the evaluation, imgpath lists them in order', async () => {
    const { h, page, uploads } = await evaluation();
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg')];
    await page.addPhotos();
    // With an empty list the picker is asked for the page's full limit, MAX_PHOTOS.
    expect(h.device.pictureRequests[0].count).toBe(9);
    page.input('content', '很好');
    page.input('at_student_num', '11');
    page.input('at_notes', '一人请假');
    void page.submit();
    await h.flush();
    // Each photo travels in a request of its own. imglength carries the size of the whole batch,
    // 3, in every one, and the file field is numbered from 1. Form fields arrive as text, hence
    // '3' and '1'.
    expect(uploads().map((u) => [u.endpoint, u.fields, u.files[0].field])).toEqual([
      ['/api/v1/insertImage', { imglength: '3', types: '1' }, 'file1'],
      ['/api/v1/insertImage', { imglength: '3', types: '1' }, 'file2'],
      ['/api/v1/insertImage', { imglength: '3', types: '1' }, 'file3'],
    ]);
    const sent = h.sent('tAddEstimate')[0]!;
    // The mock's stored paths end in a dash and the picture's name, so the part after the last
    // dash shows the order without fixing the rest of the path.
    expect(JSON.parse(sent.imgpath as string).map((p: string) => p.split('-').pop())).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    expect(sent).toMatchObject({ at_student_num: '11', at_notes: '一人请假', score: 5 });
    expect(evaluationsOf(h.world)[0]).toMatchObject({ content: '很好', at_student_num: '11' });
  });

  it('photos chosen and all removed: the empty list still goes as imgpath', async () => {
    const { h, page, uploads } = await evaluation();
    h.device.nextPictures = [testPicture('a.jpg')];
    await page.addPhotos();
    page.removePhoto(0);
    page.input('content', '很好');
    void page.submit();
    await h.flush();
    expect(uploads()).toHaveLength(0);
    // Choosing a photo marks the page as having new ones, and removing it does not undo that. The
    // upload then yields an empty array, which is truthy, so the send goes on with '[]' instead of
    // stopping as after a failure.
    expect(h.sent('tAddEstimate')[0]).toMatchObject({ imgpath: '[]' });
  });

  // All four answers have HTTP status 200, so the uploader has to judge the body: an upload counts
  // as stored only with a success code and a path.
  it.each([
    ['an error code on HTTP 200', () => HttpResponse.json({ code: 500, msg: '存储失败' })],
    ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    ['no path in data', () => HttpResponse.json({ code: 200, msg: '上传成功', data: [] })],
    ['no data at all', () => HttpResponse.json({ code: 200 })],
  ])(
    'an upload answered with %s stops the send, says so and keeps the photos and text',
    async (_k, answer) => {
      const { h, page } = await evaluation();
      const { server } = await import('@mock/node');
      server.use(http.post('*/api/v1/insertImage', answer, { once: true }));
      h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg')];
      await page.addPhotos();
      page.input('content', '很好');
      void page.submit();
      await h.flush();
      // A failed batch yields no paths, and send returns before it reaches the evaluation call.
      // The exact list of texts also shows that the failure is announced once.
      expect(h.sent('tAddEstimate')).toHaveLength(0);
      expect(h.ui.texts).toEqual(['图片上传失败，请重试']);
      expect(h.ui.texts).not.toContain('评价提交成功');
      expect(page.state.photos.items).toHaveLength(2);
      expect(page.state.content).toBe('很好');
    },
  );

  it('a failed photo upload sends nothing and keeps every input for another try', async () => {
    const { h, page } = await evaluation();
    const { server } = await import('@mock/node');
    const { http, HttpResponse } = await import('msw');
    server.use(
      http.post('*/api/v1/insertImage', () => new HttpResponse('bad', { status: 502 }), { once: true }),
    );
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg')];
    await page.addPhotos();
    page.input('content', '很好');
    void page.submit();
    await h.flush();
    expect(h.ui.texts).toEqual(['图片上传失败，请重试']);
    expect(h.sent('tAddEstimate')).toHaveLength(0);
    expect(page.state.photos.items).toHaveLength(2);
    expect(page.state.content).toBe('很好');
    // The failing handler was good for one request, so this second try reaches the mock's own
    // store and both photos get a path.
    void page.submit();
    await h.flush();
    expect(JSON.parse(h.sent('tAddEstimate')[0]!.imgpath as string)).toHaveLength(2);
  });

  it('a stopped reply keeps the page and its inputs; "提交" works again', async () => {
    const { h, page } = await evaluation();
    h.reply('tAddEstimate', { code: 10021, msg: '当前课程不可评价' }, { once: true });
    page.input('content', '很好');
    void page.submit();
    await h.flush();
    // Passes the time after which a stored evaluation would go back. A stopped reply ends the send
    // before that timer is set, so the route must not change.
    await h.tick(1500);
    expect(h.ui.texts).toEqual(['当前课程不可评价']);
    expect(h.route()).toBe('pages/teacher/index/evaluate');
    expect(page.state.content).toBe('很好');
    void page.submit();
    await h.flush();
    // The count includes the refused first call; the second press shows that the submit guard was
    // released.
    expect(h.sent('tAddEstimate')).toHaveLength(2);
  });

  it.each([
    ['teacher', '13800000001', '1', 'pages/teacher/index/evaluate', 'pages/teacher/course/index'],
    ['consumer', '13800000005', '5', 'pages/consumer/index/evaluate', 'pages/consumer/course/index'],
  ] as const)(
    'the %s opened without a lesson gets no form: it says so and shows the timetable',
    async (_r, phone, role, route, timetable) => {
      const h = await createHarness({ as: phone, store: { whoid: role } });
      pointSlots(h.runtime, ROLES[role]);
      // Starts on the first tab, so the route list at the end can show that the page itself moved
      // to the timetable.
      await h.runtime.switchTab(ROLES[role].tabs[0]);
      // The query has a taskid but no courseid, which is what makes onLoad show the message and
      // switch tabs.
      await h.open(`${route}?taskid=T2005&orName=%E6%98%9F%E6%B2%B3`, evaluatePage);
      await h.flush();
      expect(h.ui.texts).toContain('未找到要评价的课程，请从课程表进入评价');
      // The whole stack is compared: the evaluation page must be gone, not merely covered by the
      // timetable.
      expect(h.routes()).toEqual([timetable]);
      expect(h.sent('tAddEstimate')).toHaveLength(0);
    },
  );

  it('repeated presses while sending send one evaluation', async () => {
    const { h, page } = await evaluation();
    page.input('content', '很好');
    void page.submit();
    // The second press comes while the first is still running, and the guard under the key
    // 'submit' keeps it from starting another send.
    void page.submit();
    await h.flush();
    expect(h.sent('tAddEstimate')).toHaveLength(1);
  });

  it('the consumer copy uploads as kind 1, sends the same call and reloads its own timetable', async () => {
    const { h, page, uploads } = await evaluation('5');
    h.device.nextPictures = [testPicture('a.jpg')];
    await page.addPhotos();
    page.input('content', '老师很好');
    void page.submit();
    await h.flush();
    // The consumer's row uses the same upload kind as the teacher's, so '1' is expected for both.
    expect(uploads()[0].fields.types).toBe('1');
    expect(h.sent('tAddEstimate')).toHaveLength(1);
    await h.tick(1500);
    expect(h.route()).toBe('pages/consumer/course/index');
    expect(h.sent('getTimetableKu')).toHaveLength(1);
  });
});

describe('evaluation role table', () => {
  it('a row without roll call, with its own call, upload kind, head and texts', async () => {
    const h = await createHarness({ as: '13800000002' });
    h.reply('oAddEstimate', { code: 200 });
    // Built straight from the page factory without being opened by the runtime, so no lifecycle
    // hook runs by itself and onLoad has to be called by hand.
    const page = evaluatePage(
      createPageContext(
        h.services,
        new PageInstance('pages/institution/index/evaluate', {}, { title: '评价' }),
      ),
    );
    page.onLoad({ courseid: '9', tcName: '林老师', tcFace: 'face/1.png' });
    expect(page.state).toMatchObject({ headName: '林老师', rollCall: false, starsLabel: '总体评价' });
    expect(page.logoUrl()).toBe('https://api.test/face/1.png');
    h.device.nextPictures = [testPicture('a.jpg')];
    await page.addPhotos();
    page.input('content', '认真负责');
    void page.submit();
    await h.flush();
    expect(((h.world.uploads ?? []) as UploadLog[])[0].fields.types).toBe('2');
    const sent = h.sent('oAddEstimate')[0]!;
    // Key names are compared rather than values, so a roll call field would be noticed even if
    // empty. Sorting makes their order irrelevant.
    expect(Object.keys(sent).sort()).toEqual(['content', 'curriculum_id', 'imgpath', 'score']);
  });
});

describe('institution lesson evaluation', () => {
  /** The institution's timetable with its evaluation of a held lesson opened over it. */
  async function institutionEvaluation() {
    const h = await createHarness({ as: '13800000002', store: { whoid: '2', chID: 22 } });
    pointSlots(h.runtime, ROLES['2']);
    await h.runtime.switchTab(ROLES['2'].tabs[1]);
    // Lets the timetable's first load finish, so that a test can count its requests before the
    // evaluation adds one.
    await h.flush();
    // Number() lets an or_eva that is 0, '0' or null pass as not yet evaluated.
    const target = lessonsOf(h.world).find(
      (l) => l.or_code === 'OR2027001' && l.status === 12 && !Number(l.or_eva),
    )!;
    // This role passes the lesson's id as courseid, where the teacher and consumer pages above
    // pass curriculum_id.
    const page = await h.open(
      `pages/institution/index/evaluate?courseid=${target.id}&tcName=%E6%9E%97%E8%80%81%E5%B8%88&tcFace=face%2F7.png`,
      evaluatePage,
    );
    const uploads = () => (h.world.uploads ?? []) as UploadLog[];
    return { h, page, target, uploads };
  }

  it('shows the teacher, no roll call, and its own texts', async () => {
    const { page } = await institutionEvaluation();
    expect(page.state).toMatchObject({
      headName: '林老师',
      rollCall: false,
      placeholder: '请对本节课上课的老师进行点评！',
      starsLabel: '总体评价',
      score: 5,
    });
    expect(page.logoUrl()).toBe('https://api.test/face/7.png');
  });

  it('a teacher without an avatar path shows the stock face', async () => {
    const h = await createHarness({ as: '13800000002', store: { whoid: '2' } });
    // Without tcFace the head has an empty path, fileUrl returns an empty string for it, and
    // logoUrl falls back to the role's stock face. That path belongs to the app and gets no
    // back-end host in front.
    const page = await h.open('pages/institution/index/evaluate?courseid=9&tcName=%E7%8E%8B', evaluatePage);
    expect(page.logoUrl()).toBe('/static/face10.png');
    expect(page.state.headName).toBe('王');
  });

  it('three photos go up as kind 2, imgpath lists them in order; then the timetable below reloads', async () => {
    const { h, page, target, uploads } = await institutionEvaluation();
    // Opening the timetable has already sent requests of this kind, so the reload is measured as
    // one more than this count.
    const weeks = h.sent('getOrCurse').length;
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg')];
    await page.addPhotos();
    page.input('content', '备课充分');
    void page.submit();
    await h.flush();
    expect(uploads().map((u) => [u.fields, u.files[0].field])).toEqual([
      [{ imglength: '3', types: '2' }, 'file1'],
      [{ imglength: '3', types: '2' }, 'file2'],
      [{ imglength: '3', types: '2' }, 'file3'],
    ]);
    const sent = h.sent('oAddEstimate')[0]!;
    expect(Object.keys(sent).sort()).toEqual(['content', 'curriculum_id', 'imgpath', 'score']);
    expect(sent).toMatchObject({ curriculum_id: String(target.id), content: '备课充分', score: 5 });
    expect(JSON.parse(sent.imgpath as string).map((p: string) => p.split('-').pop())).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '评价提交成功', icon: 'success' });
    await h.tick(1500);
    expect(h.route()).toBe('pages/institution/course/index');
    expect(h.sent('getOrCurse').length).toBe(weeks + 1);
    expect(Number(target.or_eva)).toBe(1);
  });

  it('without photos no imgpath goes; a one-character comment is refused', async () => {
    const { h, page } = await institutionEvaluation();
    page.input('content', '好');
    // Can be awaited, because a refused comment returns before any request or timer.
    await page.submit();
    expect(h.ui.texts).toEqual(['点评内容过少']);
    page.input('content', '很好');
    page.setScore(0);
    void page.submit();
    await h.flush();
    // The id is text because it came through the page's query. The score of 0 was raised to 1, and
    // neither imgpath nor roll call fields are present.
    expect(h.sent('oAddEstimate')).toEqual([
      { curriculum_id: expect.any(String), content: '很好', score: 1 },
    ]);
  });

  it('a retry after a failed upload sends only the pictures not yet stored, each path once', async () => {
    const { h, page, uploads } = await institutionEvaluation();
    const { server } = await import('@mock/node');
    // Counts over both tries: request 1 stores a, request 2 fails on b and ends the first try, and
    // requests 3 and 4 store b and c.
    let n = 0;
    server.use(
      http.post('*/api/v1/insertImage', () => {
        n++;
        // The second request fails once; the others fall through to the mock's store.
        return n === 2 ? new HttpResponse('bad', { status: 502 }) : undefined;
      }),
    );
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg')];
    await page.addPhotos();
    page.input('content', '很好');
    // Awaiting works here because a failed upload ends the send without the 1500 ms wait.
    await page.submit();
    expect(h.ui.texts).toEqual(['图片上传失败，请重试']);
    expect(h.sent('oAddEstimate')).toHaveLength(0);
    void page.submit();
    await h.flush();
    // a (first try), b and c (second try): a is not sent again.
    expect(uploads().map((u) => u.files[0].name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    const paths = JSON.parse(h.sent('oAddEstimate')[0]!.imgpath as string) as string[];
    expect(paths.map((p) => p.split('-').pop())).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Three different paths mean that the one kept from the first try was joined with the new ones
    // and not repeated.
    expect(new Set(paths).size).toBe(3);
  });
});
