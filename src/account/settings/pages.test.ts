/*
 * Runs the feedback, about, legal and web pages in the harness and checks what the user sees,
 * which route is on top and which calls went out. Several cases depend on the pages below the one
 * tested, because going back has to land on them. Feedback and the legal texts are expected to
 * make no API call, so the list of calls is checked to be empty there. The last table compares
 * complete viewer addresses built from a route and its query.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import { paragraphs, LEGAL } from '../legal/legal';
import { DEFAULT_OPERATOR } from '@/account/operator';
import aboutPage from '@/account/settings/about';
import feedbackPage from '@/account/settings/feedback';
import loginPage from '@/account/login/login';
import webPage from '@/shell/pages/web/webpage';
import legalPage from '@/account/legal/legal';

describe('feedback', () => {
  async function feedback() {
    const h = await createHarness({ as: '13800000001' });
    // Gives feedback a page to go back to after the thanks.
    await h.open('pages/public/about');
    return { h, page: await h.open('pages/public/feedback', feedbackPage) };
  }

  // The limit is 20 UTF-16 units. The second case has 19 characters and fails. The third also
  // shows 19, but the emoji counts as two units, which makes 20 and passes. Twenty blanks pass as
  // well, since nothing is trimmed.
  it.each([
    ['', '', '请选择反馈类型'],
    ['产品体验', '一二三四五六七八九十一二三四五六七八九', '描述字数太少！'],
    ['产品体验', '😀一二三四五六七八九十一二三四五六七八', undefined],
    ['其他问题', ' '.repeat(20), undefined],
    ['其他问题', 'x'.repeat(20), undefined],
  ])('type %j, description %j', async (type, desc, failure) => {
    const { h, page } = await feedback();
    // With an empty type the picker is left untouched, so the missing type is reported before the
    // missing description.
    if (type)
      page.chooseType(
        ['约课相关', '课程表相关', '客户服务', '产品体验', '产品功能', '其他问题'].indexOf(type),
      );
    page.setText('description', desc);
    page.submit();
    if (failure) {
      expect(h.ui.lastToast()).toEqual({ text: failure, icon: 'none' });
      // A refused submit must keep what was typed.
      expect(page.state.description).toBe(desc);
      return;
    }
    expect(h.ui.lastToast()).toEqual({ text: '感谢您的反馈', icon: 'success' });
    // The page goes back 1500 ms after the thanks, so the clock has to be moved before the route
    // is read.
    await h.tick(1500);
    expect(h.route()).toBe('pages/public/about');
    expect(h.calls).toHaveLength(0);
  });

  it('takes six pictures at most and uploads none', async () => {
    const { h, page } = await feedback();
    // The device offers one picture more than the limit, so the cut to six is the page's side at
    // work.
    h.device.nextPictures = Array.from({ length: 7 }, (_, i) => testPicture(`${i}.jpg`));
    await page.addPictures();
    expect(page.pictures.items).toHaveLength(6);
    await page.addPictures();
    // Still one request: with six pictures held, a second add does not even ask the device.
    expect(h.device.pictureRequests).toHaveLength(1);
    page.removePicture(0);
    expect(page.pictures.items).toHaveLength(5);
    expect(h.world.uploads).toBeUndefined();
  });
});

describe('about and the legal texts', () => {
  it('about shows the version and contacts and opens both texts', async () => {
    // No account is signed in here, so the page has to work without one.
    const h = await createHarness();
    const page = await h.open('pages/public/about', aboutPage);
    expect(page.state).toMatchObject({
      version: 'V1.0.876',
      email: DEFAULT_OPERATOR.email,
      wechat: 'Tessavo',
    });
    await page.openService();
    await h.flush();
    expect(h.route()).toBe('pages/login/service');
    expect(h.page(legalPage).state.title).toBe('用户协议');
    // Back to about first, so that the second text is opened from the same page as the first.
    await h.runtime.navigateBack();
    await page.openPrivacy();
    await h.flush();
    expect(h.route()).toBe('pages/login/privacy');
  });

  it.each([
    ['openPrivacy', 'pages/login/privacy', '隐私政策'],
    ['openService', 'pages/login/service', '用户协议'],
  ] as const)(
    '%s from sign-in needs no token and back finds the form as it was',
    async (open, route, title) => {
      const h = await createHarness();
      await h.launch();
      const login = h.page(loginPage);
      // Confirms the starting point: the texts are opened while there is no token.
      expect(h.store.text('token')).toBe('');
      login.input('phone', '13800000001');
      login.input('codes', '1234');
      await login[open]();
      await h.flush();
      expect(h.route()).toBe(route);
      const legal = h.page(legalPage).state;
      expect(legal.title).toBe(title);
      // Guards against a text that loads but is cut short or split wrongly; the exact count is
      // left open.
      expect(legal.paragraphs.length).toBeGreaterThan(50);
      expect(h.calls).toHaveLength(0);
      await h.runtime.navigateBack();
      await h.flush();
      expect(h.route()).toBe('pages/login/login');
      // Read from the page object taken before leaving, so the input must have survived in the
      // same form.
      expect(login.state).toMatchObject({ phone: '13800000001', codes: '1234' });
    },
  );

  it.each([
    ['privacy', 6, '{email}'],
    ['service', 10, '{company}'],
  ] as const)('%s: numbered sections, operator values filled, no placeholder left', (kind, sections, _p) => {
    // Recognisable operator values, so that a match below proves they were filled in and are not
    // the defaults.
    const op = { ...DEFAULT_OPERATOR, company: '示例公司', email: 'a@b.example' };
    const ps = paragraphs(LEGAL[kind].text, op);
    const heads = ps.filter((p) => p.kind === 'heading').map((p) => p.text);
    expect(heads).toHaveLength(sections);
    // Headings must be numbered without gaps from 1: the first starts with '1、', the second with
    // '2、'.
    heads.forEach((t, i) => expect(t.startsWith(`${i + 1}、`)).toBe(true));
    const all = ps.map((p) => p.text).join('\n');
    // Catches a placeholder in braces that the operator values did not replace.
    expect(all).not.toMatch(/\{\w+\}/);
    expect(all).toContain(kind === 'privacy' ? 'a@b.example' : '示例公司');
    expect(all).toContain('Tessavo');
  });
});

describe('guide and attachment viewer', () => {
  // The guide has a fixed address. The viewer gets t, the token of the signed-in account and one
  // id: orderid wins over goodsid, and with neither the address is ''. In the last case the
  // encoded & and = stay encoded, so the order id remains one value and does not start a second
  // token parameter.
  it.each([
    ['pages/public/isguide', '', 'https://api.test/ApkDownload/guide.html'],
    [
      'pages/public/tcpdf',
      '?t=1700000000000&orderid=77&goodsid=5',
      'https://api.test/invite/pdfjs/web/viewer3.html?t=1700000000000&token=demo-13800000001&orderid=77',
    ],
    [
      'pages/public/tcpdf',
      '?t=1&goodsid=5',
      'https://api.test/invite/pdfjs/web/viewer3.html?t=1&token=demo-13800000001&goodsid=5',
    ],
    ['pages/public/tcpdf', '?t=1', ''],
    [
      'pages/public/tcpdf',
      '?t=1&orderid=7%26token%3Dx',
      'https://api.test/invite/pdfjs/web/viewer3.html?t=1&token=demo-13800000001&orderid=7%26token%3Dx',
    ],
  ])('%s%s', async (route, q, url) => {
    const h = await createHarness({ as: '13800000001' });
    const page = await h.open(route + q, webPage);
    expect(page.state.url).toBe(url);
  });
});
