/*
 * Drives the real-name binding page from the ID photo to the final upload, with msw answering the
 * outside services and the harness playing the device and the back-end. `binding()` opens the page
 * under a fetch spy that records outside requests, `readCard` puts a photo through the reader, and
 * `fill` adds the card and phone so that `confirm` can run. An answer replaced with `server.use`
 * affects only later requests. The page asks for its reader token while opening, so token
 * overrides come before `binding()`, and those for reading, lookup and verification after it.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { createHarness, type Harness } from '@/testing/harness';
import type { PageOf } from '@/shell/page';
import bindingPage from './authentication';
import type { LocalPicture } from '@/platform/ports';
import type { UploadLog } from '@mock/handlers/uploads';
import { birthdayOf, shortAddress } from './identity/photo';

const UNVERIFIED = '13800000011';
const URL_ = 'pages/teacher/uc/authentication';
const GOOD_CARD = '6222020200112233445';

/** A photo the demo reader reads (1 KB or more), or one too small to read. */
function photo(name = 'idcard.jpg', bytes = 2048): LocalPicture {
  // The bytes follow a fixed pattern (0, 7, 14, and at index 37 it wraps to 3), so photos of one
  // size have the same content and only `bytes` decides whether the reader accepts them.
  const data = new Uint8Array(bytes).map((_, i) => (i * 7) % 256);
  return {
    path: `blob:local/${name}`,
    name,
    type: 'image/jpeg',
    blob: new Blob([data], { type: 'image/jpeg' }),
  };
}

type Sent = { url: string; init?: RequestInit };

async function binding(o: { storage?: Record<string, unknown>; secret?: string } = {}) {
  const sent: Sent[] = [];
  // Taken before the spy is installed. Calling `globalThis.fetch` from inside the mock would call
  // the mock again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Calls to the back-end are left out, so `sent` holds the outside services only. Both kinds
    // are still passed on to the real fetch, where msw answers them.
    if (!url.startsWith('https://api.test')) sent.push({ url, init });
    return real(input, init);
  });
  const h = await createHarness({ as: UNVERIFIED, store: { whoid: '1' } });
  // Has to happen before the page opens, because opening is when the page looks for a cached
  // token.
  if (o.secret) h.services.secureCache('lumo', o.secret);
  const page = await h.open(URL_, bindingPage);
  // Filters at the moment of the call, so a test can ask again after further steps and see the new
  // requests.
  const outside = (part: string) => sent.filter((s) => s.url.includes(part));
  return { h, page, sent, outside };
}

type Binding = PageOf<typeof bindingPage>;

async function readCard(h: Harness, page: Binding, p = photo()) {
  h.device.nextPictures = [p];
  await page.choosePhoto();
  await h.flush();
}

/**
 * Sets the values without a bank lookup, so the bank name and code stay empty unless the test
 * calls `lookupBank` itself.
 */
async function fill(h: Harness, page: Binding, card = GOOD_CARD, phone = '13912345678') {
  await readCard(h, page);
  page.setCardNo(card);
  page.setPhone(phone);
}

const idUploads = (h: Harness) =>
  ((h.world.uploads ?? []) as UploadLog[]).filter((u) => u.endpoint === '/api/TC/tcCertification');

// Puts back fetch and the console. Otherwise the next `binding()` would take the spy for the real
// fetch.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('real-name binding: helpers', () => {
  // The cut falls after the district, county or county-level city. The third row must stop at 湖里区
  // although 软件园区 further on also ends in 区, and a street without any region gives an empty
  // string.
  it.each([
    ['福建省厦门市思明区湖滨南路88号', '福建省厦门市思明区'],
    ['北京市海淀区中关村大街1号', '北京市海淀区'],
    ['福建省厦门市湖里区软件园区观日路', '福建省厦门市湖里区'],
    ['新疆维吾尔自治区伊犁哈萨克自治州伊宁市解放路', '新疆维吾尔自治区伊犁哈萨克自治州伊宁市'],
    ['浙江省安吉县递铺镇', '浙江省安吉县'],
    ['解放路12号', ''],
    ['', ''],
  ])('the short address of %s is %s', (address, short) => {
    expect(shortAddress(address)).toBe(short);
  });

  // Only a run of eight digits is split: 19920315 becomes 1992-03-15. The seven digits of 1992315
  // could be divided in more than one way and go unchanged, as does a date written with
  // characters.
  it.each([
    ['19920315', '1992-03-15'],
    ['1992315', '1992315'],
    ['1992年3月15日', '1992年3月15日'],
  ])('the birthday read %s goes as %s', (read, sent) => {
    expect(birthdayOf(read)).toBe(sent);
  });
});

describe('real-name binding', () => {
  it('shows the five rows, the tip and the button', async () => {
    const { page } = await binding();
    // Object.values follows the order of the keys, so this also fixes the order of the five rows.
    expect(Object.values(page.state.fields)).toEqual([
      { label: '真实姓名:', placeholder: '(上传身份证自动识别)' },
      { label: '身份证号:', placeholder: '(上传身份证自动识别)' },
      { label: '银行卡号:', placeholder: '请输入银行卡号' },
      { label: '银行信息:', placeholder: '所属银行' },
      { label: '手机号码:', placeholder: '输入银行预留手机号码' },
    ]);
    expect(page.state.texts.tip).toBe(
      '提示：认证成功后将不能修改，请确保填写本人真实有效信息且提现只能提现到实名认证名下的银行卡!',
    );
    expect(page.state.texts.confirm).toBe('确 认');
  });

  it('fetches the reader token on opening and caches it in secure storage for 28 days', async () => {
    const { h, page, outside } = await binding();
    await h.flush();
    expect(outside('/oauth/2.0/token')).toHaveLength(1);
    const q = new URL(outside('/oauth/2.0/token')[0].url).searchParams;
    expect(q.get('grant_type')).toBe('client_credentials');
    expect(outside('/oauth/2.0/token')[0].init?.method).toBe('POST');
    expect(page.state.token).toBe('demo-reader-token');
    // Waits for pending writes, so that the token has reached secure storage before it is read
    // below.
    await h.services.flushed();
    const stored = JSON.parse(h.secretStorage.data.get('lumo')!);
    // The stored form is the token, a bar, and the expiry in Unix seconds. 28 days are 28 × 24 ×
    // 3600 = 2419200 seconds, hence the division of Date.now() by 1000.
    const [token, expiry] = stored.split('|');
    expect(token).toBe('demo-reader-token');
    expect(Number(expiry) - Math.floor(Date.now() / 1000)).toBe(2419200);
    expect(h.deviceStorage.data.has('lumo')).toBe(false);
  });

  it('a cached token is used without a request; one older than 28 days is fetched again', async () => {
    const { h, outside } = await binding({ secret: 'cached-token' });
    expect(outside('/oauth/2.0/token')).toHaveLength(0);
    // The harness clock counts milliseconds, the lifetime is in seconds. The page is then opened
    // again because the age of the token is checked on opening.
    await h.tick(2419200 * 1000);
    await h.open(URL_);
    expect(outside('/oauth/2.0/token')).toHaveLength(1);
  });

  it('a readable photo is scaled, sent as plain base64 in a form body, and fills the six values', async () => {
    const { h, page, outside } = await binding();
    await readCard(h, page);
    expect(h.device.scaled).toEqual([{ size: 2048, maxSide: 1600 }]);
    const req = outside('/rest/2.0/ocr/v1/idcard')[0];
    expect(new URL(req.url).searchParams.get('access_token')).toBe('demo-reader-token');
    expect((req.init?.headers as Record<string, string>)['Content-Type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    const body = new URLSearchParams(String(req.init?.body));
    expect(body.get('id_card_side')).toBe('front');
    // URLSearchParams turns a bare '+' into a blank, so this pattern also fails if the image was
    // put into the form body without percent-encoding.
    expect(body.get('image')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(body.get('image')!.startsWith('data:')).toBe(false);
    // The reader gets its token in the query string; no Authorization header may go along to this
    // outside service.
    expect((req.init?.headers as Record<string, string>).Authorization).toBeUndefined();
    expect(h.ui.lastToast()).toEqual({ text: '上传成功！', icon: 'success' });
    expect(page.state).toMatchObject({
      name: '周晓明',
      idNumber: '350203199203150014',
      sex: 1,
      birthday: '1992-03-15',
      address: '福建省厦门市思明区湖滨南路88号',
      shortAddress: '福建省厦门市思明区',
    });
    // Reading a card involves the reader alone: up to here nothing has gone to the back-end.
    expect(h.calls).toHaveLength(0);
  });

  it('an unreadable photo says so and keeps the earlier reading with its photo', async () => {
    const { h, page } = await binding();
    const first = photo('first.jpg');
    await readCard(h, page, first);
    // 200 bytes is below the 1 KB that the demo reader needs. Name and photo must both remain from
    // the first card, or the upload could pair one person's data with another picture.
    await readCard(h, page, photo('tiny.jpg', 200));
    expect(h.ui.lastToast()).toEqual({ text: '识别失败，请重新上传！', icon: 'none' });
    expect(page.state.name).toBe('周晓明');
    expect(page.state.photo?.name).toBe('first.jpg');
  });

  it.each([
    ['answers HTML', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['fails with 502', () => new HttpResponse('bad gateway', { status: 502 })],
    [
      'answers without image_status',
      () => HttpResponse.json({ error_code: 17, error_msg: 'Open api daily request limit reached' }),
    ],
  ])('a reader that %s leaves nothing read', async (_n, answer) => {
    const { h, page } = await binding();
    server.use(http.post('*/rest/2.0/ocr/v1/idcard', answer));
    await readCard(h, page);
    // Either message will do here; what matters is that neither a name nor a photo is kept.
    expect(['识别服务暂不可用，请稍后重试', '识别失败，请重新上传！']).toContain(h.ui.lastToast()?.text);
    expect(page.state.name).toBe('');
    expect(page.state.photo).toBeUndefined();
  });

  it('a reader that never answers times out with a clear message', async () => {
    const { h, page } = await binding();
    server.use(
      http.post(
        '*/rest/2.0/ocr/v1/idcard',
        ({ request }) =>
          new Promise((_r, rej) => request.signal.addEventListener('abort', () => rej(new Error('aborted')))),
      ),
    );
    h.device.nextPictures = [photo()];
    // Not awaited, because the call cannot finish until the clock is advanced on the next line.
    void page.choosePhoto();
    await h.tick(15000);
    expect(h.ui.lastToast()?.text).toBe('识别服务暂不可用，请稍后重试');
    expect(page.state.reading).toBe(false);
  });

  it('a failed token request is retried when a photo is chosen', async () => {
    // Fails the first token request only; the repeat reaches the normal handler.
    server.use(http.post('*/oauth/2.0/token', () => new HttpResponse('no', { status: 500 }), { once: true }));
    const { h, page, outside } = await binding();
    expect(page.state.token).toBe('');
    await readCard(h, page);
    // One request from opening the page, which failed, and one from choosing the photo.
    expect(outside('/oauth/2.0/token')).toHaveLength(2);
    expect(page.state.name).toBe('周晓明');
  });

  it('the bank lookup removes blanks, checks the number and names the bank from the table', async () => {
    const { page, outside } = await binding();
    page.setCardNo('6222 0202 0011 2233 445');
    await page.lookupBank();
    expect(page.state.cardNo).toBe(GOOD_CARD);
    const q = new URL(outside('/validateAndCacheCardInfo.json')[0].url).searchParams;
    expect(Object.fromEntries(q)).toEqual({ cardNo: GOOD_CARD, cardBinCheck: 'true' });
    expect(page.state).toMatchObject({ bankName: '中国工商银行', bankCode: 'ICBC' });
    // Numbers are compared without blanks, so the same card with a trailing blank keeps its bank.
    // A different number clears name and code at once, before any new lookup.
    page.setCardNo(GOOD_CARD + ' ');
    expect(page.state.bankName).toBe('中国工商银行');
    page.setCardNo('6217000000000000005');
    expect(page.state).toMatchObject({ bankName: '', bankCode: '' });
  });

  // The rows have 15 and 17 digits, then 19 digits with a leading 0, then nothing. GOOD_CARD, with
  // 19 digits and a leading 6, passes.
  it.each(['622202020011223', '62220202001122334', '0222020200112233445', ''])(
    'the card number %j is refused before any lookup',
    async (card) => {
      const { h, page, outside } = await binding();
      page.setCardNo(card);
      await page.lookupBank();
      expect(h.ui.lastToast()).toEqual({ text: '请输入正确的卡号', icon: 'fail' });
      expect(outside('/validateAndCacheCardInfo.json')).toHaveLength(0);
    },
  );

  it.each([
    ['a card the lookup does not know', '6229990000000000001', undefined, '未查询到所属银行'],
    ['a bank code outside the table', '6239990000000000001', undefined, '未查询到所属银行'],
    [
      'a lookup that answers HTML',
      '6217000000000000005',
      () => new HttpResponse('<html/>'),
      '银行信息查询失败，请稍后重试',
    ],
  ])('%s clears the bank name and code', async (_n, card, answer, toast) => {
    const { h, page } = await binding();
    // Gives the page a bank name to lose. The next number is written straight into the state,
    // since `setCardNo` would clear the name itself and the lookup's own clearing would go
    // untested.
    page.setCardNo(GOOD_CARD);
    await page.lookupBank();
    if (answer) server.use(http.get('*/validateAndCacheCardInfo.json', answer));
    // The same bank's second card would keep the name; an unknown one must not.
    page.state.cardNo = card;
    await page.lookupBank();
    expect(page.state).toMatchObject({ bankName: '', bankCode: '' });
    expect(h.ui.lastToast()?.text).toBe(toast);
  });

  it('an answer for a number changed meanwhile is dropped', async () => {
    const { h, page } = await binding();
    page.setCardNo(GOOD_CARD);
    // Left pending on purpose: the number changes while the lookup is under way. If its answer
    // were still applied, ICBC would stand beside a card it was not looked up for.
    const pending = page.lookupBank();
    page.setCardNo('6217000000000000005');
    await pending;
    await h.flush();
    expect(page.state).toMatchObject({ bankName: '', bankCode: '' });
  });

  // Each row spoils one value and leaves the others good, so the toast names the check that
  // stopped it. The phones fail for a first digit other than 1, for 10 digits, for blanks, which
  // are not removed as they are from a card number, and for a 2 in second place.
  it.each([
    [{ read: false }, '请正确上传身份证'],
    [{ card: '' }, '银行卡号有误'],
    [{ phone: '23912345678' }, '手机号码有误'],
    [{ phone: '1391234567' }, '手机号码有误'],
    [{ phone: '139 1234 5678' }, '手机号码有误'],
    [{ phone: '12912345678' }, '手机号码有误'],
  ])(
    'confirming with %j says %s and verifies nothing',
    async (o: { read?: boolean; card?: string; phone?: string }, toast) => {
      const { h, page, outside } = await binding();
      if (o.read !== false) await readCard(h, page);
      // `??` replaces only a missing value, so the row with an empty card really tests the empty
      // string.
      page.setCardNo(o.card ?? GOOD_CARD);
      page.setPhone(o.phone ?? '13912345678');
      await page.confirm();
      expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'fail' });
      expect(outside('/bank4')).toHaveLength(0);
    },
  );

  it('a removed photo must be chosen again before confirming', async () => {
    const { h, page } = await binding();
    await fill(h, page);
    // Card and phone stay filled in, so the photo is the only thing that can be refused.
    page.removePhoto();
    await page.confirm();
    expect(h.ui.lastToast()?.text).toBe('请正确上传身份证');
  });

  it.each([
    ['6217000000000000005', '持卡人认证失败'],
    ['6222020200000000082', '身份证号码有误'],
    ['6222020200000000083', '银行卡号码有误'],
    ['6222020200000000086', '持卡人信息有误'],
    ['6222020200000000099', '验证失败'],
    ['6222020200000000098', '验证失败'],
  ])('a verification of %s answers %s; nothing is uploaded and the page stays', async (card, toast) => {
    const { h, page } = await binding();
    await fill(h, page, card);
    await page.confirm();
    expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'none' });
    expect(idUploads(h)).toHaveLength(0);
    expect(h.route()).toBe(URL_);
  });

  it('a verification that answers HTML or times out says the service is unavailable', async () => {
    const { h, page } = await binding();
    await fill(h, page);
    server.use(http.get('*/bank4', () => new HttpResponse('<html>', { status: 200 })));
    await page.confirm();
    expect(h.ui.lastToast()?.text).toBe('验证服务暂不可用，请稍后重试');
    server.use(
      http.get(
        '*/bank4',
        ({ request }) =>
          new Promise((_r, rej) => request.signal.addEventListener('abort', () => rej(new Error('aborted')))),
      ),
    );
    void page.confirm();
    await h.tick(15000);
    // Both failures show the same text, so the last toast could not tell whether the timeout
    // reported anything. Counting two occurrences proves it.
    expect(h.ui.texts.filter((t) => t === '验证服务暂不可用，请稍后重试')).toHaveLength(2);
    expect(idUploads(h)).toHaveLength(0);
  });

  it('a match uploads the ID photo with the form, then says so, refreshes and goes to the centre', async () => {
    const { h, page, outside } = await binding();
    await fill(h, page, '6222 0202 0011 2233 445', '13912345678');
    // Fills the bank name and code expected in the upload below; `confirm` does not look them up.
    await page.lookupBank();
    const events: unknown[] = [];
    // Subscribed before confirming, as the refreshed record is broadcast during that run.
    h.runtime.events.on('onTcInfo', (p) => events.push(p));
    // Not awaited, so the success toast can be checked while the page is still open. The route is
    // checked after the clock has moved on by 500 ms.
    void page.confirm();
    await h.flush();
    const v = outside('/bank4')[0];
    expect(Object.fromEntries(new URL(v.url).searchParams)).toEqual({
      acct_name: '周晓明',
      cert_id: '350203199203150014',
      acct_pan: GOOD_CARD,
      phone_num: '13912345678',
      cert_type: '01',
      needBelongArea: 'true',
    });
    expect(v.init?.headers).toEqual({
      Authorization: 'APPCODE ',
      'X-Ca-Key': '',
      'Content-Type': 'application/json; charset=utf-8',
    });
    // Comparing the whole list also proves that there was exactly one upload. Form fields travel
    // as text, so the sex read as 1 arrives as '1', and the card number goes without the blanks it
    // was typed with.
    expect(idUploads(h)).toEqual([
      {
        endpoint: '/api/TC/tcCertification',
        fields: {
          name: '周晓明',
          id_card: '350203199203150014',
          bank_card: GOOD_CARD,
          bank_info: '中国工商银行',
          bank_phone: '13912345678',
          bank_simple: 'ICBC',
          idcard_min_address: '福建省厦门市思明区',
          idcard_address: '福建省厦门市思明区湖滨南路88号',
          birthday: '1992-03-15',
          sex: '1',
        },
        files: [{ field: 'file', name: 'idcard.jpg', type: 'image/jpeg' }],
      },
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '实名绑定成功！', icon: 'success' });
    await h.tick(500);
    expect(h.route()).toBe('pages/teacher/uc/index');
    expect(events.at(-1)).toMatchObject({ ac: 2, tc_name: '周晓明', bank_simple: 'ICBC' });
    // The fresh record has to be stored as well as broadcast, or pages opened later would read the
    // old state.
    expect(h.store.get('tcInfo')).toMatchObject({ ac: 2 });
  });

  it('a card never looked up goes with an empty bank name and code', async () => {
    const { h, page } = await binding();
    await fill(h, page);
    void page.confirm();
    await h.flush();
    expect(idUploads(h)[0].fields).toMatchObject({ bank_info: '', bank_simple: '' });
  });

  it('a failed ID-photo upload says so, shows no success and stays; a retry uploads again', async () => {
    const { h, page } = await binding();
    await fill(h, page);
    server.use(
      http.post('*/api/TC/tcCertification', () => new HttpResponse('oops', { status: 500 }), { once: true }),
    );
    await page.confirm();
    // Waits longer than the 500 ms of the successful case, so a move to the centre scheduled by
    // mistake would have happened by now.
    await h.tick(1000);
    expect(h.ui.texts).not.toContain('实名绑定成功！');
    expect(h.ui.lastToast()?.text).toBe('身份证照片上传失败，请重试');
    expect(h.route()).toBe(URL_);
    // After a failed upload the record is not fetched, so nothing is stored as if the teacher were
    // verified.
    expect(h.store.get('tcInfo')).toBeUndefined();
    void page.confirm();
    await h.flush();
    expect(h.ui.lastToast()?.text).toBe('实名绑定成功！');
  });

  it('logs nothing personal and no secret', async () => {
    const logged: string[] = [];
    for (const m of ['log', 'warn', 'error', 'info', 'debug'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    server.use(http.post('*/oauth/2.0/token', () => new HttpResponse('no', { status: 500 }), { once: true }));
    const { h, page } = await binding();
    // This card is one the verification rejects, so the first `confirm` below takes the mismatch
    // path. With the token, lookup and network failures, the test passes through the places where
    // a log line is likely.
    await fill(h, page, '6222 0202 0000 0000 086');
    server.use(http.get('*/validateAndCacheCardInfo.json', () => HttpResponse.error(), { once: true }));
    await page.lookupBank();
    await page.confirm();
    server.use(http.get('*/bank4', () => HttpResponse.error(), { once: true }));
    await page.confirm();
    // Guards the checks below: with nothing logged they would all pass without having tested
    // anything.
    expect(logged.length).toBeGreaterThan(0);
    // The last two entries are names of query parameters, not values. They catch a log line that
    // contains a whole request URL.
    for (const secret of [
      '周晓明',
      '350203199203150014',
      '6222020200000000086',
      '13912345678',
      'demo-reader-token',
      'access_token',
      'cardNo',
    ])
      expect(logged.join('\n')).not.toContain(secret);
  });
});
