/*
 * Drives the role chooser through the test harness, from stored role to card marks and from a
 * tapped card to the page that opens. The cases tell apart two store keys: `chID`, the role last
 * tapped, and `whoid`, the role actually entered. The signed-in phone number decides which roles
 * have a profile, so the account ending in 00 is sent to a form and the one ending in 01 reaches
 * the teacher home. Routes are compared as the whole page stack, which shows whether the chooser
 * was kept or replaced.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import identityPage from '@/account/login/identity';
import settingsPage from '@/account/settings/settings';

/**
 * Opens the chooser over the login page. Leaving out `whoid` gives a store without the key, not
 * one holding undefined.
 */
async function chooser(whoid?: string, phone = '13800000000') {
  const h = await createHarness({ as: phone, store: whoid === undefined ? {} : { whoid } });
  await h.launch();
  await h.runtime.reLaunch('pages/login/login');
  const page = await h.open('pages/login/identity', identityPage);
  return { h, page };
}

describe('role chooser', () => {
  // Marks follow the card order teacher, institution, partner. Codes without a card, such as 5 and
  // 9, and a missing role mark nothing.
  it.each([
    ['1', [1, 0, 0]],
    ['2', [0, 1, 0]],
    ['3', [0, 0, 1]],
    ['5', [0, 0, 0]],
    [undefined, [0, 0, 0]],
    ['9', [0, 0, 0]],
  ])('stored role %s marks %j', async (whoid, marks) => {
    const { page } = await chooser(whoid, '13800000001');
    expect(page.state.cards.map((c: { status: number }) => c.status)).toEqual(marks);
    expect(page.state.cards.map((c: { name: string }) => c.name)).toEqual([
      '授课老师',
      '教育机构',
      '合作伙伴',
    ]);
  });

  it('a role without a profile opens its form over the chooser and leaves whoid', async () => {
    const { h, page } = await chooser('1', '13800000000');
    await page.toNext({ identity: 2 });
    await h.flush();
    // The form sits on top of the stack, so going back returns to the chooser.
    expect(h.routes()).toEqual(['pages/login/login', 'pages/login/identity', 'pages/login/institutioninfo']);
    expect(h.store.get('chID')).toBe(2);
    expect(h.store.get('whoid')).toBe('1');
  });

  it('a role with a profile is entered: whoid written, home loads', async () => {
    const { h, page } = await chooser(undefined, '13800000001');
    await page.toNext({ identity: 1 });
    await h.flush();
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.store.get('whoid')).toBe('1');
    expect(h.sent('getTcInfo').length).toBeGreaterThan(0);
  });

  it('a failed lookup keeps the chooser, whoid unchanged and the tapped code in the gate', async () => {
    const { h, page } = await chooser('1', '13800000001');
    // A reply that can't be parsed stands for a failed lookup: the page gets nothing usable and
    // stops before it writes `whoid` or navigates.
    h.reply('getID', '<<not json>>');
    await page.toNext({ identity: 3 });
    await h.flush();
    expect(h.route()).toBe('pages/login/identity');
    expect(h.store.get('whoid')).toBe('1');
    expect(h.store.get('chID')).toBe(3);
  });

  it('a teacher arriving from settings sees the teacher card marked; tapping it re-enters the home, which loads again', async () => {
    const h = await createHarness({ as: '13800000001', store: { whoid: '1' } });
    await h.launch();
    const homeLoads = () => h.sent('getTcInfo').length;
    // The launch with a stored teacher role has already loaded the home once, so the count of 2 at
    // the end proves a second load.
    expect(homeLoads()).toBe(1);
    await h.runtime.switchTab('pages/teacher/uc/index');
    const settings = await h.open('pages/public/setting?isid=1', settingsPage);
    await settings.tapRow('isid');
    await h.flush();
    // Opening the chooser from settings writes nothing; `chID` appears only after a card is
    // tapped.
    expect(h.store.get('chID')).toBeUndefined();
    expect(h.store.get('whoid')).toBe('1');
    expect(h.route()).toBe('pages/login/identity');
    const page = h.page(identityPage);
    expect(page.state.cards.map((c: { status: number }) => c.status)).toEqual([1, 0, 0]);
    await page.toNext({ identity: 1 });
    await h.flush();
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.store.get('chID')).toBe(1);
    expect(homeLoads()).toBe(2);
  });
});
