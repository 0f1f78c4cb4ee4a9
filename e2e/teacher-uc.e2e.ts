/*
 * Walks a teacher through the personal pages in a real browser: profile, identity binding, skill
 * certificates and partnerships, and finally all of them under oversized texts. The centre helper
 * brings a fresh session to the personal centre, from which each test starts. A change is
 * confirmed where it must show up later, for example in the centre's card or in the list of
 * applied partnerships, and not just by its success message. The last test prepares its own demo
 * world in the test process and puts it into localStorage before signing in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createWorld } from '../mock/world';
import { teacherUcWorld } from '../mock/teacher-uc-world';
import { launchBrowser, onRoute, phone, shot, sideways, signIn, top } from './helpers';

/**
 * The fixture paths are relative to the working directory, so the tests have to be started from
 * the project root.
 */
const AVATAR = 'e2e/fixtures/avatar.png';
/** A face unlike the stock one, so the new avatar shows. */
const NEW_AVATAR = 'e2e/fixtures/teacher-avatar.png';
const ID_CARD = 'e2e/fixtures/id-card.png';

/**
 * Launched once for the whole file. The tests stay apart because each one opens and closes its own
 * context on it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function centre(page: Page, phoneNumber: string) {
  await signIn(page, phoneNumber);
  await onRoute(page, 'pages/teacher/index/index');
  // The exact match matters: a plain search for 我的 would also hit longer labels such as 我的简历 and
  // 我的联盟.
  await top(page).getByText('我的', { exact: true }).click();
  await onRoute(page, 'pages/teacher/uc/index');
}

describe('teacher personal pages', () => {
  // The account starts out as 小林老师 in the centre and 在职 in the profile. Both are checked first, so
  // the later values are known to be changes.
  it('edits the profile with a new avatar and sees it in the centre', async () => {
    const { page, context } = await phone(browser);
    await centre(page, '13800000001');
    await top(page).getByText('小林老师').waitFor();
    await top(page).locator('[data-counter="end"] [data-value="5"]').getByText('5').waitFor();
    await shot(page, 'teacher-centre');
    await top(page).getByText('我的简历').click();
    await onRoute(page, 'pages/teacher/uc/my');
    // The real name is a field of its own, apart from the nickname 小林老师 that the centre shows.
    await expect(top(page).locator('[data-row="tc_name"] input').inputValue()).resolves.toBe('林老师');
    // The success icon inside a chip marks it as the chosen one.
    await top(page).locator('[data-chip="在职"]').locator('.van-icon-success').waitFor();
    await shot(page, 'teacher-profile');

    await top(page).getByRole('button', { name: '头像' }).click();
    await onRoute(page, 'pages/avatar/cropper');
    // The wait for the file chooser is set up before the click is sent. Awaiting the click first
    // could let the event pass with nobody listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).getByRole('button', { name: '从相册选择' }).click(),
    ]);
    await chooser.setFiles(NEW_AVATAR);
    await top(page).locator('.cropper-container').waitFor();
    // The container exists before the cropper has settled, so the crop is confirmed after a short
    // pause.
    await page.waitForTimeout(300);
    await top(page).getByRole('button', { name: '确定' }).click();
    await onRoute(page, 'pages/teacher/uc/my');
    // A blob: address is an object held by the browser, so at this stage the picture is a local
    // preview. The address under /uploads/ is expected after saving.
    await expect(top(page).locator('.profile__avatar img').getAttribute('src')).resolves.toMatch(/^blob:/);
    await top(page).locator('[data-row="nickname"] input').fill('林老师美术');
    await top(page).locator('[data-row="education"]').click();
    await page.locator('.van-picker-column__item:visible', { hasText: '硕士' }).click();
    await page.waitForTimeout(400);
    await page.locator('.van-picker__confirm:visible').click();
    await top(page).locator('[data-chip="离职"]').click();
    await shot(page, 'teacher-profile-edited');
    await top(page).getByRole('button', { name: '保 存' }).click();
    await page.getByText('保存成功！').waitFor();

    await onRoute(page, 'pages/teacher/uc/index');
    const card = top(page).locator('[data-testid="centre-card"]');
    await card.getByText('林老师美术').waitFor();
    // The attribute is polled because the card can be on screen before it has the new picture. The
    // path includes the account's phone number, which ties the upload to this teacher.
    await expect
      .poll(() => card.locator('.card__avatar img').getAttribute('src'), { timeout: 10000 })
      .toMatch(/\/uploads\/13800000001\//);
    // Gives a late scroll movement time to happen, so that the check below sees the resting
    // position.
    await page.waitForTimeout(500);
    // The centre opens at its top, not at the offset the long profile page was left at.
    await expect(page.evaluate(() => window.scrollY)).resolves.toBe(0);
    await shot(page, 'teacher-centre-after-profile');
    await context.close();
  });

  // This journey needs an account that is not yet bound, hence a different number from the other
  // tests. The badge is checked first to confirm that state.
  it('binds identity through the outside services and sees "已实名"', async () => {
    const { page, context } = await phone(browser);
    await centre(page, '13800000011');
    await top(page).locator('[data-testid="real-name-badge"]').getByText('未实名').waitFor();
    await top(page).locator('[data-testid="real-name-banner"]').click();
    await onRoute(page, 'pages/teacher/uc/authentication');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).locator('[data-testid="id-photo"]').click(),
    ]);
    await chooser.setFiles(ID_CARD);
    await page.getByText('上传成功！').waitFor();
    // Nobody types this name. It has to arrive in the field as a result of uploading the card
    // picture.
    await expect(top(page).locator('[data-row="name"] input').inputValue()).resolves.toBe('周晓明');
    await top(page).locator('[data-row="cardNo"] input').fill('6222 0202 0011 2233 445');
    // The bank is not typed either: with the card number in place, a click on the row fills it.
    // The value is polled because it may come in after the click has returned.
    await top(page).locator('[data-row="bankName"]').click();
    await expect
      .poll(() => top(page).locator('[data-row="bankName"] input').inputValue())
      .toBe('中国工商银行');
    await top(page).locator('[data-row="phone"] input').fill('13912345678');
    // A page no taller than the screen does not scroll its title bar away.
    await expect(
      page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight),
    ).resolves.toBe(true);
    await shot(page, 'real-name-filled');
    await top(page).getByRole('button', { name: '确 认' }).click();
    await page.getByText('实名绑定成功！').waitFor();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).locator('[data-testid="real-name-badge"]').getByText('已实名').waitFor();
    // The count is read without waiting, so it comes after the badge, which shows that the centre
    // already has the new state.
    await expect(top(page).locator('[data-testid="real-name-banner"]').count()).resolves.toBe(0);
    await shot(page, 'real-name-bound');
    await context.close();
  });

  it('submits a skill certificate with two pictures and sees it under review', async () => {
    const { page, context } = await phone(browser);
    await centre(page, '13800000001');
    await top(page).locator('[data-testid="centre-card"]').click();
    await onRoute(page, 'pages/teacher/uc/authcenter');
    // The tile's picture tells the certificate's state: rz7 before submitting, rz8 once it is
    // under review.
    await top(page).locator('[data-tile="skill"][data-picture="rz7"]').waitFor();
    await shot(page, 'auth-centre');
    await top(page).locator('[data-tile="skill"]').click();
    await onRoute(page, 'pages/teacher/uc/authskill');
    await top(page).getByText('技能证书上传').waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).locator('[data-testid="add-photo"]').click(),
    ]);
    // Both files go through a single choice, so the input has to accept several at once. The grid
    // is polled until both pictures are there.
    await chooser.setFiles([AVATAR, ID_CARD]);
    await expect.poll(() => top(page).locator('.picture-grid__pic').count()).toBe(2);
    await shot(page, 'skill-cert-chosen');
    await top(page).locator('[data-testid="cert-submit"]').click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).locator('[data-testid="centre-card"]').click();
    await onRoute(page, 'pages/teacher/uc/authcenter');
    // Including rz8 in the selector makes the click itself a check, as it waits until the tile has
    // changed.
    await top(page).locator('[data-tile="skill"][data-picture="rz8"]').click();
    await onRoute(page, 'pages/teacher/uc/authskill');
    await top(page).getByText('证书审核中...').waitFor();
    await expect(top(page).locator('.picture-grid__pic').count()).resolves.toBe(2);
    // While the certificate is under review the two pictures stay visible, but it cannot be
    // submitted again.
    await expect(top(page).locator('[data-testid="cert-submit"]').isDisabled()).resolves.toBe(true);
    await page.waitForTimeout(300);
    await shot(page, 'skill-cert-pending');
    await context.close();
  });

  it('finds a partnership by code and applies to join it', async () => {
    const { page, context } = await phone(browser);
    await centre(page, '13800000001');
    await top(page).getByText('我的联盟').click();
    await onRoute(page, 'pages/teacher/uc/mygroup');
    // The two lists are told apart by data-list, because a partnership moves from the search
    // results to the applied list later in this test.
    await top(page).locator('[data-list="joined"]').getByText('海峡师资联盟').waitFor();
    await top(page).locator('[data-list="applied"]').getByText('鹭岛教育合作社').waitFor();
    await shot(page, 'alliances');
    await top(page).getByPlaceholder('请输入组织代码或关键词').fill('PT2027003');
    await top(page).getByRole('button', { name: '搜索' }).click();
    const row = top(page).locator('[data-list="results"] [data-code="PT2027003"]');
    await row.getByText('闽南艺术师资中心').waitFor();
    await row.getByRole('button', { name: '申请加入' }).click();
    await page.getByText('申请成功，等待审核！').waitFor();
    // The message alone does not show that the page was updated. The partnership must turn up in
    // the applied list within five seconds.
    await top(page).locator('[data-list="applied"] [data-code="PT2027003"]').waitFor({ timeout: 5000 });
    await shot(page, 'alliances-applied');

    await top(page).locator('[data-list="joined"] [data-code="PT2027001"]').click();
    await onRoute(page, 'pages/teacher/uc/groupinfo');
    await top(page).getByText('联系电话：').waitFor();
    // The number is the one the partnership's account signs in with, given as a tel: link so that
    // a tap starts a call.
    await expect(top(page).locator('[data-testid="partner-phone"]').getAttribute('href')).resolves.toBe(
      'tel:13800000003',
    );
    await shot(page, 'partnership-page');
    await context.close();
  });

  it('10,000-character names, addresses and introductions wrap or are cut: nothing scrolls sideways', async () => {
    // Repeats the text until it is long enough, then cuts it to exactly 10,000 characters. A
    // three-character text is repeated 3334 times, giving 10,002, and loses the last two.
    const long = (t: string) => t.repeat(Math.ceil(10000 / t.length)).slice(0, 10000);
    const world = createWorld();
    // The assertions are not checked at run time. If the demo world lacks this account or profile,
    // the assignment below throws. Profile 1 is the teacher's and profile 3 the partnership's.
    const teacher = world.accounts.find((a) => a.phone === '13800000001')!.profiles['1']!;
    Object.assign(teacher, { nickname: long('超长昵称'), school: long('School'), address: long('观日路') });
    const partnership = world.accounts.find((a) => a.phone === '13800000003')!.profiles['3']!;
    // Only world is serialised below, so these changes count just as far as the objects are part
    // of it. The loop covers the partnership's own profile as well as the partners teachers see.
    for (const p of [partnership, ...teacherUcWorld(world).partners])
      Object.assign(p, {
        pt_company: long('闽南艺术'),
        county: long('集美区'),
        address: long('Road'),
        pt_presentation: long('介绍'),
        pt_name: long('吴'),
        pt_phone: long('0592-'),
      });
    const { page, context } = await phone(browser);
    // The callback runs in the page and cannot see variables of the test, so the world is passed
    // in as a string. It needs an open page to have a localStorage, and the reload makes the app
    // start from it.
    await page.evaluate((w) => localStorage.setItem('tessavo-demo-world', w), JSON.stringify(world));
    await page.reload();
    await centre(page, '13800000001');
    await top(page).locator('[data-testid="centre-card"]').waitFor();
    await shot(page, 'long-texts-centre');
    // An empty list means that nothing was found to stick out sideways. The check is repeated on
    // each page, since each lays out the long texts differently.
    expect(await sideways(page)).toEqual([]);
    await top(page).getByText('我的简历').click();
    await onRoute(page, 'pages/teacher/uc/my');
    await shot(page, 'long-texts-profile');
    expect(await sideways(page)).toEqual([]);
    // Pages left behind can remain in the DOM, so the back arrow is looked for in the visible page
    // host.
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByText('我的联盟').click();
    await onRoute(page, 'pages/teacher/uc/mygroup');
    await top(page).getByPlaceholder('请输入组织代码或关键词').fill('PT2027003');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await top(page).locator('[data-list="results"] [data-code="PT2027003"]').waitFor();
    await shot(page, 'long-texts-alliances');
    expect(await sideways(page)).toEqual([]);
    await top(page).locator('[data-list="joined"] [data-code="PT2027001"]').click();
    await onRoute(page, 'pages/teacher/uc/groupinfo');
    await top(page).locator('[data-testid="partner-phone"]').waitFor();
    await shot(page, 'long-texts-partnership');
    expect(await sideways(page)).toEqual([]);

    // The long page keeps its scroll under the chat, which opens at its own top.
    await top(page).getByRole('button', { name: '在线留言' }).scrollIntoViewIfNeeded();
    // The offset is kept for comparison after the return. It must be above zero, as otherwise a
    // page that simply opened at its top would pass the last check.
    const scrolled = await page.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '在线留言' }).click();
    await onRoute(page, 'pages/chat/chat');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/uc/groupinfo');
    // Polled, because the route can be back before the offset is restored. The value must match
    // exactly.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
    await context.close();
  });
});
