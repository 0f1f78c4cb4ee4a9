/*
 * Covers how partnerships and institutions manage the people they work with and their own
 * profiles. Both sides copy their code, approve or send requests, open a partner's details and
 * edit their data. Several checks look past the page on screen: the clipboard, the lists persisted
 * in local storage, and forms opened again after saving. The order inside a journey matters, since
 * a list is often loaded before the approval on purpose, to show that it is updated afterwards.
 * Each journey has its own context, so approvals and edits in one do not show up in another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dayCells, inDays, launchBrowser, onRoute, phone, shot, showDay, signIn, top } from './helpers';

const AVATAR = 'e2e/fixtures/avatar.png';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A persisted value of the store, read from the browser's storage by its key. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      if (name.endsWith(`.${k}`) || name === k) {
        try {
          return JSON.parse(localStorage.getItem(name) ?? 'null');
        } catch {
          return localStorage.getItem(name);
        }
      }
    }
    return undefined;
  }, key);
}

/**
 * The exact match keeps a label from also hitting longer texts that contain it. The wait for the
 * route makes the next top() refer to the new page.
 */
async function tab(page: Page, label: string, route: string) {
  await top(page).getByText(label, { exact: true }).click();
  await onRoute(page, route);
}

describe('partnership people and profile journeys', () => {
  it('copies the partnership code from the home', async () => {
    const { page, context } = await phone(browser);
    // Reading the clipboard back needs a permission that a new context does not hold; without it
    // the check of the copied code would fail.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, '13800000003');
    await onRoute(page, 'pages/partnership/index/index');
    await top(page).getByText('合伙代码:PT2027001 陈经理').waitFor();
    // A fixed pause before the screenshot, for content that is still settling. The steps after it
    // do not depend on its length.
    await page.waitForTimeout(700);
    await shot(page, 'partnership-home');
    await top(page).getByTestId('copy-code').click();
    await page.getByText('合伙码已复制').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('PT2027001');
    await context.close();
  });

  it("approves a teacher's request: the pool, the stored pool and the timetable's teacher picker hold the teacher", async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000003');
    await onRoute(page, 'pages/partnership/index/index');
    // The timetable has loaded its teachers before the approval.
    await tab(page, '课程', 'pages/partnership/course/index');
    await top(page).locator('.week-grid__row[data-row="1"]').waitFor();
    await tab(page, '我的', 'pages/partnership/uc/index');
    await top(page).getByText('海峡师资联盟').first().waitFor();
    await shot(page, 'partnership-centre');
    await top(page).getByText('师资库', { exact: true }).click();
    await onRoute(page, 'pages/partnership/uc/teachers');
    // The name filter picks one application among several, so the approve button below belongs to
    // the right teacher.
    const application = top(page).getByTestId('application').filter({ hasText: '吴老师' });
    await application.waitFor();
    await shot(page, 'partnership-pool');
    await application.getByRole('button', { name: '通过' }).click();
    await page.getByText('已同意申请').waitFor();
    await onRoute(page, 'pages/partnership/uc/teachers');
    await top(page).getByTestId('teacher').filter({ hasText: '吴老师' }).waitFor();
    // Two applications become one. The count is taken at once, without retrying, so the teacher's
    // arrival in the pool is awaited first.
    await expect(top(page).getByTestId('application').count()).resolves.toBe(1);
    // The store keeps its own copy of the pool. Checking it as well shows that the approval
    // reached the saved list and not just the page.
    const pool = (await stored(page, 'ptTcList')) as { tc_name: string }[];
    expect(pool.map((t) => t.tc_name)).toContain('吴老师');
    await shot(page, 'partnership-pool-approved');

    await top(page)
      .getByTestId('teacher')
      .filter({ hasText: '吴老师' })
      .getByRole('button', { name: '查看' })
      .click();
    await onRoute(page, 'pages/partnership/uc/teacherinfo');
    await top(page).getByText('吴老师 (吴吴)').waitFor();
    await top(page).getByText('教资/技能证书').waitFor();
    await page.waitForTimeout(700);
    await shot(page, 'partnership-teacher');

    // The timetable's teacher picker of a lesson offers the approved teacher.
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/partnership/uc/teachers');
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/partnership/uc/index');
    // Returns to the timetable that was opened before the approval. A picker still using the
    // teachers loaded then would not offer the new one.
    await tab(page, '课程', 'pages/partnership/course/index');
    await top(page).locator('.week-grid__row[data-row="1"]').waitFor();
    // Three days ahead can fall in the next week, depending on today's weekday, so showDay moves
    // the bar forward when the day has no cells yet.
    const day = inDays(3);
    await showDay(page, day);
    // 少儿钢琴 with 王老师, shown by its subtitle.
    await dayCells(page, day).filter({ hasText: '启蒙班' }).filter({ hasText: '待上课' }).first().click();
    // Looked up from the whole page instead of top(), so it is found wherever the sheet is
    // mounted.
    const sheet = page.getByTestId('lesson-sheet');
    await sheet.locator('[data-row="teacher"]').getByText('授课老师：王老师').waitFor();
    await sheet.getByRole('button', { name: '替换' }).click();
    await page.getByTestId('teacher-list').getByText('吴老师', { exact: true }).waitFor();
    await shot(page, 'partnership-picker-approved');
    await context.close();
  });

  it('finds an institution by keyword and asks to bind it; the request waits for the institution', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000003');
    await onRoute(page, 'pages/partnership/index/index');
    await tab(page, '我的', 'pages/partnership/uc/index');
    await top(page).getByText('合作机构', { exact: true }).click();
    await onRoute(page, 'pages/partnership/uc/mygroup');
    await top(page).getByTestId('bound').getByText('星河艺术中心(思明校区)').waitFor();
    // One character is refused and two are searched, so this pair of steps covers both sides of
    // the limit.
    await top(page).getByTestId('search-box').fill('鹭');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await page.getByText('最少两个关键字').waitFor();
    await top(page).getByTestId('search-box').fill('鹭江');
    await top(page).getByRole('button', { name: '搜索' }).click();
    // The locator is kept for the second attempt below. The row stays in the results after the
    // first request, with its button still there.
    const result = top(page).getByTestId('results').locator('.bind__row').filter({ hasText: '鹭江少儿编程' });
    await result.waitFor();
    await result.getByRole('button', { name: '申请绑定' }).click();
    await page.getByText('申请成功，等待审核！').waitFor();
    // The request list refreshes after the message is shown, hence a wait of its own. It also has
    // to be there before the repeat, which must be refused as a duplicate.
    await top(page).getByTestId('requests').getByText('鹭江少儿编程(集美校区)').waitFor({ timeout: 5000 });
    await shot(page, 'partnership-bind');
    await result.getByRole('button', { name: '申请绑定' }).click();
    await page.getByText('请勿重复申请').waitFor();

    await top(page)
      .getByTestId('bound')
      .locator('.bind__row')
      .first()
      .getByRole('button', { name: '查看详情' })
      .click();
    await onRoute(page, 'pages/partnership/uc/preschool');
    await top(page).getByText('联系人：李星河').waitFor();
    // Checks the link target without tapping it, since a tap would hand the number to a dialler
    // outside the page. The number is the one the institution signs in with in the journeys below.
    await expect(top(page).getByTestId('phone').getAttribute('href')).resolves.toBe('tel:13800000002');
    await page.waitForTimeout(700);
    await shot(page, 'partnership-institution');
    await context.close();
  });

  it('edits the invoice data and the avatar; the centre shows the saved avatar', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000003');
    await onRoute(page, 'pages/partnership/index/index');
    await tab(page, '我的', 'pages/partnership/uc/index');
    await top(page).getByTestId('profile-card').click();
    await onRoute(page, 'pages/partnership/uc/my');
    const bank = top(page).locator('[data-field="opening_bank"] input');
    await expect(bank.inputValue()).resolves.toBe('中国工商银行厦门思明支行');
    await bank.fill('招商银行厦门分行');
    // Empties a required field after the bank was changed. The save is refused and the form stays
    // open, so the bank edit is still pending when the field is filled again.
    await top(page).locator('[data-field="corp_one"] input').fill('');
    await top(page).getByRole('button', { name: '保 存' }).click();
    await page.getByText('公司法人不能为空').waitFor();
    await top(page).locator('[data-field="corp_one"] input').fill('陈海峰');

    // The avatar is changed in the middle of the edit. Leaving for the cropper and returning must
    // not lose the bank name typed before, which the last check of this journey confirms.
    await top(page).getByTestId('avatar').click();
    await onRoute(page, 'pages/avatar/cropper');
    // The chooser event is awaited together with the click, as it can fire before a later wait
    // would begin.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).getByRole('button', { name: '从相册选择' }).click(),
    ]);
    await chooser.setFiles(AVATAR);
    await top(page).locator('.cropper-container').waitFor();
    await page.waitForTimeout(300);
    await top(page).getByRole('button', { name: '确定' }).click();
    await onRoute(page, 'pages/partnership/uc/my');
    // Before saving, the form shows the local crop under a blob address. After saving, the centre
    // must show an uploaded path with the account's number in it.
    await expect(top(page).locator('[data-testid="avatar"] img').getAttribute('src')).resolves.toMatch(
      /^blob:/,
    );
    await shot(page, 'partnership-profile');
    await top(page).getByRole('button', { name: '保 存' }).click();
    await page.getByText('保存成功！').waitFor();
    await onRoute(page, 'pages/partnership/uc/index');
    await expect(top(page).locator('.org-centre__avatar img').getAttribute('src')).resolves.toMatch(
      /uploads\/13800000003\/.*avatar/,
    );
    await shot(page, 'partnership-centre-saved');
    // Opening the profile again makes the form fill itself anew, so the bank name seen here comes
    // from the saved data.
    await top(page).getByTestId('profile-card').click();
    await onRoute(page, 'pages/partnership/uc/my');
    await expect(top(page).locator('[data-field="opening_bank"] input').inputValue()).resolves.toBe(
      '招商银行厦门分行',
    );
    await context.close();
  });
});

describe('institution partners and profile journeys', () => {
  it('the home shows the code; the institution approves a binding request and opens the partner', async () => {
    const { page, context } = await phone(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, '13800000002');
    await onRoute(page, 'pages/institution/index/index');
    await top(page).getByText('机构码：OR2027001').waitFor();
    await page.waitForTimeout(700);
    await shot(page, 'institution-home');
    await top(page).getByTestId('copy-code').click();
    await page.getByText('机构码已复制').waitFor();

    await tab(page, '我的', 'pages/institution/uc/index');
    await top(page).getByText('星河艺术中心 (思明校区)').waitFor();
    await shot(page, 'institution-centre');
    await top(page).getByText('合作伙伴', { exact: true }).click();
    await onRoute(page, 'pages/institution/uc/mygroup');
    // Found by the applicant's name inside the requests block, so the same name among the partners
    // would not match.
    const request = top(page)
      .getByTestId('requests')
      .locator('.partners__row')
      .filter({ hasText: '鹭岛教育合作社' });
    await request.waitFor();
    await shot(page, 'institution-partners');
    await request.getByRole('button', { name: '通过' }).click();
    // The dialog repeats the name of the applicant. Checking it before confirming ties the
    // approval to the chosen row.
    await page.locator('.van-dialog__message').getByText('确认通过(鹭岛教育合作社)的申请？').waitFor();
    await page.locator('.van-dialog__confirm').click();
    await page.getByText('已通过申请').waitFor();
    await top(page).getByTestId('partners').getByText('鹭岛教育合作社').waitFor({ timeout: 5000 });
    // The test id is on the whole block and not on a row, so 0 means the block disappears with its
    // last request. The new partner is awaited first because this count does not retry.
    await expect(top(page).getByTestId('requests').count()).resolves.toBe(0);
    // The saved partner options must hold the new partner too, and they are compared by label.
    const options = (await stored(page, 'orPtList')) as { label: string }[];
    expect(options.map((o) => o.label)).toContain('鹭岛教育合作社');
    await shot(page, 'institution-partners-approved');

    await top(page).getByTestId('partners').getByText('海峡师资联盟').click();
    await onRoute(page, 'pages/institution/uc/groupinfo');
    await top(page).getByText('开户银行：中国工商银行厦门思明支行').waitFor();
    // The number is that of the partnership account used in the journeys above, so both sides of
    // the partnership show each other's sign-in number.
    await expect(top(page).getByTestId('phone').getAttribute('href')).resolves.toBe('tel:13800000003');
    await shot(page, 'institution-partner');
    await context.close();
  });

  it('the profile saves the introduction and a new certificate', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000002');
    await onRoute(page, 'pages/institution/index/index');
    await tab(page, '我的', 'pages/institution/uc/index');
    await top(page).getByText('机构信息', { exact: true }).click();
    await onRoute(page, 'pages/institution/uc/my');
    await expect(top(page).locator('[data-field="type"] input').inputValue()).resolves.toBe('艺术培训-音乐');
    await top(page).locator('[data-field="intro"] textarea').fill('星河艺术中心，十年少儿艺术教育。');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).getByTestId('add-photo').click(),
    ]);
    await chooser.setFiles(AVATAR);
    // One certificate is there already and the new one makes two. At this point it is only part of
    // the form and has not been saved.
    await expect(top(page).locator('.picture-grid__pic').count()).resolves.toBe(2);
    await shot(page, 'institution-profile');
    await top(page).getByRole('button', { name: '保 存' }).click();
    await page.getByText('保存成功！').waitFor();
    await onRoute(page, 'pages/institution/uc/index');
    await top(page).getByText('机构信息', { exact: true }).click();
    await onRoute(page, 'pages/institution/uc/my');
    // Counted again after leaving and reopening the form: 2 now means that the new picture was
    // saved, and also that saving did not add it twice.
    await expect(top(page).locator('.picture-grid__pic').count()).resolves.toBe(2);
    await expect(top(page).locator('[data-field="intro"] textarea').inputValue()).resolves.toBe(
      '星河艺术中心，十年少儿艺术教育。',
    );
    await context.close();
  });
});
