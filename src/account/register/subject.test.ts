/*
 * Drives the subject picker through the test harness, on its own and together with the teacher
 * form that opens it. The cases follow the selection from the opener's comma-separated string
 * through taps to the list handed back. An empty stored catalogue is used where the selection
 * matters and a fetch would only be in the way.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import registration from './registration';
import subject from './subject';

/**
 * The form is opened first so that the picker has a page below it to return to.
 */
async function picker(store = {}, selection = '') {
  const h = await createHarness({ as: '13900000001', store });
  const form = await h.open('pages/login/teacherinfo', registration);
  const page = await h.open('pages/login/subject', subject, { input: { selection } });
  return { h, page, form };
}

describe('subject picker', () => {
  it('fetches and stores the catalogue; five at most; a tap on a picked one removes it', async () => {
    const { h, page } = await picker();
    expect(h.sent('getSubj')).toHaveLength(1);
    expect(page.state.subjects.slice(0, 3)).toEqual(['钢琴', '美术', '舞蹈']);
    expect(h.store.list('subject')).toHaveLength(10);
    // Five taps fill the selection, so the sixth name is refused. Removing 美术 frees a place, and
    // 英语 then lands at the end, not in the gap.
    for (const n of ['钢琴', '美术', '舞蹈', '书法', '围棋']) page.subjSel(n);
    page.subjSel('英语');
    expect(h.ui.lastToast()).toEqual({ text: '最多只能选择5个学科！', icon: 'none' });
    page.subjSel('美术');
    page.subjSel('英语');
    expect(page.state.selection).toEqual(['钢琴', '舞蹈', '书法', '围棋', '英语']);
    // Opened with navigateTo, not picked: the result goes nowhere, the page just closes.
    await page.subjPut();
    await h.flush();
    expect(h.route()).toBe('pages/login/teacherinfo');
  });

  it.each([
    ['钢琴,天文', ['钢琴', '天文']],
    ['', []],
    ['a,b,c,d,e,f', ['a', 'b', 'c', 'd', 'e', 'f']],
  ])("the opener's selection %j is preselected as it comes, unknown names included", async (given, want) => {
    // A stored empty list counts as a catalogue, so nothing is fetched.
    const { h, page } = await picker({ subject: [] }, given);
    expect(h.sent('getSubj')).toHaveLength(0);
    expect(page.state.subjects).toEqual([]);
    expect(page.state.selection).toEqual(want);
  });

  it('more than five preselected: a new tap is refused', async () => {
    const { h, page } = await picker({ subject: [] }, 'a,b,c,d,e,f');
    page.subjSel('g');
    // The limit stops new taps but does not trim what the opener passed in.
    expect(page.state.selection).toHaveLength(6);
    expect(h.ui.lastToast()).toEqual({ text: '最多只能选择5个学科！', icon: 'none' });
  });

  it('the teacher form hands its skills over at open and takes the picked ones back; nothing picked gives ""', async () => {
    const h = await createHarness({ as: '13900000001' });
    const form = await h.open('pages/login/teacherinfo', registration);
    form.state.formArr[0].skill = '钢琴,美术';
    // Not awaited, since the call settles only after the picker has closed, which happens further
    // down.
    void form.selSkill();
    await h.flush();
    const page = h.page(subject);
    expect(page.state.selection).toEqual(['钢琴', '美术']);
    // Both preselected names are tapped off, so the picker returns [] and the form joins that to
    // ''.
    page.subjSel('钢琴');
    page.subjSel('美术');
    await page.subjPut();
    await h.flush();
    expect(form.state.formArr[0].skill).toBe('');
  });

  it('a stopped catalogue shows no rows and stores nothing', async () => {
    const h = await createHarness({ as: '13900000001' });
    // A reply that is no catalogue at all must not be stored as one.
    h.reply('getSubj', '<html>', { once: true });
    const page = await h.open('pages/login/subject', subject);
    expect(page.state.subjects).toEqual([]);
    expect(h.store.get('subject')).toBeUndefined();
  });
});
