/*
 * Checks that a task's salary is shown or hidden by the same rule on the four pages that display
 * it, and which address an applicant's face is drawn from. Each entry of PAGES wraps a money value
 * in the reply its page expects, opens that page and brings what it shows into one shape, { show,
 * money }. The salary cases then run every value of MONEY through every page, so a page that
 * decides for itself stands out by name.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import detailPage from '@/teacher/index/detail';
import homePage from '@/teacher/index/home';
import mytaskPage from '@/teacher/uc/mytask';
import preengagePage from '@/shell/booking/preengage';

const TEACHER = '13800000001';

// Each page that shows a task's salary, with the reply that carries `money` and how it reads the block.
const PAGES = [
  {
    name: 'task hall',
    call: 'getTaskHall',
    reply: (money: unknown) => ({ code: 200, data: [{ task_id: 'X', course_title: 'A', money }] }),
    async read(h: Awaited<ReturnType<typeof createHarness>>) {
      await h.launch();
      await h.tick(500);
      // The hall is the home of role "1", so launching is enough to open it, and its first card is
      // the only task in the reply.
      const c = h.page(homePage).state.cards[0];
      return { show: c.showSalary, money: c.money };
    },
  },
  {
    name: 'booking detail',
    call: 'tTaskDetails',
    reply: (money: unknown) => ({ code: 200, data: { task_id: 'X', course_title: 'A', money } }),
    async read(h: Awaited<ReturnType<typeof createHarness>>) {
      const page = await h.open('pages/teacher/index/preengage?taskid=X', preengagePage);
      return { show: page.view.showSalary, money: String(page.state.task.money) };
    },
  },
  {
    name: 'application detail',
    call: 'tAboutInfo',
    // This call carries the task in data1 and leaves data as a list, unlike the other three.
    reply: (money: unknown) => ({ code: 200, status_info: 1, data1: { course_title: 'A', money }, data: [] }),
    async read(h: Awaited<ReturnType<typeof createHarness>>) {
      const page = await h.open('pages/teacher/index/detail?taskid=X', detailPage);
      return { show: page.view.showSalary, money: String(page.state.record.money) };
    },
  },
  {
    name: 'my bookings',
    call: 'tCourseList',
    reply: (money: unknown) => ({
      code: 200,
      data: [{ task_id: 'X', course_title: 'A', money, apply_status: 1 }],
    }),
    async read(h: Awaited<ReturnType<typeof createHarness>>) {
      const page = await h.open('pages/teacher/uc/mytask', mytaskPage);
      const r = page.state.tabs[0].rows[0];
      return { show: r.showSalary, money: r.money };
    },
  },
] as const;

/**
 * Each row holds the raw value, whether the block shows, and its text. [200] and true are there
 * because loose conversion would accept them, and "0.5" because rounding down would hide it.
 */
const MONEY: [unknown, boolean, string][] = [
  [0, false, ''],
  ['0', false, ''],
  ['', false, ''],
  [undefined, false, ''],
  [200, true, '200'],
  ['180', true, '180'],
  ['0.5', true, '0.5'],
  [null, false, ''],
  [{ n: 200 }, false, ''],
  [[200], false, ''],
  [true, false, ''],
];

describe('salary block', () => {
  // Pairs 4 pages with 11 values, giving 44 cases.
  it.each(PAGES.flatMap((p) => MONEY.map(([money, show, text]) => [p.name, money, show, text, p] as const)))(
    '%s, money %j: shown %s',
    async (_name, money, show, text, p) => {
      const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
      h.reply(p.call, p.reply(money) as any);
      const r = await p.read(h);
      expect(r.show).toBe(show);
      // The text is compared only when shown; for a hidden block some readers return
      // String(undefined), which is "undefined".
      if (show) expect(r.money).toBe(text);
    },
  );
});

describe('applicant faces', () => {
  it.each([
    ['https://cdn.example/f.png', 'https://api.example/base', 'https://cdn.example/f.png'],
    [
      'http://127.0.0.1:4173/static/f.png',
      'http://127.0.0.1:4173/demo-api',
      'http://127.0.0.1:4173/static/f.png',
    ],
    ['http://evil.example/f.png', 'https://api.example', '/static/face.png'],
    ['http://api.example/f.png', 'https://api.example', '/static/face.png'],
    ['javascript:alert(1)', 'https://api.example', '/static/face.png'],
    ['https://cdn.example/a b.png', 'https://api.example', '/static/face.png'],
    [42, 'https://api.example', '/static/face.png'],
  ])('%j on the back-end %s shows %s', async (face, base, shown) => {
    const { faceUrl } = await import('./booking');
    expect(faceUrl(face, base)).toBe(shown);
  });
});
