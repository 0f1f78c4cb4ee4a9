import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import type { UploadLog } from '@mock/handlers/uploads';
import certificatesPage from './certificates';
import { pictureList } from '@/shell/api/read';
import authCenterPage from './authcenter';
import type { PageOf } from '@/shell/page';
import type { Harness } from '@/testing/harness';

const TEACHER = '13800000001';
const UNVERIFIED = '13800000011';
const QUAL = 'pages/teacher/uc/skillscert';
const SKILL = 'pages/teacher/uc/authskill';

async function certs(url: string, as = TEACHER, replies: Record<string, unknown> = {}) {
  const h = await createHarness({ as, store: { whoid: '1' } });
  for (const [name, body] of Object.entries(replies)) h.reply(name as never, body as never);
  const page = await h.open(url, certificatesPage);
  return { h, page };
}

const look = (p: PageOf<typeof certificatesPage>) => ({
  title: p.state.title,
  button: p.state.button,
  disabled: p.state.disabled,
  max: p.state.chooser.max,
  removable: p.state.chooser.removable,
  pending: p.state.chooser.items.map((i) => i.storedPath),
});
const insertImages = (h: Harness) =>
  ((h.world.uploads ?? []) as UploadLog[]).filter((u) => u.endpoint === '/api/v1/insertImage');

describe('certification centre', () => {
  it.each([
    ['0', 'rz1'],
    ['1', 'rz2'],
    ['2', 'rz3'],
    ['', 'rz1'],
    ['5', undefined],
  ])('ac %j shows the real-name tile %s', async (ac, picture) => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open(`pages/teacher/uc/authcenter?ac=${ac}&tcac=0&skac=0`, authCenterPage);
    expect(page.state.tiles.map((t) => t.title)).toEqual(['实名认证', '教师资格认证', '技能认证']);
    expect(page.state.tiles[0].picture).toBe(picture);
    expect(page.state.tiles.slice(1).map((t) => t.picture)).toEqual(['rz4', 'rz7']);
  });

  it.each([
    ['1', '2', 'rz6', 'rz8'],
    ['2', '1', 'rz6', 'rz8'],
    ['0', '0', 'rz4', 'rz7'],
  ])('tcac %s skac %s show %s and %s', async (tcac, skac, q, s) => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open(`pages/teacher/uc/authcenter?ac=2&tcac=${tcac}&skac=${skac}`, authCenterPage);
    expect(page.state.tiles.slice(1).map((t) => t.picture)).toEqual([q, s]);
    expect(h.calls).toHaveLength(0);
  });

  it.each([
    ['0', 'pages/teacher/uc/authentication', undefined],
    ['1', 'pages/teacher/uc/authcenter', { text: '审核中耐心等待', icon: 'none' }],
    ['2', 'pages/teacher/uc/authcenter', { text: '您已实名认证！', icon: 'success' }],
    ['9', 'pages/teacher/uc/authcenter', undefined],
  ])('a tap on the real-name tile with ac %s', async (ac, route, toast) => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open(`pages/teacher/uc/authcenter?ac=${ac}&tcac=1&skac=1`, authCenterPage);
    await page.tap('identity');
    await h.flush();
    expect(h.route()).toBe(route);
    expect(h.ui.lastToast()).toEqual(toast);
  });

  it('the qualification and skill tiles open their pages whatever the state', async () => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open('pages/teacher/uc/authcenter?ac=1&tcac=2&skac=0', authCenterPage);
    await page.tap('qualification');
    await h.flush();
    expect(h.route()).toBe(QUAL);
    await h.runtime.navigateBack();
    await page.tap('skill');
    await h.flush();
    expect(h.route()).toBe(SKILL);
  });
});

describe('certificate pages', () => {
  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    [['x.jpg'], ['x.jpg']],
    ['null', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,"ok.jpg",null]', ['ok.jpg']],
    [undefined, []],
    ['', []],
  ])('the stored list %j holds %j', (v, paths) => {
    expect(pictureList(v)).toEqual(paths);
  });

  it('approved pictures with a refused submission: the refused ones stay without remove buttons', async () => {
    const { page } = await certs(QUAL);
    expect(page.state.approved).toEqual([
      'https://api.test/uploads/certs/q1.png',
      'https://api.test/uploads/certs/q2.png',
    ]);
    expect(look(page)).toEqual({
      title: '证书审核失败',
      button: '提交审核',
      disabled: false,
      max: 6,
      removable: false,
      pending: ['uploads/certs/q3.png'],
    });
    expect(page.state.samples).toEqual([
      'https://api.test/app/images/cert1.jpg',
      'https://api.test/app/images/cert2.jpg',
      'https://api.test/app/images/cert3.jpg',
    ]);
  });

  it('no record at all (10005): the ready title, 6 pictures, no remove buttons', async () => {
    const { page } = await certs(SKILL);
    expect(look(page)).toEqual({
      title: '技能证书上传',
      button: '提交审核',
      disabled: false,
      max: 6,
      removable: false,
      pending: [],
    });
    expect(page.state.approved).toEqual([]);
  });

  it('under review: nothing can be added or removed and the button is disabled', async () => {
    const { h, page } = await certs(QUAL, UNVERIFIED);
    expect(look(page)).toEqual({
      title: '证书审核中...',
      button: '证书审核中',
      disabled: true,
      max: 1,
      removable: false,
      pending: ['uploads/certs/q4.png'],
    });
    h.device.nextPictures = [testPicture('x.jpg')];
    await page.choose();
    page.remove(0);
    await page.submit();
    expect(page.state.chooser.items).toHaveLength(1);
    expect(h.ui.toasts).toEqual([]);
    expect(h.sent('upTcCertificationData')).toEqual([]);
  });

  it('editable pending: removing one and adding two submits the rest followed by the two new paths', async () => {
    const { h, page } = await certs(SKILL, UNVERIFIED, {
      getTcSkillData: {
        code: 200,
        data: {
          certified: { skill_ac_path: '[]' },
          audit: { skill_ac_path: '["p1.png","p2.png","p3.png"]', skill_ac: 0 },
        },
      },
    });
    expect(look(page)).toMatchObject({ title: '技能证书上传', removable: true, max: 6 });
    page.remove(1);
    h.device.nextPictures = [testPicture('n1.jpg'), testPicture('n2.jpg')];
    await page.choose();
    expect(h.device.pictureRequests.at(-1)?.count).toBe(4);
    void page.submit();
    await h.flush();
    expect(insertImages(h).map((u) => [u.files[0].field, u.fields])).toEqual([
      ['file3', { imglength: '4', types: '4' }],
      ['file4', { imglength: '4', types: '4' }],
    ]);
    const sent = JSON.parse(h.sent('upTcSkillData')[0]!.filePath as string);
    expect(sent.slice(0, 2)).toEqual(['p1.png', 'p3.png']);
    expect(sent[2]).toMatch(/n1\.jpg$/);
    expect(sent[3]).toMatch(/n2\.jpg$/);
  });

  it('a skill submission refreshes the record 500 ms later and switches to the centre', async () => {
    const { h, page } = await certs(SKILL);
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg')];
    await page.choose();
    const events: unknown[] = [];
    h.runtime.events.on('onTcInfo', (p) => events.push(p));
    void page.submit();
    await h.flush();
    expect(h.sent('upTcSkillData')).toHaveLength(1);
    await h.tick(499);
    expect(h.route()).toBe(SKILL);
    await h.tick(1);
    expect(h.route()).toBe('pages/teacher/uc/index');
    expect(events.at(-1)).toMatchObject({ skill_ac: 1 });
    expect(h.store.get('tcInfo')).toMatchObject({ skill_ac: 1 });
    const again = await h.open(SKILL, certificatesPage);
    expect(look(again)).toMatchObject({ title: '证书审核中...', disabled: true, max: 2 });
  });

  it('in state 3 a new submission sends the refused pictures again followed by the new one', async () => {
    const { h, page } = await certs(QUAL);
    h.device.nextPictures = [testPicture('new.jpg')];
    await page.choose();
    void page.submit();
    await h.flush();
    const sent = JSON.parse(h.sent('upTcCertificationData')[0]!.filePath as string);
    expect(sent[0]).toBe('uploads/certs/q3.png');
    expect(sent).toHaveLength(2);
    expect(insertImages(h)[0].fields).toEqual({ imglength: '2', types: '3' });
  });

  it.each([QUAL, SKILL])(
    '%s: without a new picture the button says "请上传证书！" and sends nothing',
    async (url) => {
      const { h, page } = await certs(url);
      await page.submit();
      expect(h.ui.lastToast()).toEqual({ text: '请上传证书！', icon: 'none' });
      expect(insertImages(h)).toHaveLength(0);
    },
  );

  it('a stopped load sends nothing until a reload succeeded', async () => {
    const { h, page } = await certs(SKILL, TEACHER, { getTcSkillData: { code: 10015, msg: '参数错误' } });
    expect(look(page)).toMatchObject({ title: '', button: '' });
    h.device.nextPictures = [testPicture('a.jpg')];
    await page.choose();
    await page.submit();
    expect(h.ui.texts).toContain('证书信息加载失败，请稍后重试');
    expect(h.sent('getTcSkillData')).toHaveLength(2);
    expect(insertImages(h)).toHaveLength(0);
    expect(h.sent('upTcSkillData')).toHaveLength(0);
  });

  it('a pending list that is not JSON shows no pictures', async () => {
    const { page } = await certs(QUAL, TEACHER, {
      getTcCertificationData: {
        code: 200,
        data: { certified: '{bad', audit: { temp_path: 'x', temp_status: 0 } },
      },
    });
    expect(page.state.approved).toEqual([]);
    expect(look(page)).toMatchObject({ pending: [], removable: true, title: '教资证书上传' });
  });

  it('a pending state of none of 0, 1, 3 leaves nothing pending', async () => {
    const { page } = await certs(QUAL, TEACHER, {
      getTcCertificationData: {
        code: 200,
        data: { certified: '["a.png"]', audit: { temp_path: '["b.png"]', temp_status: 2 } },
      },
    });
    expect(look(page)).toEqual({
      title: '教资证书上传',
      button: '提交审核',
      disabled: false,
      max: 6,
      removable: false,
      pending: [],
    });
  });

  it('a stopped submission stays; the retry does not upload the same picture twice', async () => {
    const { h, page } = await certs(SKILL);
    h.device.nextPictures = [testPicture('a.jpg')];
    await page.choose();
    h.reply('upTcSkillData', { code: 10015, msg: '参数错误' }, { once: true });
    await page.submit();
    await h.tick(600);
    expect(h.route()).toBe(SKILL);
    void page.submit();
    await h.flush();
    expect(insertImages(h)).toHaveLength(1);
    expect(h.sent('upTcSkillData')).toHaveLength(2);
    expect(h.sent('upTcSkillData')[1]).toEqual(h.sent('upTcSkillData')[0]);
  });

  it('a long press sends the picture to a friend or saves it', async () => {
    const { h, page } = await certs(QUAL);
    page.previewApproved(1);
    expect(page.state.preview).toEqual({ images: page.state.approved, start: 1 });
    h.ui.sheetAnswers = [0, 1, 1];
    await page.pressPicture(page.state.approved[1]);
    expect(h.ui.sheets[0]).toEqual(['发送给朋友', '保存图片']);
    expect(h.device.shares[0]).toMatchObject({
      channel: 'wechat',
      record: { shareImg: page.state.approved[1] },
    });
    expect(h.ui.lastToast()).toEqual({ text: '分享成功！', icon: 'success' });
    await page.pressPicture(page.state.samples[0]);
    expect(h.device.albumSaves).toEqual(['https://api.test/app/images/cert1.jpg']);
    expect(h.ui.lastToast()).toEqual({ text: '保存成功！', icon: 'success' });
    h.device.albumSaveWorks = false;
    const before = h.ui.toasts.length;
    await page.pressPicture(page.state.samples[0]);
    expect(h.ui.toasts).toHaveLength(before);
  });
});
