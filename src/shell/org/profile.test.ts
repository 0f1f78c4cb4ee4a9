/*
 * Opens the profile model as a partnership or an institution in the test harness and checks what
 * loading, editing and saving send, show and store. A test that passes `ptInfo` or `orInfo` starts
 * from that stored record; one that passes neither makes the model fetch it. Each save is started,
 * then `h.flush()` lets its requests settle, and `h.tick(1500)` runs the delayed tab switch.
 * Requests are read back from `h.sent`, uploads from `h.world.uploads` and messages from `h.ui`.
 */
import { describe, it, expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createHarness, TEST_BASE } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import type { UploadLog } from '@mock/handlers/uploads';
import { ROLES, pointSlots } from '@/shell/roles';
import profileModel from './profile';

const PARTNERSHIP = '13800000003';
const INSTITUTION = '13800000002';
const PT_MY = 'pages/partnership/uc/my';
const OR_MY = 'pages/institution/uc/my';

/**
 * All seven invoice fields filled, so `missingInvoice` finds nothing. The non-empty `credit_code`
 * also makes a form filled from it open on "有"; tests spread this and blank single fields.
 */
const INVOICE = {
  company: '公司',
  opening_bank: '银行',
  bank_account: '123',
  credit_code: '91350',
  company_address: '地址',
  corp_one: '法人',
  corp_phone: '0592-1',
};

/**
 * The role follows from the route: a partnership route gives code 3 and `chID` 32, any other gives
 * 2 and 22. `store` is spread last, so a test can override these. `uploads` is a function because
 * the log grows during the test and may not exist before the first upload.
 */
async function profile(as: string, route: string, store: Record<string, unknown> = {}) {
  const code = route.includes('partnership') ? '3' : '2';
  const h = await createHarness({ as, store: { whoid: code, chID: Number(code) * 10 + 2, ...store } });
  pointSlots(h.runtime, ROLES[code]);
  const page = await h.open(route, profileModel);
  const uploads = () => (h.world.uploads ?? []) as UploadLog[];
  return { h, page, uploads };
}

/**
 * `chooseAvatar` settles only after the cropper finishes, so its promise is kept and awaited last;
 * awaiting it first would hang.
 */
async function cropAvatar(
  h: Awaited<ReturnType<typeof profile>>['h'],
  page: Awaited<ReturnType<typeof profile>>['page'],
) {
  const picked = page.chooseAvatar();
  await h.flush();
  expect(h.route()).toBe('pages/avatar/cropper');
  // The model passes 300 and 200 as numbers; the route query holds them as strings.
  expect(h.runtime.top?.query).toMatchObject({ destWidth: '300', rectWidth: '200', fileType: 'jpg' });
  await h.finish(testPicture('avatar.jpg'));
  await picked;
}

describe('organisation profile', () => {
  it('partnership: fills from the fetched record, opens on "有", and saves the nine fields', async () => {
    const { h, page } = await profile(PARTNERSHIP, PT_MY);
    expect(h.store.get('ptInfo')).toMatchObject({ pt_company: '海峡师资联盟' });
    expect(page.state.invoice).toBe(true);
    expect(page.state.basic.map((b) => [b.label, page.shown(b.field)])).toEqual([
      ['真实姓名:', '陈经理'],
      ['手机号码:', '13800000003'],
      ['公司名称:', '海峡师资联盟'],
      ['公司地址:', '软件园二期观日路24号'],
      ['法人代表:', '陈海峰'],
      ['联系电话:', '0592-5550001'],
    ]);
    // `pt_company` is a basic row without `editable`, so `setField` drops the change even while
    // "有" is chosen.
    page.setField('pt_company', '改名');
    expect(page.shown('pt_company')).toBe('海峡师资联盟');
    page.setIntro('新的介绍');
    void page.submit();
    await h.flush();
    // Nine fields: introduction, `corp_name` and the seven invoice fields. The exact match also
    // shows that read-only rows are not sent.
    expect(h.sent('pAddPttion')).toEqual([
      {
        pt_presentation: '新的介绍',
        corp_name: '陈海峰',
        company: '海峡师资联盟（厦门）教育科技有限公司',
        opening_bank: '中国工商银行厦门思明支行',
        bank_account: '4100021709200012345',
        credit_code: '91350203MA2XYZ1234',
        company_address: '厦门市思明区软件园二期观日路24号',
        corp_one: '陈海峰',
        corp_phone: '0592-5550001',
      },
    ]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '保存成功！', icon: 'success' });
  });

  // The empty `credit_code` opens the form on "无", so no invoice check stands in the way of this
  // save.
  it('partnership: after a save the record is fetched at once, stored and announced; 1500 ms later the centre tab', async () => {
    const { h, page } = await profile(PARTNERSHIP, PT_MY, {
      ptInfo: { pt_presentation: 'a', credit_code: '' },
    });
    const seen: unknown[] = [];
    h.runtime.events.on('onPtInfo', (p) => seen.push(p));
    void page.submit();
    await h.flush();
    // Loading used the stored record, so this single fetch is the one after the save. The timer
    // later waits for that same fetch.
    expect(h.sent('getPInfo')).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(h.route()).toBe(PT_MY);
    await h.tick(1500);
    expect(h.route()).toBe('pages/partnership/uc/index');
  });

  it('with "无" only the introduction is sent and the fields not sent cannot be edited', async () => {
    const { h, page } = await profile(PARTNERSHIP, PT_MY, {
      ptInfo: { pt_presentation: 'x', corp_name: '甲', ...INVOICE, corp_phone: '1', credit_code: '' },
    });
    expect(page.state.invoice).toBe(false);
    const corp = page.state.basic.find((b) => b.field === 'corp_name')!;
    expect(page.editable(corp)).toBe(false);
    page.setField('corp_name', '乙');
    // `corp_phone` is both a basic row and an invoice field; the row check already refuses it
    // while "无" is chosen.
    page.setField('corp_phone', '2');
    expect(page.shown('corp_name')).toBe('甲');
    page.setInvoice(true);
    expect(page.editable(corp)).toBe(true);
    page.setInvoice(false);
    void page.submit();
    await h.flush();
    expect(h.sent('pAddPttion')).toEqual([{ pt_presentation: 'x' }]);
  });

  // The first case blanks two fields and expects the message of `corp_one`, which comes before
  // `corp_phone` in `INVOICE_FIELDS`. A lone space counts as empty. A blank `credit_code` can't be
  // a case here, since the form would then open on "无" and skip the check.
  it.each([
    [{ corp_one: '', corp_phone: '' }, '公司法人不能为空'],
    [{ corp_phone: '' }, '公司电话不能为空'],
    [{ company: ' ' }, '公司名称不能为空'],
    [{ bank_account: '' }, '银行账号不能为空'],
  ])('with "有" and %j the save stops with "%s"', async (blank, message) => {
    const { h, page } = await profile(INSTITUTION, OR_MY, { orInfo: { content: 'c', ...INVOICE, ...blank } });
    void page.submit();
    await h.flush();
    expect(h.ui.toasts.at(-1)).toEqual({ text: message, icon: 'none' });
    expect(h.sent('oAddOrtion')).toHaveLength(0);
  });

  it('the avatar uploads once per cropped picture, even when the invoice check stops the save', async () => {
    const { h, page, uploads } = await profile(PARTNERSHIP, PT_MY, {
      ptInfo: { pt_buddha: 'old.png', ...INVOICE, corp_one: '' },
    });
    expect(page.state.avatar).toBe(`${TEST_BASE}/old.png`);
    await cropAvatar(h, page);
    expect(page.state.avatar).toMatch(/^blob:|avatar/);
    void page.submit();
    await h.flush();
    expect(h.ui.texts.at(-1)).toBe('公司法人不能为空');
    // `submit` starts the uploads before it checks the invoice and awaits them even when the check
    // fails, so the picture is already sent.
    expect(uploads().filter((u) => u.endpoint === '/api/PT/addPhotosPt')).toHaveLength(1);
    expect(h.sent('pAddPttion')).toHaveLength(0);
    const avatarUploads = h.world.accounts.find((a) => a.phone === PARTNERSHIP)!.profiles['3']!.pt_buddha;
    expect(avatarUploads).toMatch(/avatar\.jpg$/);
    page.setField('corp_one', '法人');
    void page.submit();
    await h.flush();
    // The accepted upload cleared `pendingAvatar`, so the second save goes straight to the record.
    expect(h.sent('pAddPttion')).toHaveLength(1);
    // The same picture is not sent twice.
    expect(uploads().filter((u) => u.endpoint === '/api/PT/addPhotosPt')).toHaveLength(1);
    expect(h.world.accounts.find((a) => a.phone === PARTNERSHIP)!.profiles['3']!.pt_buddha).toBe(
      avatarUploads,
    );
  });

  it.each([
    ['an HTML page', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['an error status', () => new HttpResponse('bad', { status: 500 })],
    ['an error code', () => HttpResponse.json({ code: 500, msg: 'x' })],
  ])('an avatar upload answered with %s says so and claims nothing', async (_k, answer) => {
    const { h, page } = await profile(PARTNERSHIP, PT_MY, { ptInfo: { credit_code: '' } });
    const { server } = await import('@mock/node');
    // `once` limits the bad answer to the first upload. The picture stays pending after that
    // failure, so the second save sends it again and succeeds.
    server.use(http.post('*/api/PT/addPhotosPt', answer, { once: true }));
    await cropAvatar(h, page);
    void page.submit();
    await h.flush();
    expect(h.ui.texts).toContain('头像上传失败，请重试');
    expect(h.ui.texts).not.toContain('保存成功！');
    expect(h.sent('pAddPttion')).toHaveLength(0);
    void page.submit();
    await h.flush();
    expect(h.ui.texts.at(-1)).toBe('保存成功！');
  });

  it('institution: type text, certificates from the record, logo and certificates checked before the success', async () => {
    const { h, page, uploads } = await profile(INSTITUTION, OR_MY);
    expect(page.shown('type')).toBe('艺术培训-音乐');
    expect(page.certs?.state.items.map((i) => i.url)).toEqual([`${TEST_BASE}/uploads/demo/1.png`]);
    // Certificates can be removed unless the record's `ac` is 2.
    expect(page.certs?.state.removable).toBe(false);
    h.device.nextPictures = [testPicture('c1.jpg'), testPicture('c2.jpg')];
    await page.addCertificates();
    void page.submit();
    await h.flush();
    const sent = uploads().filter((u) => u.endpoint === '/api/OR/upOrCertification');
    // One certificate is already stored, so the two new ones are numbered from 2, and `imglength`
    // is the total, 1 + 2 = 3.
    expect(sent.map((u) => u.files[0].field)).toEqual(['file2', 'file3']);
    expect(sent[0].fields).toEqual({ imglength: '3' });
    const list = JSON.parse(h.sent('upOrCertificationData')[0]!.filePath as string) as string[];
    expect(list[0]).toBe('uploads/demo/1.png');
    expect(list).toHaveLength(3);
    // The record's `lat` goes out under the key `lst`.
    expect(h.sent('oAddOrtion')[0]).toMatchObject({
      content: expect.any(String),
      long: '118.1787',
      lst: '24.4858',
    });
    expect(h.ui.toasts.at(-1)).toEqual({ text: '保存成功！', icon: 'success' });
    // This one fetch is from loading. The institution has `refreshAtOnce` false, so its second
    // fetch waits for the 1500 ms timer.
    expect(h.sent('getOInfo')).toHaveLength(1);
    await h.tick(1500);
    expect(h.sent('getOInfo')).toHaveLength(2);
    expect(h.store.get('orInfo')).toMatchObject({ or_certification: JSON.stringify(list) });
    expect(h.route()).toBe('pages/institution/uc/index');
  });

  it('institution: with 4 stored certificates at most 2 more can be chosen; a retried save does not upload twice', async () => {
    const stored = ['a.png', 'b.png', 'c.png', 'd.png'];
    const { h, page, uploads } = await profile(INSTITUTION, OR_MY, {
      orInfo: { ac: 1, content: '', credit_code: '', or_certification: JSON.stringify(stored) },
    });
    h.device.nextPictures = [testPicture('e.jpg'), testPicture('f.jpg')];
    await page.addCertificates();
    // The limit of 6 less the 4 stored leaves 2.
    expect(h.device.pictureRequests.at(-1)?.count).toBe(2);
    // The certificates are uploaded and their list saved before this call fails. `certsChanged` is
    // then false, so the retry skips them and the upload count stays at 2.
    h.reply('oAddOrtion', { code: 500, msg: '保存失败' }, { once: true });
    void page.submit();
    await h.flush();
    expect(h.ui.texts).not.toContain('保存成功！');
    void page.submit();
    await h.flush();
    expect(uploads().filter((u) => u.endpoint === '/api/OR/upOrCertification')).toHaveLength(2);
    expect(h.ui.texts.at(-1)).toBe('保存成功！');
  });

  it('institution: certificates that are not JSON start an empty uploader; with "无" only the content goes', async () => {
    const { h, page } = await profile(INSTITUTION, OR_MY, {
      orInfo: { content: '介绍', credit_code: '', or_certification: 'not json', ac: 0 },
    });
    expect(page.certs?.state.items).toEqual([]);
    expect(page.certs?.state.removable).toBe(true);
    void page.submit();
    await h.flush();
    // An unreadable list alone doesn't mark the certificates as changed, so saving doesn't
    // overwrite what the server holds.
    expect(h.sent('upOrCertificationData')).toHaveLength(0);
    expect(h.sent('oAddOrtion')).toEqual([{ content: '介绍' }]);
  });

  it('a stopped save shows no success and keeps the form', async () => {
    const { h, page } = await profile(INSTITUTION, OR_MY, { orInfo: { content: 'x', credit_code: '' } });
    h.reply('oAddOrtion', { code: 500, msg: '保存失败' });
    page.setIntro('改过的介绍');
    void page.submit();
    await h.flush();
    await h.tick(1500);
    // The whole list is compared after 1500 ms, so a late success message would fail here too.
    expect(h.ui.texts).toEqual(['保存失败']);
    expect(h.route()).toBe(OR_MY);
    expect(page.intro()).toBe('改过的介绍');
  });

  it('the introduction keeps at most 400 characters', async () => {
    const { page } = await profile(PARTNERSHIP, PT_MY, { ptInfo: {} });
    page.setIntro('字'.repeat(450));
    // Spreading counts code points, as `setField` does when it cuts, so a surrogate pair is one
    // character and is never split.
    expect([...page.intro()]).toHaveLength(400);
  });
});
