/*
 * Drives a real browser through a parent's use of the app: choosing a city and searching supplies,
 * keeping children and a profile, paying for an order, and showing extremely long texts. Every
 * test signs in through one helper that returns once the home has its content, and works in a
 * context of its own that it closes at the end. Most steps wait for a route or a text before
 * acting on it. The last test differs in its preparation: it writes an altered demo world into the
 * browser's storage before signing in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createWorld } from '../mock/world';
import { consumerWorld } from '../mock/consumer-world';
import { launchBrowser, onRoute, phone, shot, sideways, signIn, top } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = 'pages/consumer/index/index';

/** Nothing on the page is wider than the screen. */
async function fitsWidth(page: Page) {
  // Comparing with an empty list, not a length, makes a failure print what sideways() returned.
  expect(await sideways(page)).toEqual([]);
}

/**
 * Returns only when the supplies heading is visible, so callers can act on the home at once.
 * Precondition: the page is where signIn can start.
 */
async function toHome(page: Page, number: string) {
  await signIn(page, number);
  await onRoute(page, HOME);
  // The permission modal of the home, when the browser has no answer yet.
  const later = page.getByRole('button', { name: '我知道了' });
  // isVisible() answers at once, so a home without the modal costs no delay; an error counts as
  // not shown.
  if (await later.isVisible().catch(() => false)) await later.click();
  await top(page).getByText('精选补给').waitFor();
}

describe('consumer journeys', () => {
  it('picks a city, filters a district, searches a supply and opens its payment', async () => {
    const { page, context } = await phone(browser);
    await toHome(page, '13800000005');
    const home = top(page);
    await home.getByText('品牌补给').waitFor();
    await expect(home.locator('[data-goods]').count()).resolves.toBeGreaterThan(5);
    // Several cards can name the same source, and waitFor() rejects a locator with more than one
    // match, hence first().
    await home.getByText('来源：海峡师资联盟').first().waitFor();
    await shot(page, 'consumer-home');
    await fitsWidth(page);

    await home.locator('[data-control="city"]').click();
    await onRoute(page, 'pages/public/indexlist');
    await top(page).getByText('当前：').waitFor();
    const bar = top(page).locator('.city__bar');
    await expect(bar.isVisible()).resolves.toBe(true);
    await bar.locator('[data-letter="Q"]').click();
    // A row scrolled out of view still counts as visible to Playwright, so this wait alone does
    // not prove the jump; the position check below does.
    await top(page).locator('.city__row', { hasText: '泉州市' }).waitFor();
    // The list comes to rest with the Q section at its top, and the bar marks Q.
    await page.waitForFunction(() => {
      const list = document.querySelector('.city__list');
      const q = document.querySelector('[data-section="Q"]');
      // Returning false keeps the poll going while either element is absent; reading its position
      // would throw.
      if (!list || !q) return false;
      // Allows for less than 4 px of offset: tops at 100 and 103.5 pass, 100 and 104 do not.
      return Math.abs(q.getBoundingClientRect().top - list.getBoundingClientRect().top) < 4;
    });
    await bar.locator('.city__bar-letter--on', { hasText: 'Q' }).waitFor();
    await shot(page, 'city-picker');
    await fitsWidth(page);
    await top(page).locator('.city__search').click();
    // Typed in Latin letters, so the search has to find 泉州市 by its romanised name.
    await top(page).locator('input').fill('quanzhou');
    await top(page).locator('.city__row', { hasText: '泉州市' }).click();
    await onRoute(page, HOME);
    await expect(home.locator('[data-control="city"]').textContent()).resolves.toContain('泉州市');

    await home.locator('[data-control="filter"]').click();
    const district = page.locator('[data-entry="丰泽区"]:visible');
    await district.waitFor();
    // The filter has to follow the city just picked. The count is read once, so it comes after the
    // wait for 丰泽区, when the entries are drawn.
    await expect(page.locator('[data-entry="思明"]:visible').count()).resolves.toBe(0);
    await district.click();
    await expect(district.getAttribute('class')).resolves.toContain('ct-filter__entry--on');
    await shot(page, 'consumer-district-filter');
    await page.getByRole('button', { name: '确认' }).click();
    await home.locator('[data-control="search"]').click();

    await onRoute(page, 'pages/public/search');
    const search = top(page);
    await search.getByText('热门搜索').waitFor();
    // On this page the control submits the search; the one of the same name on the home opens this
    // page. With no keyword typed, it must answer with a message.
    await search.locator('[data-control="search"]').click();
    await page.getByText('关键字不能为空').waitFor();
    // The message has to disappear too before the test goes on typing.
    await page.getByText('关键字不能为空').waitFor({ state: 'hidden' });
    await search.locator('[data-control="keyword"]').fill('尤克里里');
    // Submits with the Enter key, where the empty search above used the button.
    await search.locator('[data-control="keyword"]').press('Enter');
    await search.getByText('21寸 含教程').waitFor();
    await shot(page, 'search-results');
    await fitsWidth(page);

    await search.locator('[data-goods="303"]').click();
    await onRoute(page, 'pages/public/pay/pay');
    // The chosen supply reaches the payment page through localStorage. The key is matched by its
    // ending, so any prefix will do; without such a key the result is undefined and the comparison
    // below fails.
    const handedOver = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('goodsInfo'));
      return key ? JSON.parse(localStorage.getItem(key)!) : undefined;
    });
    // Other fields are ignored, but types count: goodsid must be the number 303, not the
    // attribute's text. The size list has a comma at both ends, so splitting it at commas gives an
    // empty string before "21寸" and after "23寸".
    expect(handedOver).toMatchObject({ goodsid: 303, goods_money: 25900, size: ',21寸,23寸,' });
    await shot(page, 'consumer-payment');

    // Back on the search page, the history holds the keyword; a new opening keeps it.
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/public/search');
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, HOME);
    await home.locator('[data-control="search"]').click();
    await onRoute(page, 'pages/public/search');
    await top(page).locator('[data-block="history"]').getByText('尤克里里').waitFor();
    await shot(page, 'search-history');
    await context.close();
  });

  it('adds a child, then edits the profile and sees it on the centre', async () => {
    const { page, context } = await phone(browser);
    await toHome(page, '13800000015');
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/consumer/uc/index');
    await top(page).getByText('小李').waitFor();
    await shot(page, 'consumer-centre');

    await top(page).locator('[data-entry="我的孩子"]').click();
    await onRoute(page, 'pages/consumer/uc/mychild');
    await top(page).getByText('暂未添加孩子').waitFor();
    await top(page).getByRole('button', { name: '添加小孩' }).click();
    const form = page.locator('.child-form:visible');
    // Sent empty first: the form must refuse and stay open, as the same form is filled in next.
    await form.getByRole('button', { name: '确 认' }).click();
    await page.getByText('姓名不能为空').waitFor();
    await form.locator('[data-field="child-name"] input').fill('李小花');
    await form.getByText('女', { exact: true }).click();
    await form.locator('[data-field="child-birthday"]').click();
    // Confirms whatever date the picker opens on, so the check below tests only the format:
    // 2020-01-05 would pass, 2020-1-5 would not.
    await page.locator('.van-picker__confirm:visible').click();
    await expect(form.locator('[data-field="child-birthday"] input').inputValue()).resolves.toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    await shot(page, 'add-child-form');
    await form.getByRole('button', { name: '确 认' }).click();
    await page.getByText('添加成功！').waitFor();
    // The sex in brackets shows that the choice made in the form was saved along with the name.
    await top(page).locator('[data-child="李小花"]').getByText('李小花(女)').waitFor();
    await shot(page, 'children');

    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/consumer/uc/index');
    await top(page).locator('[data-control="profile"]').click();
    await onRoute(page, 'pages/consumer/uc/my');
    const nick = top(page).locator('[data-field="nickname"] input');
    await expect(nick.inputValue()).resolves.toBe('小李');
    await expect(top(page).locator('[data-field="ct_phone"] input').inputValue()).resolves.toBe(
      '13800000015',
    );
    await nick.fill('花花爸爸');
    await top(page).locator('[data-field="relation"]').click();
    await page.locator('.van-picker-column__item:visible', { hasText: '爸爸' }).first().click();
    // Gives the wheel time to settle on the tapped entry before it is confirmed; the input's
    // value, checked next, shows whether the choice was taken.
    await page.waitForTimeout(400);
    await page.locator('.van-picker__confirm:visible').click();
    await expect(top(page).locator('[data-field="relation"] input').inputValue()).resolves.toBe('爸爸');
    await shot(page, 'consumer-profile');
    await top(page).getByRole('button', { name: '保 存' }).click();
    await page.getByText('保存成功！').waitFor();
    // Saving leads back to the centre by itself; the test does not tap the back button.
    await onRoute(page, 'pages/consumer/uc/index');
    await top(page).getByText('花花爸爸').waitFor();
    await shot(page, 'consumer-centre-after-save');
    await context.close();
  });

  it('buys a supply for a child through the payment sheet and finds the order in 我的订单', async () => {
    const { page, context } = await phone(browser);
    await toHome(page, '13800000005');
    // The home may show the same supply more than once; any of its cards will do.
    await top(page).locator('[data-goods="304"]').first().click();
    await onRoute(page, 'pages/public/pay/pay');
    const pay = top(page);
    await pay.getByText('小学科学实验盒').first().waitFor();
    const child = pay.locator('[data-row="child"] .pay__option').first();
    await child.click();
    // The option must be marked as chosen before the payment starts, since the order is bought for
    // that child.
    await expect(child.getAttribute('class')).resolves.toContain('pay__option--on');
    await shot(page, 'consumer-pay-child');
    await pay.locator('[data-pay-button]').click();
    const sheet = page.locator('.van-action-sheet:visible');
    await sheet.getByText('微信支付（演示）').waitFor();
    await sheet.getByText('确认支付').click();
    await page.getByText('支付成功').waitFor();
    await shot(page, 'consumer-paid');
    await onRoute(page, HOME);
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/consumer/uc/index');
    await top(page).getByText('我的订单', { exact: true }).click();
    await onRoute(page, 'pages/consumer/uc/myorder');
    await top(page).getByRole('tab', { name: '已支付' }).click();
    // Narrows to orders naming the supply, then looks for the company inside them; first() allows
    // for several such orders.
    await top(page)
      .locator('[data-list="1"] [data-order]', { hasText: '小学科学实验盒' })
      .getByText('刺桐教育联盟')
      .first()
      .waitFor();
    await shot(page, 'consumer-orders');
    await context.close();
  });

  it('10,000-character supply texts and a long nickname wrap: nothing scrolls sideways', async () => {
    // Repeats the text past the goal and cuts it to exactly 10,000 characters: "Watercolour" has
    // 11, so 910 repeats give 10,010 and the last 10 are dropped. An empty text would divide by
    // zero.
    const long = (t: string) => t.repeat(Math.ceil(10000 / t.length)).slice(0, 10000);
    const world = createWorld();
    // Changes the supplies in place, because the world itself is serialised below. An empty
    // pt_company stays empty instead of gaining a long text.
    for (const g of consumerWorld(world).parentGoods.slice(0, 3))
      Object.assign(g, {
        type_title: long('超长类型'),
        sub_title: long('Watercolour'),
        or_company: long('星河艺术中心'),
        pt_company: g.pt_company && long('W'),
        goods_unit: long('套'),
      });
    world.accounts.find((a) => a.phone === '13800000005')!.profiles['5']!.nickname = long('Nick');
    const { page, context } = await phone(browser);
    // Needs a page already opened on the app's origin, as localStorage belongs to it. The reload
    // then starts the app with the altered world in storage, before anyone signs in.
    await page.evaluate((w) => localStorage.setItem('tessavo-demo-world', w), JSON.stringify(world));
    await page.reload();
    await toHome(page, '13800000005');
    await top(page).locator('[data-goods="301"]').first().waitFor();
    expect(await sideways(page)).toEqual([]);
    // Every card keeps its height: the long texts are cut, not spread down the page.
    const heights = await top(page)
      .locator('[data-goods]')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
    // With no cards Math.max() gives -Infinity and would pass, so the earlier wait for a card is
    // what gives this check its meaning.
    expect(Math.max(...heights)).toBeLessThan(160);
    await shot(page, 'long-texts-consumer-home');
    await top(page).locator('[data-control="search"]').click();
    await onRoute(page, 'pages/public/search');
    await top(page).locator('[data-control="keyword"]').fill(long('K'));
    await top(page).locator('[data-control="search"]').click();
    await top(page).locator('[data-block="history"]').waitFor();
    expect(await sideways(page)).toEqual([]);
    const chip = await top(page).locator('[data-block="history"] [role="button"]').first().boundingBox();
    // A history entry made from 10,000 letters must stay a low chip instead of wrapping over many
    // lines.
    expect(chip!.height).toBeLessThan(40);
    // This is the word that the long sub_title repeats, so the search can find a lengthened supply
    // and the results are measured with it.
    await top(page).locator('[data-control="keyword"]').fill('Watercolour');
    await top(page).locator('[data-control="search"]').click();
    await top(page).locator('[data-goods="301"]').waitFor();
    expect(await sideways(page)).toEqual([]);
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, HOME);
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/consumer/uc/index');
    expect(await sideways(page)).toEqual([]);
    const header = await top(page).locator('[data-control="profile"]').boundingBox();
    // The 10,000-character nickname belongs to this account, so the limit shows that the header
    // does not grow with it.
    expect(header!.height).toBeLessThan(160);
    await shot(page, 'long-texts-consumer-centre');
    await context.close();
  });
});
