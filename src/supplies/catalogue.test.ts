/*
 * Drives the catalogue page through the harness: a test opens a route, acts on the page as a buyer
 * would, then reads its state, the calls sent, the toasts, the storage and the current route. A
 * custom reply has to be set before the page opens, because loading the list is the first thing
 * the page does. Navigation is partly started without being awaited, hence the flushes, and the
 * delay before payment runs on the harness clock. The last group reaches the same page from the
 * teacher's alliances.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import model from './catalogue';
import alliancesModel from '@/teacher/uc/alliances';

const TEACHER = '13800000001';
const INSTITUTION = '13800000002';

/**
 * The account and the route have to fit each other. The `ptcode` in the query is what the page
 * sends as `partner_code`.
 */
async function catalogue(as = TEACHER, url = 'pages/teacher/uc/combo?ptcode=PT2027001') {
  const h = await createHarness({ as });
  const page = await h.open(url, model);
  return { h, page };
}

/**
 * Comparing ids checks the order of the cards as well as their presence.
 */
const ids = (list: any[]) => list.map((g) => g.goodsid);

describe('the buyer catalogue', () => {
  it('shows the partnership goods for teachers in groups, "全部资源包" first and chosen', async () => {
    const { h, page } = await catalogue();
    expect(h.sent('tcGetPtGoodsResource')).toEqual([{ partner_code: 'PT2027001' }]);
    // Three goods of three types give four tags, as a group of everything is put in front when
    // there is more than one type.
    expect(page.state.classify.map((g: any) => g.title)).toEqual(['全部资源包', '课程包', '教具', '资料']);
    expect([page.state.tagCur, ids(page.state.comArr)]).toEqual([0, [1, 2, 3]]);
    expect(page.state.comArr.every((g: any) => g.iState === false)).toBe(true);
  });

  it('the institution asks its own call; one type gives one tag', async () => {
    const h = await createHarness({ as: INSTITUTION });
    h.reply('oGetPtGoodsResource', {
      code: 200,
      data: [
        { goodsid: 1, type_id: 2, type_title: '教具' },
        { goodsid: 2, type_id: 2, type_title: '教具' },
      ],
    });
    const page = await h.open('pages/institution/uc/combo?ptcode=PT2027001', model);
    // With a single type the group of everything would repeat it, so it is left out.
    expect(page.state.classify.map((g: any) => g.title)).toEqual(['教具']);
    expect(page.state.markAfter).toBe('intro');
    h.runtime.tapBarButton();
    await h.flush();
    expect(h.route()).toBe('pages/institution/uc/myorder');
  });

  // Only code 10005 switches the empty state on. A 200 without goods returns before any state is
  // touched, so `noItem` keeps its initial false and the page shows neither cards nor the empty
  // notice.
  it.each([
    [{ code: 10005, msg: '暂无数据' }, true, 0],
    [{ code: 200, data: [] }, false, 0],
    [{ code: 200 }, false, 0],
    [{ code: 40000 }, false, 0],
  ])('an answer %j: empty state %s, %i cards', async (body, noItem, cards) => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tcGetPtGoodsResource', body);
    const page = await h.open('pages/teacher/uc/combo?ptcode=PT2027001', model);
    expect([page.state.noItem, page.state.comArr.length]).toEqual([noItem, cards]);
  });

  it('searches the chosen group; a tag shows its whole group with the keyword kept', async () => {
    const { page } = await catalogue();
    page.state.keyword = '不存在';
    page.grabble();
    expect([page.state.noItem, page.state.comArr]).toEqual([true, []]);
    page.state.keyword = '';
    // Clearing the keyword alone changes nothing: `noItem` is worked out again only when the
    // search runs or a tag is chosen.
    expect(page.state.noItem).toBe(true);
    page.grabble();
    expect(ids(page.state.comArr)).toEqual([1, 2, 3]);
    page.state.keyword = '钢琴';
    page.grabble();
    expect(ids(page.state.comArr)).toEqual([2]);
    // Group 1 holds goods 1, which the kept keyword does not match; choosing a tag copies the
    // whole group without searching it.
    page.changeTag(1);
    expect([ids(page.state.comArr), page.state.keyword, page.state.noItem]).toEqual([[1], '钢琴', false]);
  });

  it('buys a goods without a pass phrase: stores it whole and opens the payment page', async () => {
    const { h, page } = await catalogue();
    // Toggled first so that the stored copy can be seen to carry the view's own `iState` along
    // with the goods' fields.
    page.toggle(page.state.comArr[0]);
    await page.buy(page.state.comArr[0]);
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/pay');
    expect(h.runtime.top!.query).toEqual({ goodsid: '1', isid: '1' });
    expect(h.storage.get<any>('goodsInfo')).toMatchObject({
      goodsid: 1,
      goods_title: '少儿美术课程包',
      iState: true,
    });
  });

  it('asks for the pass phrase: empty, with blanks, then exact; the phrase is not stored', async () => {
    const { h, page } = await catalogue();
    const g = page.state.comArr[2];
    page.buy(g);
    expect(page.state.wordShow).toBe(true);
    page.wordSure();
    expect(h.ui.lastToast()).toEqual({ text: '口令不能为空', icon: 'none' });
    // The leading blank makes this a wrong phrase, since the input is compared untrimmed. A wrong
    // try also empties the field, whereas the empty try before it only showed a toast.
    page.state.vWord = ' tess2027';
    page.wordSure();
    expect([h.ui.lastToast()?.text, page.state.vWord]).toEqual(['口令输入有误', '']);
    page.state.vWord = 'tess2027';
    page.wordSure();
    expect([page.state.wordShow, h.ui.loading]).toEqual([false, '载入中']);
    // The payment page opens after 1500 ms: at 1499 the catalogue is still on top, and one more
    // millisecond moves on.
    await h.tick(1499);
    expect(h.route()).toBe('pages/teacher/uc/combo');
    await h.tick(1);
    expect(h.route()).toBe('pages/public/pay/pay');
    const stored = h.storage.get<any>('goodsInfo');
    expect(stored.goodsid).toBe(3);
    expect('gd_word' in stored).toBe(false);
    // Looks through every stored value, so the phrase would be found under any other key too.
    expect(JSON.stringify([...h.deviceStorage.data.values()])).not.toContain('tess2027');
  });

  // Closing only hides the popup and `buy` does not touch the typed text; a wrong phrase is what
  // clears it.
  it('keeps the typed phrase when the popup opens for another goods', async () => {
    const { page } = await catalogue();
    page.buy(page.state.comArr[2]);
    page.state.vWord = 'abc';
    page.closeWord();
    page.buy(page.state.comArr[2]);
    expect(page.state.vWord).toBe('abc');
  });

  it('when the goods cannot be stored, says so and does not open the payment page', async () => {
    const { h, page } = await catalogue();
    const g = page.state.comArr[0];
    // An object that contains itself cannot be written as JSON, which makes saving fail without a
    // special storage fake.
    g.self = g;
    await page.buy(g);
    await h.flush();
    expect(h.ui.lastToast()?.text).toBe('商品信息保存失败，请重试');
    expect(h.route()).toBe('pages/teacher/uc/combo');
  });
});

describe('the way to the catalogue', () => {
  it('"购买补给" on a joined partnership of the teacher’s alliances opens its catalogue', async () => {
    const h = await createHarness({ as: TEACHER });
    const alliances = await h.open('pages/teacher/uc/mygroup', alliancesModel);
    const joined = alliances.state.joined[0];
    await alliances.openSupplies(joined.code);
    await h.flush();
    expect(h.route()).toBe('pages/teacher/uc/combo');
    expect(h.runtime.top!.query).toEqual({ ptcode: 'PT2027001' });
    // The model is fetched from the harness because this page was opened by navigation, not by the
    // test itself.
    expect(ids(h.page(model).state.comArr)).toEqual([1, 2, 3]);
  });
});
