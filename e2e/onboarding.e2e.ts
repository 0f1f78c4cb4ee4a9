/*
 * Walks a new account through the three registration forms: teacher, institution and partnership.
 * Each journey signs in, chooses a role, crops an avatar, picks a place from the map page, fills
 * the remaining fields and ends on that role's home. The helpers leave the form for another page
 * and come back, so they take the form's route and wait for it before going on. On the way the
 * journeys submit incomplete or wrong input and expect the matching message, with the form still
 * open for correction.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, onRoute, phone, shot, signIn, top } from './helpers';

const XIAMEN = { latitude: 24.4798, longitude: 118.0894 };
const AVATAR = 'e2e/fixtures/avatar.png';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * All three journeys can register the same number, because each phone has a fresh context with its
 * own storage and so meets the account without a role.
 */
async function chooseRole(page: Page, role: string, form: string) {
  await signIn(page, '13800000000');
  await page.getByText('请选择身份').waitFor();
  await page.locator(`[data-role="${role}"]`).click();
  await onRoute(page, form);
}

async function cropAvatar(page: Page, form: string, name: string) {
  await top(page).getByRole('button', { name: '头像' }).click();
  await onRoute(page, 'pages/avatar/cropper');
  // The wait for the file chooser has to be registered before the click. Clicking first and
  // waiting afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    top(page).getByRole('button', { name: '从相册选择' }).click(),
  ]);
  await chooser.setFiles(AVATAR);
  // The cropper container appears once the picture is taken in; the short pause lets it settle
  // before the screenshot and the confirmation.
  await top(page).locator('.cropper-container').waitFor();
  await page.waitForTimeout(300);
  await shot(page, `${name}-cropper`);
  await top(page).getByRole('button', { name: '确定' }).click();
  await onRoute(page, form);
  await page.getByText('头像上传成功').waitFor();
  // A blob address shows that the form displays the local crop. The stored upload path is checked
  // separately, at the end of the partnership journey.
  await expect(top(page).locator('.register__avatar img').getAttribute('src')).resolves.toMatch(/^blob:/);
}

/**
 * Confirms without tapping a row, so it relies on the map page having a place selected by itself.
 * The returned id is that of the first row in the list, read before the page closes.
 */
async function pickPlace(page: Page, form: string, name: string) {
  await top(page).locator('[data-row="address"]').click();
  await onRoute(page, 'pages/map/choose-location');
  // Places load after the page is shown, and confirming has to wait for them.
  await top(page).locator('[data-place]').first().waitFor();
  await shot(page, `${name}-location`);
  const place = await top(page).locator('[data-place]').first().getAttribute('data-place');
  await top(page).getByRole('button', { name: '确定' }).click();
  await onRoute(page, form);
  return place;
}

describe('onboarding journeys', () => {
  it('a new teacher crops an avatar, picks a place and lands on the teacher home', async () => {
    const { page, context } = await phone(browser, { geolocation: XIAMEN });
    await chooseRole(page, 'teacher', 'pages/login/teacherinfo');
    await shot(page, 'teacher-form-empty');
    // The cropper refuses a file that is not a picture.
    await top(page).getByRole('button', { name: '头像' }).click();
    await onRoute(page, 'pages/avatar/cropper');
    const [bad] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).getByRole('button', { name: '从相册选择' }).click(),
    ]);
    // The refused file leaves the cropper without a picture, so confirming asks for one and stays
    // on the page. The back button is then the way to the form.
    await bad.setFiles('e2e/fixtures/not-a-picture.pdf');
    await page.getByText('请选择图片文件').waitFor();
    await top(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('请先选择图片').waitFor();
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/login/teacherinfo');

    await cropAvatar(page, 'pages/login/teacherinfo', 'teacher');
    await top(page).getByPlaceholder('请输入昵称').fill('小林');
    // Submitted on purpose before an address is chosen. The nickname is checked afterwards to show
    // that a refused submission keeps what was typed.
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByText('住址不能为空').waitFor();
    await expect(top(page).getByPlaceholder('请输入昵称').inputValue()).resolves.toBe('小林');
    const place = await pickPlace(page, 'pages/login/teacherinfo', 'teacher');
    expect(place).toBeTruthy();
    await top(page).getByPlaceholder('请输入门牌号/详细地址').fill('3号楼');
    // The skill row is part of the form but hidden.
    await expect(top(page).getByText('技能:').count()).resolves.toBe(0);
    await shot(page, 'teacher-form-filled');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByText('完善成功！').waitFor();
    await onRoute(page, 'pages/teacher/index/index');
    await shot(page, 'teacher-home-after-registration');
    // The back-end kept the profile: a relaunch goes straight home.
    await page.reload();
    await onRoute(page, 'pages/teacher/index/index');
    await context.close();
  });

  it('a new institution fills its form, picks a type, confirms and lands on the institution home', async () => {
    const { page, context } = await phone(browser, { geolocation: XIAMEN });
    await chooseRole(page, 'institution', 'pages/login/institutioninfo');
    await cropAvatar(page, 'pages/login/institutioninfo', 'institution');
    await top(page).getByPlaceholder('请输入机构名称').fill('星光琴行');
    await top(page).locator('[data-row="type"]').click();
    // The picker is confirmed without scrolling, so the value expected below is the one it opens
    // with.
    await page.locator('.van-picker__confirm:visible').click();
    await expect(top(page).locator('[data-row="type"] input').inputValue()).resolves.toBe('艺术培训-音乐');
    await pickPlace(page, 'pages/login/institutioninfo', 'institution');
    await top(page).getByPlaceholder('请输入法人或负责人姓名').fill('张三');
    // Both numbers have 11 digits and differ in the second: the one starting with 129 is refused,
    // the one starting with 139 is accepted.
    await top(page).getByPlaceholder('请输入机构联系电话').fill('12912345678');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByText('手机号码不正确').waitFor();
    await top(page).getByPlaceholder('请输入机构联系电话').fill('13912345678');
    await shot(page, 'institution-form-filled');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByText('信息确认后将不可修改！').waitFor();
    await shot(page, 'institution-confirm');
    // The institution is registered only after this dialog, which warns that the data cannot be
    // changed later. The teacher form has no such step.
    await page.locator('.van-dialog__confirm').click();
    await onRoute(page, 'pages/institution/index/index');
    await context.close();
  });

  it('a new partnership fills its form and lands on the partnership home', async () => {
    const { page, context } = await phone(browser, { geolocation: XIAMEN });
    await chooseRole(page, 'partnership', 'pages/login/partnershipinfo');
    await cropAvatar(page, 'pages/login/partnershipinfo', 'partnership');
    // Three spaces must count as an empty name, so a check of the length alone would not satisfy
    // this step.
    await top(page).getByPlaceholder('请输入真实姓名').fill('   ');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.getByText('姓名不能为空').waitFor();
    await top(page).getByPlaceholder('请输入真实姓名').fill('陈一');
    await top(page).getByPlaceholder('请输入公司名称').fill('海峡教育');
    await pickPlace(page, 'pages/login/partnershipinfo', 'partnership');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.locator('.van-dialog__confirm').click();
    await onRoute(page, 'pages/partnership/index/index');
    await shot(page, 'partnership-home-after-registration');
    // The avatar kept is the one the crop-time upload stored, not a local address or the stock face.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('tessavo-demo-world') ?? '{}'));
    const me = saved.accounts.find((a: { phone: string }) => a.phone === '13800000000');
    // The partnership profile is found under key 3 of the account. The path has to begin with the
    // uploads folder of the number that signed in.
    expect(me.profiles['3'].pt_buddha).toMatch(/^uploads\/13800000000\//);
    await context.close();
  });
});
