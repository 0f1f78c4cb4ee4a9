/*
 * Runs the teacher's profile page on the harness, with a real runtime, store and client over a
 * mock back-end, and checks what it shows, sends and stores. A test seeds the store, opens the
 * page, calls its methods and flushes so that replies settle, then reads the recorded calls,
 * toasts, store and route. Saves start with `void`: a successful one waits on a fake 1500 ms
 * timer, so awaiting it before the clock is advanced would hang.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import type { StoreValues } from '@/shell/store';
import type { LocalPicture } from '@/platform/ports';
import type { UploadLog } from '@mock/handlers/uploads';
import type { PageOf } from '@/shell/page';
import chooserPage from '@/shell/pages/choose-location';
import profilePage from './profile';

const TEACHER = '13800000001';

/**
 * The empty `subject` list counts as a stored catalogue and keeps that fetch out of the tests.
 * `tcInfo` is absent unless passed, which makes the page fetch the record. The spread comes last
 * so a test can override the defaults.
 */
async function profile(store: Partial<StoreValues> = {}) {
  const h = await createHarness({ as: TEACHER, store: { whoid: '1', subject: [], ...store } });
  const page = await h.open('pages/teacher/uc/my', profilePage);
  return { h, page };
}

/** Opens the cropper and ends it with a cropped picture. */
async function crop(
  h: Awaited<ReturnType<typeof createHarness>>,
  page: PageOf<typeof profilePage>,
  pic: LocalPicture,
) {
  // Not awaited: the promise settles only once the cropper closes, which `finish` brings about
  // below.
  void page.chooseAvatar();
  await h.flush();
  expect(h.route()).toBe('pages/avatar/cropper');
  await h.finish(pic);
  expect(h.route()).toBe('pages/teacher/uc/my');
}

/**
 * Has 19 fields, of which a save sends 17: `tc_name` and `tc_buddha` stay behind. The district
 * sits under `county`, and `sex` is a number although it is sent as text.
 */
const RECORD = {
  nickname: '阿林',
  name: '林小雨',
  tc_name: '林小雨',
  sex: 0,
  birthday: '1995-06-18',
  tc_phone: '13800000001',
  mailbox: 'a@b.c',
  education: '本科',
  school: '厦门大学',
  specialty: '美术学',
  work_status: '在职',
  work_experience: '五年',
  province: '福建省',
  city: '厦门市',
  county: '思明区',
  address: '观日路',
  long: 118.09,
  lat: 24.48,
  tc_buddha: 'uploads/face.jpg',
};

describe('teacher profile', () => {
  it('saving without a change sends all 17 keys, the stored district included, and goes to the centre', async () => {
    const { h, page } = await profile({ tcInfo: RECORD });
    expect(h.sent('getTcInfo')).toHaveLength(0);
    expect(page.state.formArr).toHaveLength(1);
    void page.save();
    await h.flush();
    expect(h.sent('tImprove')).toEqual([
      {
        nickname: '阿林',
        name: '林小雨',
        sex: '0',
        birthday: '1995-06-18',
        tc_phone: '13800000001',
        province: '福建省',
        city: '厦门市',
        county: '思明区',
        address: '观日路',
        long: 118.09,
        lat: 24.48,
        mailbox: 'a@b.c',
        school: '厦门大学',
        specialty: '美术学',
        work_status: '在职',
        education: '本科',
        work_experience: '五年',
      },
    ]);
    // `toEqual` ignores keys whose value is undefined, so this count is what would catch an extra
    // key without a value.
    expect(Object.keys(h.sent('tImprove')[0]!)).toHaveLength(17);
    expect(h.ui.lastToast()).toEqual({ text: '保存成功！', icon: 'success' });
    // The save has been answered, but the page stays until the delay has run out.
    expect(h.route()).toBe('pages/teacher/uc/my');
    const got: unknown[] = [];
    // Subscribed before the clock moves, so it catches the event of the refresh that follows the
    // delay.
    h.runtime.events.on('onTcInfo', (p) => got.push(p));
    await h.tick(1500);
    expect(h.route()).toBe('pages/teacher/uc/index');
    expect(h.sent('getTcInfo').length).toBeGreaterThanOrEqual(1);
    expect(got).toHaveLength(1);
    expect(h.store.get('tcInfo')).toMatchObject({ nickname: '阿林', county: '思明区' });
  });

  it('a record without `name` sends no `name`; a record without a district sends county ""', async () => {
    const { nickname, tc_phone } = RECORD;
    const { h, page } = await profile({ tcInfo: { nickname, tc_phone } });
    void page.save();
    await h.flush();
    const sent = h.sent('tImprove')[0]!;
    expect('name' in sent).toBe(false);
    expect(Object.keys(sent)).toHaveLength(16);
    // Missing coordinates become '' rather than 0 or undefined. A missing `sex` shows as 男 and so
    // goes out as '1'.
    expect(sent).toMatchObject({ county: '', long: '', lat: '', sex: '1' });
  });

  // Columns: stored value, label shown, code sent. The code derives from the label, so a stored
  // '女' leaves as '0'. Empty and missing differ: '' gives 女, undefined gives 男.
  it.each([
    [1, '男', '1'],
    ['1', '男', '1'],
    [0, '女', '0'],
    ['0', '女', '0'],
    ['', '女', '0'],
    ['女', '女', '0'],
    [undefined, '男', '1'],
  ])('sex %j shows %s and is sent as %s', async (sex, shown, sent) => {
    const { h, page } = await profile({ tcInfo: { ...RECORD, sex } as StoreValues['tcInfo'] });
    expect(page.state.sex).toBe(shown);
    void page.save();
    await h.flush();
    expect(h.sent('tImprove')[0]).toMatchObject({ sex: sent });
  });

  it('an education of no level opens the picker on 高中 and is sent unchanged until a level is confirmed', async () => {
    const { h, page } = await profile({ tcInfo: { ...RECORD, education: '职高', work_status: '退休' } });
    // 职高 is not among the levels, so its index of -1 is raised to 0 for the picker. The work
    // status keeps its -1, which selects no chip.
    expect(page.state.educationIndex).toBe(0);
    expect(page.state.workIndex).toBe(-1);
    void page.save();
    await h.flush();
    expect(h.sent('tImprove')[0]).toMatchObject({ education: '职高', work_status: '退休' });
    // These choices come after the request went out, while the save still waits for its delay, so
    // they change the form but not what was saved.
    page.confirmEducation(4);
    page.chooseWork(0);
    page.chooseWork(2);
    expect(page.state).toMatchObject({ educationIndex: 4, workIndex: 2 });
    await h.tick(1500);
    const again = await h.open('pages/teacher/uc/my', profilePage);
    // Shows the level that was sent, not 硕士 (index 4), which was confirmed too late.
    expect(again.state.formArr[0]!.education).toBe('职高');
  });

  it('a known education and work status preselect their picker row and chip', async () => {
    const { page } = await profile({ tcInfo: RECORD });
    expect(page.state).toMatchObject({ educationIndex: 3, workIndex: 1 });
  });

  it('with no stored record it fetches one, shows one block and persists it', async () => {
    const { h, page } = await profile();
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(page.state.formArr).toHaveLength(1);
    // The fetched record's `county` is copied to `district` when the form is filled.
    expect(page.state.formArr[0]).toMatchObject({ nickname: '小林老师', district: '思明区' });
    expect(h.store.get('tcInfo')).toMatchObject({ nickname: '小林老师' });
  });

  it('a picked place fills the address at once; poiName is never sent; the district goes as county', async () => {
    const { h, page } = await profile({ tcInfo: RECORD });
    void page.openMap();
    await h.flush();
    const chooser = h.page(chooserPage);
    chooser.bindPointClick(1);
    // Confirming ends the pick, and the page then merges the place into its form block.
    await chooser.bindConfirm();
    await h.flush();
    expect(page.state.formArr[0]).toMatchObject({ address: '观日路24号', poiName: '观日路创业园' });
    void page.save();
    await h.flush();
    const sent = h.sent('tImprove')[0]!;
    expect(sent).toMatchObject({ address: '观日路24号', county: '思明区', long: 118.0905, lat: 24.4792 });
    // `poiName` does sit in the form block; it drops out because the arguments are built from a
    // fixed list of keys.
    expect('poiName' in sent).toBe(false);
  });

  it('a cropped avatar shows at once and goes up only with the save', async () => {
    const { h, page } = await profile({ tcInfo: RECORD });
    expect(page.avatar()).toBe('https://api.test/uploads/face.jpg');
    const pic = testPicture('avatar.jpg');
    await crop(h, page, pic);
    expect(page.avatar()).toBe(pic.path);
    await h.flush();
    // A function, so each check reads the log afresh.
    const uploads = () =>
      ((h.world.uploads ?? []) as UploadLog[]).filter((u) => u.endpoint === '/api/TC/addPhotosTc');
    expect(uploads()).toHaveLength(0);
    void page.save();
    await h.flush();
    // The save does not await the upload, so a second flush gives it more turns to arrive.
    await h.flush();
    expect(uploads()).toEqual([
      {
        endpoint: '/api/TC/addPhotosTc',
        fields: {},
        files: [{ field: 'file', name: 'avatar.jpg', type: 'image/jpeg' }],
      },
    ]);
    await h.tick(1500);
    // The new path reaches the store through the refresh, since the save's arguments carry no
    // avatar.
    expect(h.store.get('tcInfo')).toMatchObject({
      tc_buddha: expect.stringMatching(/^uploads\/13800000001\//),
    });
  });

  it('leaving without a save sends nothing, the cropped avatar included', async () => {
    const { h, page } = await profile({ tcInfo: RECORD });
    await crop(h, page, testPicture('avatar.jpg'));
    await h.runtime.navigateBack();
    await h.flush();
    expect(h.sent('tImprove')).toHaveLength(0);
    expect(((h.world.uploads ?? []) as UploadLog[]).length).toBe(0);
  });

  it('a stopped save keeps the edits, shows no toast of its own and stays', async () => {
    const { h, page } = await profile({ tcInfo: RECORD });
    h.reply('tImprove', { code: 10015, msg: '参数错误' });
    page.setField('nickname', '新名字');
    void page.save();
    await h.flush();
    // Waits out the full delay, so a late toast or page switch would show up.
    await h.tick(1500);
    expect(h.ui.texts).not.toContain('保存成功！');
    expect(h.route()).toBe('pages/teacher/uc/my');
    expect(page.state.formArr[0]!.nickname).toBe('新名字');
  });

  it('a failed refresh after the save leaves the stored record, and the switch happens anyway', async () => {
    const { h, page } = await profile({ tcInfo: RECORD });
    void page.save();
    await h.flush();
    // Scripted after the save was answered and before the delay ends, so it hits the refresh
    // alone.
    h.reply('getTcInfo', '<html>');
    await h.tick(1500);
    expect(h.route()).toBe('pages/teacher/uc/index');
    expect(h.store.get('tcInfo')).toMatchObject({ nickname: '阿林' });
  });

  it.each([
    ['is stopped', { code: 10015, msg: '参数错误' }],
    ['has no data', { code: 200, msg: 'ok' }],
    ['is not JSON', '<html>'],
  ])(
    'a record that %s cannot be saved over: nothing is sent until it came, and typed text stays',
    async (_n, body) => {
      const h = await createHarness({ as: TEACHER, store: { whoid: '1', subject: [] } });
      // Fails just the fetch on load; the one made by the first save reaches the mock back-end.
      h.reply('getTcInfo', body, { once: true });
      const page = await h.open('pages/teacher/uc/my', profilePage);
      expect(page.state.formArr).toHaveLength(1);
      page.setField('school', '集美大学');
      page.chooseWork(0);
      // With no record loaded, this save fetches one and stops there; the second save below sends
      // it.
      void page.save();
      await h.flush();
      expect(h.sent('tImprove')).toHaveLength(0);
      expect(h.ui.texts).toContain('资料加载失败，请稍后重试');
      expect(page.state.formArr[0]).toMatchObject({
        nickname: '小林老师',
        school: '集美大学',
        work_status: '在校',
      });
      // Stays 0 because a work status was chosen before the record came; otherwise the record's
      // own would set the chip.
      expect(page.state.workIndex).toBe(0);
      void page.save();
      await h.flush();
      expect(h.sent('tImprove')).toEqual([
        expect.objectContaining({
          nickname: '小林老师',
          school: '集美大学',
          work_status: '在校',
          county: '思明区',
        }),
      ]);
    },
  );

  it('fetches the subject catalogue only when none is stored', async () => {
    // Built without `profile`, whose empty `subject` would prevent the fetch.
    const h = await createHarness({ as: TEACHER, store: { whoid: '1', tcInfo: RECORD } });
    await h.open('pages/teacher/uc/my');
    expect(h.sent('getSubj')).toHaveLength(1);
    expect(h.store.get('subject')).toEqual(expect.arrayContaining([{ course_name: '钢琴' }]));
    const { h: h2 } = await profile({ tcInfo: RECORD });
    expect(h2.sent('getSubj')).toHaveLength(0);
  });
});
