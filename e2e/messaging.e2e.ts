/*
 * Drives the chat and notice pages from both ends of a conversation. The first journey uses two
 * phones: the teacher writes, the saved demo world is carried to a second phone, and the
 * partnership reads and answers there. The second approves a join request and follows the unread
 * badge down, and the third sends an unbreakable long text. Pages are reached by real taps, and
 * each step waits for its route before touching the page, because top() resolves to whatever page
 * is shown at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, onRoute, phone, shot, signIn, top } from './helpers';

const WORLD_KEY = 'tessavo-demo-world';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A second phone on the same demo world: the first phone's saved world is copied over before start. */
async function samePhoneWorld(from: Page) {
  const world = await from.evaluate((k) => localStorage.getItem(k), WORLD_KEY);
  // Stops here if the first phone has saved nothing yet, since the non-null assertion below would
  // otherwise pass null on.
  expect(world).toBeTruthy();
  const other = await phone(browser);
  // The callback runs inside the browser and cannot see variables of this function, so key and
  // value travel as an argument. The copy is a snapshot: what either phone does later stays in its
  // own storage.
  await other.page.evaluate(([k, v]) => localStorage.setItem(k, v), [WORLD_KEY, world!] as const);
  await other.page.reload();
  return other;
}

async function sendText(page: Page, text: string) {
  const bar = top(page).locator('.chat__bar');
  await bar.locator('input').fill(text);
  await bar.getByRole('button', { name: '发送' }).click();
}

describe('messaging journeys', () => {
  it('the teacher asks from a booking, the partnership answers from its message tab', async () => {
    const teacher = await phone(browser);
    const tp = teacher.page;
    await signIn(tp, '13800000001');
    await onRoute(tp, 'pages/teacher/index/index');
    await top(tp).locator('[data-task="T1001"]').click();
    await onRoute(tp, 'pages/teacher/index/preengage');
    await top(tp).getByRole('button', { name: '约课咨询' }).click();
    await onRoute(tp, 'pages/chat/chat');
    // A locator is looked up again at each use, so this one means the chat for as long as the chat
    // is the page on top.
    const chat = top(tp);
    await chat.locator('.van-nav-bar__title').getByText('趣味陶艺老师(约课咨询)').waitFor();
    // The newest page of the history, the newest message at the bottom.
    await chat.locator('.msg').last().getByText('签到要在上课前30分钟内、场地附近完成。').waitFor();
    await shot(tp, 'chat-teacher-history');
    await sendText(tp, '陈经理您好，T1001这节课需要带陶艺围裙吗？');
    // The last own message is the one just sent. The text is awaited first, because until it
    // appears this locator could still match an older message.
    const mine = chat.locator('.msg[data-me="1"]').last();
    await mine.getByText('陈经理您好，T1001这节课需要带陶艺围裙吗？').waitFor();
    // The bubble is shown before sending has finished, so the pending mark is polled until it
    // goes. The message has to be settled before the world is copied to the second phone.
    await expect.poll(() => mine.locator('.msg__pending').count()).toBe(0);
    await expect(top(tp).locator('.chat__input').inputValue()).resolves.toBe('');
    await shot(tp, 'chat-teacher-sent');

    const pt = await samePhoneWorld(tp);
    const pp = pt.page;
    await signIn(pp, '13800000003');
    await onRoute(pp, 'pages/partnership/index/index');
    await top(pp).getByText('消息', { exact: true }).click();
    await onRoute(pp, 'pages/partnership/message/index');
    const tab = top(pp);
    // Built on top(), so it finds nothing in the chat and matches again after the return to the
    // tab. That is why the same row can be reused at the end.
    const row = tab.locator('[data-chat="林老师"]');
    await row.getByText('陈经理您好，T1001这节课需要带陶艺围裙吗？').waitFor();
    await expect(row.locator('.van-badge').textContent()).resolves.toMatch(/^\d+$/);
    await shot(pp, 'message-tab-partnership');
    await row.click();
    await onRoute(pp, 'pages/chat/chat');
    await top(pp).locator('.msg').last().getByText('陈经理您好，T1001这节课需要带陶艺围裙吗？').waitFor();
    await sendText(pp, '不用带，机构都准备好了。');
    await top(pp).locator('.msg[data-me="1"]').last().getByText('不用带，机构都准备好了。').waitFor();
    await shot(pp, 'chat-partnership-answer');
    // Back on the tab, the conversation is read: its badge is gone and its last line is the answer.
    await top(pp).locator('.van-nav-bar__left').click();
    await onRoute(pp, 'pages/partnership/message/index');
    await row.getByText('不用带，机构都准备好了。').waitFor();
    await expect(row.locator('.van-badge').count()).resolves.toBe(0);
    await pt.context.close();
    await teacher.context.close();
  });

  it('the partnership approves a join request from its notices and the unread count drops', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000003');
    await onRoute(page, 'pages/partnership/index/index');
    await top(page).getByText('消息', { exact: true }).click();
    await onRoute(page, 'pages/partnership/message/index');
    const channel = top(page).locator('[data-channel="2"]');
    // Reading the text waits for a badge to exist, so this must not be called once the badge may
    // be gone. The poll further down checks the number of badges first and takes none as 0.
    const count = async () => Number((await channel.locator('.van-badge').textContent()) ?? '0');
    await channel.locator('.van-badge').waitFor();
    const before = await count();
    expect(before).toBeGreaterThan(0);
    await shot(page, 'message-tab-requests');
    await channel.click();
    await onRoute(page, 'pages/partnership/message/sysmsg');
    const notices = top(page);
    await notices.locator('.van-nav-bar__title').getByText('邀(申)请消息').waitFor();
    const pending = notices.locator('.notice', { has: page.getByRole('button', { name: '同意' }) }).first();
    // The id is kept because the locator above selects by the approve button. Once approved, the
    // notice loses that button and the locator would move on to another one.
    const id = await pending.getAttribute('data-notice');
    await shot(page, 'notices-requests');
    await pending.getByRole('button', { name: '同意' }).click();
    await page.getByText('已同意申请').waitFor();
    const answered = notices.locator(`[data-notice="${id}"]`);
    await answered.getByText('已同意').waitFor();
    await expect(answered.getByRole('button', { name: '同意' }).count()).resolves.toBe(0);
    await shot(page, 'notices-approved');
    await notices.locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/partnership/message/index');
    // The badge may refresh after the page is back, so the value is polled. Any drop passes: from
    // 3, both 2 and a vanished badge count as less.
    await expect
      .poll(async () => ((await channel.locator('.van-badge').count()) ? await count() : 0), {
        timeout: 5000,
      })
      .toBeLessThan(before);
    await shot(page, 'message-tab-after-approval');
    await context.close();
  });

  it('a very long message wraps in its bubble and nothing scrolls sideways', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).getByText('消息', { exact: true }).click();
    await onRoute(page, 'pages/teacher/message/index');
    await top(page).locator('[data-chat]').first().click();
    await onRoute(page, 'pages/chat/chat');
    // A run of one letter offers no place to break a line, which is harder on the bubble than a
    // long sentence with spaces.
    const long = 'x'.repeat(3000);
    await sendText(page, long);
    const mine = top(page).locator('.msg[data-me="1"]').last();
    await expect.poll(() => mine.locator('.msg__pending').count()).toBe(0);
    await expect(mine.locator('.msg__bubble').textContent()).resolves.toBe(long);
    // The difference is the distance the document could scroll sideways. With 375 pixels of
    // content on a 375-pixel screen it is 0.
    const wide = await page.evaluate(
      () => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth,
    );
    expect(wide).toBeLessThanOrEqual(0);
    await shot(page, 'chat-long-message');
    await context.close();
  });
});
