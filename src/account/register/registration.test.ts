import { describe, it, expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { createHarness, type Harness } from '@/testing/harness';
import type { PageOf } from '@/shell/page';
import { testPicture } from '@/testing/fakes';
import type { UploadLog } from '@mock/handlers/uploads';
import chooserPage from '@/shell/pages/choose-location';
import cropperPage from '@/shell/pages/cropper';
import registrationPage from '@/account/register/registration';
import subjectPage from '@/account/register/subject';

const FIX = {
  latitude: 24.4798,
  longitude: 118.0894,
  coordType: 'gcj02' as const,
  address: { city: '厦门市' },
};

async function form(route: string, phone: string, opts: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as: phone, store: { chID: route.includes('teacher') ? 1 : 2 }, ...opts });
  h.device.fix = FIX;
  const page = await h.open(route, registrationPage);
  return { h, page, rec: () => page.state.formArr[0] };
}

/** Crops a picture on the cropper and comes back. */
async function crop(h: Harness, page: Registration) {
  void page.chooseAvatar();
  await h.flush();
  const cropper = h.page(cropperPage);
  h.device.nextPictures = [testPicture('me.jpg')];
  await cropper.choose('album');
  cropper.attach({ crop: async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) });
  await cropper.confirm();
  await h.flush();
}

/** Picks the first place near the fix on the location chooser and comes back. */
async function pickPlace(h: Harness, page: Registration) {
  void page.openMap();
  await h.flush();
  expect(h.route()).toBe('pages/map/choose-location');
  await h.flush();
  await h.page(chooserPage).bindConfirm();
  await h.flush();
}

type Registration = PageOf<typeof registrationPage>;

const uploads = (h: { world: Record<string, unknown> }) => (h.world.uploads ?? []) as UploadLog[];

describe('teacher registration', () => {
  it('avatar, place, house number and skills lead to the teacher home with the profile kept', async () => {
    const { h, page, rec } = await form('pages/login/teacherinfo', '13900000001');
    expect(page.state.avatar).toBe('/static/face04.png');
    await crop(h, page);
    expect(h.route()).toBe('pages/login/teacherinfo');
    expect(page.state.avatar).toMatch(/^blob:/);
    expect(uploads(h)).toEqual([
      {
        endpoint: '/api/TC/addPhotosTc',
        fields: {},
        files: [{ field: 'file', name: 'avatar.jpg', type: 'image/jpeg' }],
      },
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '头像上传成功', icon: 'success' });

    page.setField('nickname', '小林');
    await pickPlace(h, page);
    expect(rec()).toMatchObject({
      poiName: '软件园二期',
      address: '观日路',
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      long: 118.0897,
      lat: 24.4801,
    });
    page.setField('nPlate', '24号楼');

    page.selSkill();
    await h.flush();
    expect(h.route()).toBe('pages/login/subject');
    const picker = h.page(subjectPage);
    picker.subjSel('钢琴');
    picker.subjSel('书法');
    await picker.subjPut();
    await h.flush();
    expect(rec().skill).toBe('钢琴,书法');

    void page.submit();
    await h.flush();
    expect(h.sent('tImprove')).toEqual([
      {
        nickname: '小林',
        sex: '0',
        birthday: '',
        province: '福建省',
        city: '厦门市',
        county: '思明区',
        address: '观日路24号楼',
        long: 118.0897,
        lat: 24.4801,
        skill: ',钢琴,书法',
      },
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '完善成功！', icon: 'success' });
    expect(h.store.get('whoid')).toBe('1');
    expect(h.route()).toBe('pages/login/teacherinfo');
    await h.tick(1500);
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    const acc = h.world.accounts.find((a) => a.phone === '13900000001')!;
    expect(acc.profiles['1']).toMatchObject({ nickname: '小林', tc_interest: '钢琴,书法', county: '思明区' });
    // The back-end now knows the profile.
    const id = await h.services.api.getID({ identity: 1 });
    expect(id?.sign).toBe(true);
  });

  it('only a nickname and an address send sex "0", no birthday and skill ","', async () => {
    const { h, page, rec } = await form('pages/login/teacherinfo', '13900000001');
    // The skill row is part of the form but hidden.
    expect(
      page.state.rows.filter((r: { hidden?: boolean }) => !r.hidden).map((r: { label: string }) => r.label),
    ).toEqual(['昵称:', '性别:', '生日:', '住址:', '门牌:']);
    page.setField('nickname', '林');
    Object.assign(rec(), {
      address: '观日路',
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      long: 118,
      lat: 24,
    });
    void page.submit();
    await h.flush();
    expect(h.sent('tImprove')[0]).toMatchObject({ sex: '0', birthday: '', skill: ',', address: '观日路' });
  });

  it.each([
    ['everything empty', {}, '昵称不能为空'],
    ['a nickname of blanks', { nickname: '   ' }, '昵称不能为空'],
    ['no address', { nickname: '林' }, '住址不能为空'],
  ])('%s: shows "%s" and sends nothing, keeping what was typed', async (_n, values, text) => {
    const { h, page, rec } = await form('pages/login/teacherinfo', '13900000001');
    for (const [k, v] of Object.entries(values)) page.setField(k, v);
    page.setField('nPlate', '3号');
    await page.submit();
    expect(h.ui.lastToast()).toEqual({ text, icon: 'none' });
    expect(h.sent('tImprove')).toHaveLength(0);
    expect(rec().nPlate).toBe('3号');
  });

  it('"男" and a picked date are sent as "1" and the date', async () => {
    const { h, page, rec } = await form('pages/login/teacherinfo', '13900000001');
    page.setField('nickname', '林');
    page.setField('sex', '男');
    page.setDate(['1990', '05', '07']);
    Object.assign(rec(), { address: 'A' });
    void page.submit();
    await h.flush();
    expect(h.sent('tImprove')[0]).toMatchObject({ sex: '1', birthday: '1990-05-07' });
  });

  it('a save the client stops keeps whoid and the values; the form can be saved again', async () => {
    const { h, page, rec } = await form('pages/login/teacherinfo', '13900000001', {
      store: { whoid: '2', chID: 1 },
    });
    page.setField('nickname', '林');
    Object.assign(rec(), { address: 'A' });
    h.reply('tImprove', 'not json', { once: true });
    await page.submit();
    expect(h.store.get('whoid')).toBe('2');
    expect(h.ui.texts).not.toContain('完善成功！');
    expect(rec().nickname).toBe('林');
    void page.submit();
    await h.tick(1500);
    expect(h.route()).toBe('pages/teacher/index/index');
  });

  it('an avatar upload that fails or answers no JSON shows nothing and keeps the picture', async () => {
    const { h, page } = await form('pages/login/teacherinfo', '13900000001');
    const { http, HttpResponse } = await import('msw');
    const { server } = await import('@mock/node');
    server.use(
      http.post('*/api/TC/addPhotosTc', () => new HttpResponse('<html>oops</html>'), { once: true }),
    );
    await crop(h, page);
    expect(page.state.avatar).toMatch(/^blob:/);
    expect(h.ui.texts).not.toContain('头像上传成功');
    server.use(
      http.post('*/api/TC/addPhotosTc', () => HttpResponse.json({ code: 40000, msg: 'x' }), { once: true }),
    );
    await crop(h, page);
    expect(h.ui.texts).not.toContain('头像上传成功');
    // A second crop uploads again with the same endpoint and field.
    await crop(h, page);
    expect(h.ui.texts).toContain('头像上传成功');
  });

  it('a crop after going back reaches only the form that is open', async () => {
    const h = await createHarness({ as: '13900000001' });
    h.device.fix = FIX;
    await h.open('pages/login/identity');
    await h.open('pages/login/teacherinfo');
    await h.runtime.navigateBack();
    const consumer = await h.open('pages/login/consumerinfo', registrationPage);
    await crop(h, consumer);
    expect(uploads(h).map((u) => [u.endpoint, u.fields, u.files[0].field])).toEqual([
      ['/api/v1/insertImage', { types: '5', imglength: '1' }, 'file0'],
    ]);
  });
});

describe('avatar of every registration form', () => {
  it.each([
    ['pages/login/teacherinfo', '13900000001', '/api/TC/addPhotosTc', 'file', {}],
    [
      'pages/login/consumerinfo',
      '13900000005',
      '/api/v1/insertImage',
      'file0',
      { types: '5', imglength: '1' },
    ],
    ['pages/login/institutioninfo', '13900000002', '/api/OR/addPhotosOr', 'file', {}],
    ['pages/login/partnershipinfo', '13900000003', '/api/PT/addPhotosPt', 'file', {}],
  ])('%s uploads each crop at once to %s (%s)', async (route, phone, endpoint, field, fields) => {
    const { h, page } = await form(route, phone);
    await crop(h, page);
    const first = page.state.avatar;
    await crop(h, page);
    expect(page.state.avatar).not.toBe(first);
    const sent = { endpoint, fields, files: [{ field, name: 'avatar.jpg', type: 'image/jpeg' }] };
    expect(uploads(h)).toEqual([sent, sent]);
    expect(h.ui.texts.filter((t) => t === '头像上传成功')).toHaveLength(2);
    expect(h.sent('tImprove')).toHaveLength(0);
  });
});

describe('consumer registration', () => {
  it('sends nine arguments with empty place fields and enters the consumer home', async () => {
    const { h, page } = await form('pages/login/consumerinfo', '13900000005');
    page.setField('nickname', '王妈妈');
    page.selRelation(6);
    expect(page.state.formArr[0].relation).toBe('外婆');
    expect(page.state.relationIndex).toBe(6);
    void page.submit();
    await h.flush();
    expect(h.sent('tImprove')).toEqual([
      {
        nickname: '王妈妈',
        sex: '0',
        birthday: '',
        province: '',
        city: '',
        county: '',
        address: '',
        long: '',
        lat: '',
      },
    ]);
    expect(h.store.get('whoid')).toBe('5');
    await h.tick(1500);
    expect(h.route()).toBe('pages/consumer/index/index');
    expect(h.world.accounts.find((a) => a.phone === '13900000005')!.profiles['5']).toMatchObject({
      ct_name: '王妈妈',
    });
  });
});

describe('institution registration', () => {
  async function filled() {
    const f = await form('pages/login/institutioninfo', '13900000002');
    const { page, rec } = f;
    page.setField('name', '星光琴行');
    page.selConfirm(1, 2);
    Object.assign(rec(), {
      address: '观日路',
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      long: 118.1,
      lat: 24.4,
    });
    page.setField('nPlate', '3楼');
    page.setField('corporate', '张三');
    page.setField('phone', '13912345678');
    return f;
  }

  it('loads the type catalogue, confirms, saves and enters the institution home', async () => {
    const { h, page } = await filled();
    expect(page.state.types.map((t) => t.label)).toEqual(['艺术培训', '学科辅导', '体育运动']);
    expect(page.state.formArr[0].allType).toBe('学科辅导-英语');
    expect(page.state.typeIndex).toEqual([1, 2]);
    void page.submit();
    await h.flush();
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '信息确认后将不可修改！' });
    expect(h.sent('oImprove')).toEqual([
      {
        or_name: '星光琴行',
        subhead: '总校区',
        province: '福建省',
        city: '厦门市',
        county: '思明区',
        address: '观日路3楼',
        or_type: '学科辅导',
        or_types: '英语',
        long: 118.1,
        lat: 24.4,
        or_phone: '13912345678',
        or_corp: '张三',
      },
    ]);
    expect(h.store.get('whoid')).toBe('2');
    await h.tick(1500);
    expect(h.route()).toBe('pages/institution/index/index');
  });

  it('a typed campus is sent as typed; cancelling the confirmation sends nothing', async () => {
    const { h, page, rec } = await filled();
    page.setField('campus', '湖里校区');
    const before = structuredClone({ ...rec() });
    h.ui.modalAnswers = [false];
    await page.submit();
    expect(h.sent('oImprove')).toHaveLength(0);
    expect(rec()).toEqual(before);
    expect(page.state.typeIndex).toEqual([1, 2]);
    void page.submit();
    await h.flush();
    expect(h.sent('oImprove')[0]).toMatchObject({ subhead: '湖里校区' });
  });

  it.each([
    [{ name: '' }, '机构名称不能为空'],
    [{ allType: '' }, '机构名类型不能为空'],
    [{ address: '' }, '机构地址不能为空'],
    [{ corporate: ' ' }, '法人/负责人不能为空'],
    [{ phone: '' }, '联系电话不能为空'],
    [{ phone: '12912345678' }, '手机号码不正确'],
    [
      { name: '', campus: '', allType: '', address: '', nPlate: '', corporate: '', phone: '' },
      '机构名称不能为空',
    ],
  ])('with %o the check says "%s" and no confirmation opens', async (values, text) => {
    const { h, page, rec } = await filled();
    Object.assign(rec(), values);
    await page.submit();
    expect(h.ui.lastToast()?.text).toBe(text);
    expect(h.ui.modals).toHaveLength(0);
  });

  it('a stopped type catalogue leaves the picker empty and the form unsaveable', async () => {
    const h = await createHarness({ as: '13900000002' });
    h.reply('orType', { code: 40000, msg: '' });
    const page = await h.open('pages/login/institutioninfo', registrationPage);
    expect(page.state.types).toEqual([]);
    expect(page.state.typeIndex).toBeUndefined();
    page.setField('name', 'A');
    await page.submit();
    expect(h.ui.lastToast()?.text).toBe('机构名类型不能为空');
  });
});

describe('partnership registration', () => {
  async function filledPartnership(o: { cropped?: boolean; upload?: Record<string, unknown> | string } = {}) {
    const { h, page, rec } = await form('pages/login/partnershipinfo', '13900000003');
    if (o.upload !== undefined)
      server.use(
        http.post('*/api/PT/addPhotosPt', () =>
          typeof o.upload === 'string' ? new HttpResponse(o.upload) : HttpResponse.json(o.upload),
        ),
      );
    if (o.cropped) await crop(h, page);
    page.setField('name', '陈一');
    page.setField('company', '海峡教育');
    await pickPlace(h, page);
    void page.submit();
    await h.flush();
    return { h, page, rec };
  }
  const partnership = (h: Harness) => h.world.accounts.find((a) => a.phone === '13900000003')!.profiles['3']!;

  it('without a cropped avatar leaves pt_buddha out: neither a local address nor the stock face', async () => {
    const { h, rec } = await filledPartnership();
    const sent = h.sent('pImprove')[0]!;
    expect(sent).toMatchObject({
      pt_name: '陈一',
      pt_company: '海峡教育',
      address: '观日路',
      county: '思明区',
    });
    expect(sent).not.toHaveProperty('pt_buddha');
    expect(rec().poiName).toBe('软件园二期');
    await h.tick(1500);
    expect(h.route()).toBe('pages/partnership/index/index');
    expect(h.store.get('whoid')).toBe('3');
  });

  it('with a cropped avatar sends the path its upload answered, and the back-end keeps it', async () => {
    const { h, page } = await filledPartnership({ cropped: true });
    expect(page.state.avatar).toMatch(/^blob:|^data:|^\//);
    expect(uploads(h).map((u) => u.endpoint)).toEqual(['/api/PT/addPhotosPt']);
    const sent = h.sent('pImprove')[0]!;
    expect(sent.pt_buddha).toMatch(/^uploads\/13900000003\/\d+-/);
    expect(partnership(h).pt_buddha).toBe(sent.pt_buddha);
  });

  it.each([
    ['an error code', { code: 10015, msg: '参数错误' }],
    ['a body that is not JSON', '<html>'],
    ['no path', { code: 200, data: [] }],
  ])('a crop upload answered with %s leaves pt_buddha out, not the local picture', async (_c, upload) => {
    const { h } = await filledPartnership({ cropped: true, upload });
    expect(h.sent('pImprove')[0]).not.toHaveProperty('pt_buddha');
  });
});
