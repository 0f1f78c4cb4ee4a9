import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';

async function picker(store = {}) {
  const h = await createHarness({ as: '13900000001', store });
  await h.open('pages/login/teacherinfo');
  const got: unknown[] = [];
  h.runtime.events.on('interest', (p) => got.push(p));
  const page = await h.open<any>('pages/login/subject?type=interest');
  return { h, page, got };
}

describe('subject picker', () => {
  it('fetches and stores the catalogue; five at most; a tap on a picked one removes it', async () => {
    const { h, page, got } = await picker();
    expect(h.sent('getSubj')).toHaveLength(1);
    expect(page.state.subjects.slice(0, 3)).toEqual(['钢琴', '美术', '舞蹈']);
    expect(h.store.list('subject')).toHaveLength(10);
    for (const n of ['钢琴', '美术', '舞蹈', '书法', '围棋']) page.subjSel(n);
    page.subjSel('英语');
    expect(h.ui.lastToast()).toEqual({ text: '最多只能选择5个学科！', icon: 'none' });
    page.subjSel('美术');
    page.subjSel('英语');
    expect(page.state.selection).toEqual(['钢琴', '舞蹈', '书法', '围棋', '英语']);
    await page.subjPut();
    await h.flush();
    expect(got).toEqual([['钢琴', '舞蹈', '书法', '围棋', '英语']]);
    expect(h.route()).toBe('pages/login/teacherinfo');
  });

  it('preselection by putInte keeps unknown names and more than five; an empty text changes nothing', async () => {
    const { h, page } = await picker({ subject: [] });
    expect(h.sent('getSubj')).toHaveLength(0);
    expect(page.state.subjects).toEqual([]);
    h.runtime.events.emit('putInte', '钢琴,天文');
    expect(page.state.selection).toEqual(['钢琴', '天文']);
    h.runtime.events.emit('putInte', '');
    expect(page.state.selection).toEqual(['钢琴', '天文']);
    h.runtime.events.emit('putInte', 'a,b,c,d,e,f');
    page.subjSel('g');
    expect(page.state.selection).toHaveLength(6);
  });

  it('the teacher form preselects its skills 500 ms after opening; nothing picked hands back []', async () => {
    const h = await createHarness({ as: '13900000001' });
    const form = await h.open<any>('pages/login/teacherinfo');
    form.state.formArr[0].skill = '钢琴,美术';
    form.selSkill();
    await h.tick(500);
    const page = h.page<any>();
    expect(page.state.selection).toEqual(['钢琴', '美术']);
    page.subjSel('钢琴');
    page.subjSel('美术');
    await page.subjPut();
    await h.flush();
    expect(form.state.formArr[0].skill).toBe('');
  });

  it('a stopped catalogue shows no rows and stores nothing', async () => {
    const h = await createHarness({ as: '13900000001' });
    h.reply('getSubj', '<html>', { once: true });
    const page = await h.open<any>('pages/login/subject?type=interest');
    expect(page.state.subjects).toEqual([]);
    expect(h.store.get('subject')).toBeUndefined();
  });
});
