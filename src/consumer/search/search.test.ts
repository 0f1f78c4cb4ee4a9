/*
 * Checks the search history rules as plain functions, then drives the whole search page through
 * the test harness. `search` opens the page for one account; the page tests feed it stored
 * keywords or scripted replies, act through the page's own methods, and read back state, sent
 * requests, toasts and storage. Page state and the `OldKeys` entry must agree after a search,
 * because the page rewrites that entry whole from its state.
 */
import { describe, it, expect, vi } from 'vitest';
import { createHarness, type HarnessOptions } from '@/testing/harness';
import searchPage, { readHistory, withKeyword } from './search';

const PARENT = '13800000005';

/**
 * `opts` is spread last, so a caller's `store` would replace the default one whole, `whoid`
 * included.
 */
async function search(opts: HarnessOptions = {}) {
  const h = await createHarness({ as: PARENT, store: { whoid: '5' }, ...opts });
  const page = await h.open('pages/public/search', searchPage);
  return { h, page };
}

/** The history as stored: JSON text of a list. */
const storedHistory = (h: Awaited<ReturnType<typeof search>>['h']) => {
  const raw = h.storage.get<unknown>('OldKeys');
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
};

const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('history rules', () => {
  // The last two rows expect the same tail for different reasons: 'new' makes eleven entries and
  // the cut drops k10, while searching k10 first filters out its old place and leaves ten with
  // nothing to cut.
  it.each([
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [['a', 'b', 'c'], 'd', ['d', 'a', 'b', 'c']],
    [[], 'a', ['a']],
    [ten, 'new', ['new', ...ten.slice(0, 9)]],
    [ten, 'k10', ['k10', ...ten.slice(0, 9)]],
  ])('%j searched for %s gives %j', (before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after);
  });

  // Unusable input gives an empty list instead of throwing. In the mixed list 3, null, the second
  // 'a' and the empty text are dropped, leaving a and b; in the long one k11 falls to the cut at
  // ten.
  it.each([
    ['not JSON', '{oops', []],
    ['a JSON object', '{"a":1}', []],
    ['a number', 7, []],
    ['a list with other values', JSON.stringify(['a', 3, null, 'b', 'a', '']), ['a', 'b']],
    ['a list, not as text', ['x', 'y'], ['x', 'y']],
    ['too long a list', JSON.stringify([...ten, 'k11']), ten],
  ])('stored history that is %s reads as %j', (_n, raw, list) => {
    expect(readHistory(raw)).toEqual(list);
  });
});

describe('goods search', () => {
  it('opens on the keyword view with the stored history and the nine hot keywords', async () => {
    const { page } = await search({ storage: { OldKeys: JSON.stringify(['水彩', '字帖']) } });
    expect(page.state).toMatchObject({ showResults: false, hotHidden: false, history: ['水彩', '字帖'] });
    expect(page.state.hot).toHaveLength(9);
    expect(page.state.texts).toMatchObject({
      placeholder: '默认关键字',
      history: '历史搜索',
      hot: '热门搜索',
      hotHidden: '当前搜热门搜索已隐藏',
    });
  });

  it('an empty keyword says "关键字不能为空" and sends nothing', async () => {
    const { h, page } = await search();
    // With no argument the keyword comes from the state, here still empty. The search returns
    // before the history is saved, so the key stays absent rather than holding an empty list.
    await page.doSearch();
    expect(h.ui.toasts).toEqual([{ text: '关键字不能为空', icon: 'none' }]);
    expect(h.sent('ctSearchGd')).toEqual([]);
    expect(page.state.history).toEqual([]);
    expect(h.storage.get('OldKeys')).toBeUndefined();
  });

  it('the first search stores a one-keyword list and shows the result cards', async () => {
    const { h, page } = await search();
    page.setKeyword('水彩');
    await page.doSearch();
    expect(h.sent('ctSearchGd')).toEqual([{ keyword: '水彩' }]);
    expect(h.storage.get('OldKeys')).toBe('["水彩"]');
    expect(page.state.history).toEqual(['水彩']);
    expect(page.state.showResults).toBe(true);
    expect(page.state.results.map((c) => c.subTitle)).toEqual(['24色水彩颜料']);
    expect(page.state.results[0]).toMatchObject({ tag: '机构', tile: 1, price: '88.00元' });
  });

  it('blanks are searched exactly as typed', async () => {
    const { h, page } = await search();
    // Only the empty text is refused; two blanks are neither trimmed nor rejected.
    page.setKeyword('  ');
    await page.doSearch();
    expect(h.sent('ctSearchGd')).toEqual([{ keyword: '  ' }]);
  });

  it('10005 shows the keyword view and "暂无数据", with the keyword first in the history', async () => {
    const { h, page } = await search({ storage: { OldKeys: JSON.stringify(['a', 'b']) } });
    // This first search opens the result view, so the later false must come from the 10005 answer.
    // Keywords are saved before their requests go out, which is why the one without results still
    // heads the list.
    await page.doSearch('水彩');
    expect(page.state.showResults).toBe(true);
    await page.doSearch('没有的东西');
    expect(page.state.showResults).toBe(false);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '暂无数据', icon: 'none' });
    expect(page.state.history).toEqual(['没有的东西', '水彩', 'a', 'b']);
    expect(storedHistory(h)).toEqual(['没有的东西', '水彩', 'a', 'b']);
  });

  it('a success with an empty list shows the result view with no card', async () => {
    const { h, page } = await search();
    h.reply('ctSearchGd', { code: 200, data: [] });
    await page.doSearch('x');
    expect(page.state).toMatchObject({ showResults: true, results: [] });
  });

  it.each([
    ['a list with bad rows', { code: 200, data: [null, 'x', { goodsid: 9, sub_title: '剪纸' }] }, ['剪纸']],
    ['no list', { code: 200 }, []],
    ['a text for a list', { code: 200, data: 'none' }, []],
  ])('an answer with %s shows what it can', async (_n, body, subs) => {
    const { h, page } = await search();
    h.reply('ctSearchGd', body);
    await page.doSearch('x');
    expect(page.state.results.map((c) => c.subTitle)).toEqual(subs);
  });

  it('a stopped reply changes nothing but the history', async () => {
    const { h, page } = await search();
    await page.doSearch('水彩');
    const shown = page.state.results;
    // The failed call gives `doSearch` no answer, so it returns before touching results or view,
    // and it adds no message of its own. 字帖 was saved before the call and stays in the history.
    h.reply('ctSearchGd', { code: 500, msg: '服务繁忙' });
    await page.doSearch('字帖');
    expect(h.ui.texts).toEqual(['服务繁忙']);
    expect(page.state.results).toEqual(shown);
    expect(page.state.showResults).toBe(true);
    expect(page.state.history).toEqual(['字帖', '水彩']);
  });

  it('a tapped history keyword fills the field and moves to the front', async () => {
    const { h, page } = await search({ storage: { OldKeys: JSON.stringify(['a', 'b', 'c']) } });
    await page.doSearch('b');
    expect(page.state.keyword).toBe('b');
    expect(page.state.history).toEqual(['b', 'a', 'c']);
    expect(h.sent('ctSearchGd')).toEqual([{ keyword: 'b' }]);
  });

  it('ten keywords and a new one: the new one is first and the oldest is gone', async () => {
    const { h, page } = await search({ storage: { OldKeys: JSON.stringify(ten) } });
    await page.doSearch('new');
    expect(storedHistory(h)).toEqual(['new', ...ten.slice(0, 9)]);
  });

  it('a corrupt stored history reads as empty and is overwritten by the next search', async () => {
    const { h, page } = await search({ storage: { OldKeys: 'not json [' } });
    expect(page.state.history).toEqual([]);
    await page.doSearch('水彩');
    expect(storedHistory(h)).toEqual(['水彩']);
  });

  it('two quick searches keep both keywords and show only the latest answer', async () => {
    const { h, page } = await search();
    // Only the first request gets this slow reply. The flush below lets it go out before the
    // second search starts, and the last tick leaves room for the late answer to arrive, which
    // must be dropped.
    h.reply('ctSearchGd', (a) => ({ code: 200, data: [{ goodsid: 1, sub_title: `first ${a.keyword}` }] }), {
      once: true,
      delayMs: 300,
    });
    void page.doSearch('水彩');
    await h.flush();
    const second = page.doSearch('字帖');
    await h.tick(300);
    await second;
    await h.tick(300);
    expect(storedHistory(h)).toEqual(['字帖', '水彩']);
    expect(page.state.results.map((c) => c.subTitle)).toEqual(['小学一年级同步']);
  });

  it('clearing asks first; confirming empties and removes the history, the hot block stays', async () => {
    const { h, page } = await search({ storage: { OldKeys: JSON.stringify(['a']) } });
    // Answers are used in order: the first dialog is declined, the second confirmed.
    h.ui.modalAnswers = [false, true];
    await page.clearHistory();
    expect(h.ui.modals[0]).toMatchObject({ content: '确定清除历史搜索记录？' });
    expect(h.ui.modals[0].title ?? '').toBe('');
    expect(page.state.history).toEqual(['a']);
    await page.clearHistory();
    expect(page.state.history).toEqual([]);
    // Clearing removes the key instead of storing an empty list.
    expect(h.storage.get('OldKeys')).toBeUndefined();
    expect(page.state.hotHidden).toBe(false);
  });

  it('the eye hides and shows the hot keywords; a new opening shows them', async () => {
    const { h, page } = await search();
    page.toggleHot();
    expect(page.state.hotHidden).toBe(true);
    page.toggleHot();
    // The third toggle leaves the block hidden, so the fresh opening proves that the choice is not
    // carried over.
    page.toggleHot();
    await h.runtime.navigateBack();
    const again = await h.open('pages/public/search', searchPage);
    expect(again.state.hotHidden).toBe(false);
  });

  it('takes the hot keywords of the build when it sets them', async () => {
    const h = await createHarness({ as: PARENT });
    // Must be set before the page opens, because the keywords are read once in `onLoad`; `search`
    // would open it too early. Configured words replace the defaults and are not merged with them.
    h.services.config.hotKeywords = ['一', '二'];
    const page = await h.open('pages/public/search', searchPage);
    expect(page.state.hot).toEqual(['一', '二']);
  });

  it('a tapped result is stored whole and opens the payment page with isid 5', async () => {
    const { h, page } = await search();
    await page.doSearch('尤克里里');
    await page.buy(page.state.results[0]);
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/pay');
    // The query carries the id as text, while the stored goods keep it as a number and the size
    // list with its outer commas.
    expect(h.runtime.top!.query).toEqual({ goodsid: '303', isid: '5' });
    expect(h.storage.get('goodsInfo')).toMatchObject({ goodsid: 303, size: ',21寸,23寸,' });
  });

  it('when the goods cannot be stored it says so and stays', async () => {
    const { h, page } = await search();
    await page.doSearch('尤克里里');
    // Broken only after the search, which writes its history through the same `set`.
    vi.spyOn(h.storage, 'set').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(await page.buy(page.state.results[0])).toBe(false);
    expect(h.route()).toBe('pages/public/search');
    expect(h.ui.texts).toContain('商品信息保存失败，请重试');
  });
});
