/*
 * Runs the app against a test harness that stands in for the store, device, back-end and page
 * runtime, and checks start-up, system back and the loading of tab pages. Most cases seed the
 * store with a role in whoid, launch, move between pages and then compare routes, stored values
 * and the number of calls sent. The thread through them is chID, the gate: launch writes the role
 * code into it, hiding the home and then the timetable moves it on, and a tab page loads by itself
 * depending on its value. Page work runs on after a switch, so cases flush or tick before they
 * count.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { ROLES, type RoleCode } from './roles';
import settingsPage from '@/account/settings/settings';

type H = Awaited<ReturnType<typeof createHarness>>;
/**
 * Reads the load counter in a tab page's own state; a tab that has not been opened has no page in
 * the map and counts as 0.
 */
const loads = (h: H, route: string) =>
  (h.runtime.tabPages.get(route)?.model.state as { loads: number } | undefined)?.loads ?? 0;
/** What a home's load sends, for the homes that have their own page. */
const HOME_LOAD_CALL: Partial<
  Record<RoleCode, 'getTaskHall' | 'getOInfo' | 'pStatisticsList' | 'ctGetCtInfo'>
> = {
  '1': 'getTaskHall',
  '2': 'getOInfo',
  '3': 'pStatisticsList',
  '5': 'ctGetCtInfo',
};
/**
 * Counts a home's loads by the requests it sent, for example getTaskHall for role "1", and falls
 * back on the page's counter where no call is listed.
 */
const homeLoads = (h: H, code: RoleCode) => {
  const call = HOME_LOAD_CALL[code];
  return call ? h.sent(call).length : loads(h, ROLES[code].tabs[0]);
};

describe('start-up', () => {
  // onLaunch returns before it touches chID when whoid is empty, so the "32" left from earlier
  // must survive.
  it('without a stored role the sign-in page stays and the gate keeps its value', async () => {
    const h = await createHarness({ store: { chID: '32' } });
    await h.launch();
    expect(h.routes()).toEqual(['pages/login/login']);
    expect(h.store.get('chID')).toBe('32');
  });

  it.each(['1', '2', '3', '5'] as RoleCode[])(
    'with role %s: slots on the role pages, its home opens and loads',
    async (code) => {
      const phone = { '1': '13800000001', '2': '13800000002', '3': '13800000003', '5': '13800000005' }[code];
      const h = await createHarness({ as: phone, store: { whoid: code } });
      await h.launch();
      // The slots must equal the role's tabs in the same order, since pages are opened by their
      // position in that list.
      expect(h.runtime.slots).toEqual(ROLES[code].tabs);
      expect(h.routes()).toEqual([ROLES[code].tabs[0]]);
      expect(h.store.get('chID')).toBe(code);
      expect(homeLoads(h, code)).toBe(1);
    },
  );

  // The gate is written before the role is looked up, so "4" lands in chID although no home opens
  // for it.
  it('a stored role outside the table sets the gate and stays on sign-in', async () => {
    const h = await createHarness({ store: { whoid: '4' } });
    await h.launch();
    expect(h.routes()).toEqual(['pages/login/login']);
    expect(h.store.get('chID')).toBe('4');
  });

  // The hook is called synchronously at the top of onLaunch and its return value is dropped, so
  // one launch counts exactly one check.
  it('runs the update check at launch without waiting for it', async () => {
    const h = await createHarness({ store: { whoid: '1' }, as: '13800000001' });
    let checked = 0;
    await h.launch({ updateCheck: () => void checked++ });
    expect(checked).toBe(1);
  });

  // Each onShow starts its own 1500 ms timer. The first comes from the launch, the second from the
  // return to the foreground; going to the background starts none, hence 1 and then 2.
  it('closes the splash 1500 ms after each show, foreground returns included', async () => {
    const h = await createHarness({ store: { whoid: '1' }, as: '13800000001' });
    await h.launch();
    expect(h.device.splashHides).toBe(0);
    await h.tick(1500);
    expect(h.device.splashHides).toBe(1);
    h.device.appState_(false);
    h.device.appState_(true);
    await h.tick(1500);
    expect(h.device.splashHides).toBe(2);
    // A foreground return runs onShow only, not onLaunch, so neither the route nor the gate may
    // move.
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.store.get('chID')).toBe('1');
  });
});

describe('system back', () => {
  // The handler answers true when it closed a page and false when one page or none is left, which
  // hands the back key to the system.
  it('closes the current page; on the bottom page it leaves the app', async () => {
    const h = await createHarness({ store: { whoid: '1' }, as: '13800000001' });
    await h.launch();
    await h.open('pages/public/about');
    expect(h.device.back_()).toBe(true);
    // The handler starts navigateBack without waiting for it, so the route is only settled after a
    // flush.
    await h.flush();
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.device.back_()).toBe(false);
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
  });
});

describe('first-show gate of the tab pages', () => {
  // Traces the gate for role "1": launch leaves "1" and the home loads, hiding the home gives "11"
  // and the timetable loads, hiding the timetable gives "12". From then on, switching between the
  // two loads neither.
  it('home loads on its first show only; the timetable on its first show after the home hid', async () => {
    const h = await createHarness({ store: { whoid: '1' }, as: '13800000001' });
    await h.launch();
    const [home, course, msg] = ROLES['1'].tabs;
    const weeks = () => h.sent('getTimetableKu').length;
    // Shadows the outer helper on purpose of this case: it counts getTcInfo, while the outer one
    // counts getTaskHall for this role.
    const homeLoads = () => h.sent('getTcInfo').length;
    expect(homeLoads()).toBe(1);
    await h.runtime.switchTab(course);
    await h.flush();
    expect(h.store.get('chID')).toBe('11');
    expect(weeks()).toBe(1);
    await h.runtime.switchTab(msg);
    await h.flush();
    expect(h.store.get('chID')).toBe('12');
    await h.runtime.switchTab(home);
    await h.runtime.switchTab(course);
    await h.flush();
    expect([homeLoads(), weeks()]).toEqual([1, 1]);
    // Pull-down loads whatever the gate holds, here "12". Its promise is kept and awaited only
    // after 1500 ms have been ticked through.
    const pull = h.runtime.pullDown(h.runtime.tabPages.get(course));
    await h.tick(1500);
    await pull;
    expect(weeks()).toBe(2);
  });

  it('a page opened over the home hides it; coming back does not reload it; pull-down does', async () => {
    const h = await createHarness({ store: { whoid: '1' }, as: '13800000001' });
    await h.launch();
    await h.open('pages/public/about');
    // Covering the home with another page counts as hiding it, just as a tab switch does, so the
    // gate moves to "11" and the return finds no match for the home.
    expect(h.store.get('chID')).toBe('11');
    await h.runtime.navigateBack();
    await h.flush();
    expect(homeLoads(h, '1')).toBe(1);
    const pull = h.runtime.pullDown();
    await h.tick(1500);
    await pull;
    expect(homeLoads(h, '1')).toBe(2);
  });

  it('a gate persisted as the text "11" makes the timetable load like the number 11', async () => {
    const h = await createHarness({ store: { whoid: '1', chID: '1' }, as: '13800000001' });
    await h.launch();
    // Set after the launch, because onLaunch writes whoid over whatever chID held before.
    h.store.set('chID', '11');
    await h.runtime.switchTab(ROLES['1'].tabs[1]);
    await h.flush();
    expect(h.sent('getTimetableKu')).toHaveLength(1);
  });

  it('the institution and partnership homes point the slots again when they load; the partnership timetable loads when opened', async () => {
    const h = await createHarness({ store: { whoid: '3' }, as: '13800000003' });
    await h.launch();
    expect(h.store.get('ptInfo')).toMatchObject({ partner_code: 'PT2027001' });
    // Points slot 1 at another role's page, so the later comparison can only hold if the home's
    // load has put the slots back.
    h.runtime.setTabSlot(1, 'pages/teacher/course/index');
    // The home is loaded once; re-pointing comes from the next load (relaunch and re-entry).
    await h.services.runtime.reLaunch('pages/login/login');
    await h.runtime.switchTab(ROLES['3'].tabs[0]);
    await h.flush();
    expect(h.runtime.slots).toEqual(ROLES['3'].tabs);
    // Replaces the gate with a value that is not this role's, and the timetable must still load
    // once when opened.
    h.store.set('chID', '5');
    await h.runtime.switchTab(ROLES['3'].tabs[1]);
    await h.flush();
    expect(loads(h, ROLES['3'].tabs[1])).toBe(1);
  });

  it('a teacher who switches to the institution and back ends on the teacher pages', async () => {
    const h = await createHarness({ store: { whoid: '1' }, as: '13800000001' });
    // Gives the teacher's account an institution profile as well, before launch, so that it has a
    // second role to switch to.
    h.world.accounts.find((a) => a.phone === '13800000001')!.profiles['2'] = { or_name: '机构' };
    await h.launch();
    await h.runtime.switchTab(ROLES['1'].tabs[3]);
    await h.open('pages/login/identity');
    await (h.page() as any).toNext({ identity: 2 });
    await h.flush();
    expect(h.routes()).toEqual([ROLES['2'].tabs[0]]);
    await h.open('pages/login/identity');
    await (h.page() as any).toNext({ identity: 1 });
    await h.flush();
    expect(h.runtime.slots).toEqual(ROLES['1'].tabs);
    expect(h.routes()).toEqual([ROLES['1'].tabs[0]]);
    expect(h.store.get('whoid')).toBe('1');
    // The gate is the number 1 after a role switch but the text "1" after a launch, while whoid is
    // text in both; toBe tells them apart, so code that reads the gate has to cope with either.
    expect(h.store.get('chID')).toBe(1);
  });
});

describe('gate values of every role', () => {
  const PHONES: Record<RoleCode, string> = {
    '1': '13800000001',
    '2': '13800000002',
    '3': '13800000003',
    '5': '13800000005',
  };

  // The gate grows by suffix: for role "5" it reads "5" on entry, "51" once the home is hidden and
  // "52" once the timetable is hidden, after which further switches leave it alone.
  it.each(['1', '2', '3', '5'] as RoleCode[])(
    'role %s: entered as its text code, home hidden and timetable hidden as texts',
    async (code) => {
      const h = await createHarness({ as: PHONES[code], store: { whoid: code } });
      await h.launch();
      const [, course, msg] = ROLES[code].tabs;
      expect(h.store.get('chID')).toBe(code);
      await h.runtime.switchTab(course);
      await h.flush();
      expect(h.store.get('chID')).toBe(`${code}1`);
      await h.runtime.switchTab(msg);
      await h.flush();
      expect(h.store.get('chID')).toBe(`${code}2`);
      // From here on the gate stays where it is.
      await h.runtime.switchTab(ROLES[code].tabs[0]);
      await h.runtime.switchTab(course);
      await h.flush();
      expect(h.store.get('chID')).toBe(`${code}2`);
    },
  );

  // Tapping the role row leads to the identity page, and leaving it without a choice must keep
  // whoid but leaves chID undefined. The single getOInfo is the one from launch; no later tab
  // switch adds to it.
  it('an emptied gate (role switch left without a tap) makes neither home nor timetable load by itself', async () => {
    const h = await createHarness({ as: PHONES['2'], store: { whoid: '2' } });
    await h.launch();
    const [home, course, , centre] = ROLES['2'].tabs;
    await h.runtime.switchTab(centre);
    const settings = await h.open('pages/public/setting?isid=2', settingsPage);
    await settings.tapRow('isid');
    await h.flush();
    expect(h.route()).toBe('pages/login/identity');
    // Two steps back: the first closes the identity page, the second the settings page, which
    // brings the centre tab up again.
    await h.runtime.navigateBack();
    await h.runtime.navigateBack();
    await h.runtime.switchTab(home);
    await h.runtime.switchTab(course);
    await h.flush();
    expect(h.sent('getOInfo')).toHaveLength(1);
    expect(loads(h, course)).toBe(0);
    expect(h.store.get('chID')).toBeUndefined();
    expect(h.store.get('whoid')).toBe('2');
  });
});

describe('bad input at start-up', () => {
  // A number is read as its text, so 1 opens the teacher home. The list matters because plain
  // string conversion would turn ["1"] into "1" and open it too.
  it.each([
    ['the number 1', 1, ['pages/teacher/index/index']],
    ['a record', { role: 1 }, ['pages/login/login']],
    ['a list', ['1'], ['pages/login/login']],
  ])('a stored role held as %s', async (_n, whoid, routes) => {
    const h = await createHarness({ as: '13800000001', store: { whoid: whoid as never } });
    await h.launch();
    expect(h.routes()).toEqual(routes);
  });

  // Each row is a reply that must not overwrite tcInfo. The last one has a well-formed body with a
  // name in it, so only its HTTP status can rule it out; the empty list is there because typeof
  // calls it an object too.
  it.each([
    ['without data', { code: 200, msg: 'ok' }],
    ['with a list as data', { code: 200, data: [] }],
    ['that is not JSON', '<html>'],
    ['with HTTP 500', { code: 200, data: { tc_name: 'x' } }, 500],
  ])('a profile reply %s keeps the stored profile', async (_n, body, status?: number) => {
    const h = await createHarness({
      as: '13800000001',
      store: { whoid: '1', tcInfo: { tc_name: '存着的' } },
    });
    // Set before launch, since the home sends getTcInfo while it is being opened.
    h.reply('getTcInfo', body as never, { status });
    await h.launch();
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.store.get('tcInfo')).toEqual({ tc_name: '存着的' });
  });
});
