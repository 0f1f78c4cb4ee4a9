// One guard for every registered page: each opens as the roles that reach it, with the query its
// openers pass, while every call answers one kind of hostile reply; then its pull-down and its
// handlers that take no argument run once. No page throws, none confirms a refusal as a success,
// and neither its rendered view nor its toasts and dialogs show "NaN", "undefined", "null" or
// "[object Object]". A page is covered by being registered in a workspace's page map.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSSRApp, defineComponent, h as vnode, reactive } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { getResponse, http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { handlers } from '@mock/handlers';
import { createHarness, TEST_BASE, type Harness } from '@/testing/harness';
import { PAGE_IMPLS } from '@/pages';
import { ROLES, pointSlots, roleOfRoute, type RoleCode } from '@/shell/roles';
import type { Route } from '@/shell/routes';
import { definePage } from '@/shell/page';

type Json = unknown;

/** Every leaf of a reply body (not its code) rewritten; lists and records keep their shape. */
function leaves(body: Json, f: (v: Json) => Json): Json {
  const walk = (v: Json): Json =>
    Array.isArray(v)
      ? v.map(walk)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
        : f(v);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return walk(body);
  const { code, ...rest } = body as Record<string, Json>;
  return { code, ...(walk(rest) as object) };
}

/** Lists become records and records lists, below the top level. */
function containers(body: Json): Json {
  const walk = (v: Json): Json =>
    Array.isArray(v)
      ? Object.fromEntries(v.map((x, i) => [String(i), walk(x)]))
      : v && typeof v === 'object'
        ? Object.values(v).map(walk)
        : v;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const { code, ...rest } = body as Record<string, Json>;
  return { code, ...Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, walk(v)])) };
}

const LONG = '长'.repeat(10000);
const MARKUP = 'javascript:alert(1)//<b data-hostile>x</b><img src=x onerror="globalThis.hostile=1">';

interface Kind {
  name: string;
  /** A refusal: the page must not confirm anything as done. */
  refusal?: boolean;
  answer(real: Json): Response;
}

const json = (b: Json) => HttpResponse.json(b as Record<string, unknown>);

const KINDS: Kind[] = [
  { name: '{code:200} without data', answer: () => json({ code: 200, msg: '成功' }) },
  {
    name: 'data null',
    answer: (r) => json({ ...(r && typeof r === 'object' ? r : {}), code: 200, data: null }),
  },
  {
    name: 'wrong types',
    answer: (r) =>
      json(
        leaves(r, (v) =>
          typeof v === 'string' ? 7 : typeof v === 'number' ? { n: v } : typeof v === 'boolean' ? 'yes' : [],
        ),
      ),
  },
  { name: 'lists and records swapped', answer: (r) => json(containers(r)) },
  { name: 'records of nulls', answer: (r) => json(leaves(r, () => null)) },
  {
    name: '10,000-character strings',
    answer: (r) => json(leaves(r, (v) => (typeof v === 'string' ? LONG : v))),
  },
  {
    name: 'markup and javascript: in every text',
    answer: (r) => json(leaves(r, (v) => (typeof v === 'string' ? MARKUP : v))),
  },
  {
    name: 'numbers as text',
    answer: (r) => json(leaves(r, (v) => (typeof v === 'number' ? String(v) : v))),
  },
  {
    name: 'an HTTP 500 with HTML',
    refusal: true,
    answer: () =>
      new HttpResponse('<html><body>500 Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  { name: 'a body that is not JSON', refusal: true, answer: () => new HttpResponse('{"code":200,"da') },
  { name: 'an unknown code', refusal: true, answer: () => json({ code: 99999, msg: '未知错误' }) },
];

/** Every request to the back-end answers the kind, made from what the demo back-end would answer. */
function answerAll(kind: Kind) {
  server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      const real = await getResponse(handlers, request.clone());
      const body: Json = await (real?.json() ?? Promise.resolve({})).catch(() => ({}));
      return kind.answer(body);
    }),
  );
}

/** Who reaches a page that no role owns: the demo accounts, signed out, or a new account. */
const SIGNED_IN: RoleCode[] = ['1', '2', '3', '5'];
const SHARED_ROLES: Partial<Record<string, (RoleCode | 'signed out' | 'new')[]>> = {
  'pages/login/login': ['signed out'],
  'pages/login/privacy': ['signed out'],
  'pages/login/service': ['signed out'],
  'pages/login/identity': ['new'],
  'pages/login/teacherinfo': ['new'],
  'pages/login/institutioninfo': ['new'],
  'pages/login/partnershipinfo': ['new'],
  'pages/login/consumerinfo': ['new'],
  'pages/login/subject': ['new'],
  'pages/avatar/cropper': ['new'],
  'pages/map/choose-location': ['new'],
};

/** The query and hand-over a real opener passes; a page opened without either needs no entry. */
const EVAL_QUERY =
  'courseid=71&stuNum=12&orFace=logo%2F1.png&orName=%E6%98%9F%E6%B2%B3&subhead=%E6%80%9D%E6%98%8E';
const OPENED: Partial<Record<string, { query?: string; input?: unknown }>> = {
  'pages/teacher/index/evaluate': { query: EVAL_QUERY },
  'pages/consumer/index/evaluate': { query: EVAL_QUERY },
  'pages/teacher/index/preengage': { query: 'taskid=T1001' },
  'pages/consumer/index/preengage': { query: 'taskid=T1001' },
  'pages/teacher/index/detail': { query: 'taskid=T2005' },
  'pages/avatar/cropper': { query: 'destWidth=300&rectWidth=200&fileType=jpg' },
  'pages/login/subject': { input: { selection: '钢琴' } },
  'pages/map/index': { input: { lat2: '24.4858', lng2: '118.1787', orName: '星河艺术中心' } },
  'pages/public/setting': { query: 'isid=1' },
  'pages/partnership/uc/teacherinfo': { query: 'tid=121' },
  'pages/partnership/uc/preschool': { query: 'orCode=OR2027001' },
  'pages/institution/uc/groupinfo': { query: 'ptcode=PT2027001' },
  'pages/public/pay/pwdsure': { query: 'isid=1', input: { comp: '135790' } },
};

/** Demo accounts: the signed-in role's, and a new account that has chosen the form's role. */
const PHONES: Record<RoleCode, string> = {
  '1': '13800000001',
  '2': '13800000002',
  '3': '13800000003',
  '5': '13800000005',
};
const NEW_PHONE: Partial<Record<string, string>> = {
  'pages/login/teacherinfo': '13900000001',
  'pages/login/institutioninfo': '13900000002',
  'pages/login/partnershipinfo': '13900000003',
  'pages/login/consumerinfo': '13900000005',
  'pages/login/subject': '13900000001',
  'pages/avatar/cropper': '13900000001',
  'pages/map/choose-location': '13900000001',
};

type Who = RoleCode | 'signed out' | 'new';

function whoReaches(route: string): Who[] {
  const own = roleOfRoute(route as Route)?.code;
  return own ? [own] : (SHARED_ROLES[route] ?? SIGNED_IN);
}

const HOOKS = new Set(['onLoad', 'onShow', 'onHide', 'onUnload', 'onReady', 'onPullDownRefresh']);
const BAD_TEXT = /NaN|undefined|\bnull\b|\[object Object\]/;

async function open(route: string, who: Who): Promise<Harness> {
  const role = who === 'signed out' || who === 'new' ? undefined : who;
  const phone = who === 'new' ? (NEW_PHONE[route] ?? '13800000000') : role ? PHONES[role] : undefined;
  const h = await createHarness({
    as: phone,
    store: role ? { whoid: role, chID: String(Number(role) * 10 + 1) as never } : {},
  });
  h.device.fix = { latitude: 24.4798, longitude: 118.0894, coordType: 'gcj02', address: { city: '厦门市' } };
  if (role) pointSlots(h.runtime, ROLES[role]);
  const opened = OPENED[route] ?? {};
  const url = opened.query ? `${route}?${opened.query}` : route;
  if (role && (ROLES[role].tabs as readonly string[]).includes(route)) await h.runtime.switchTab(route);
  else await h.runtime.navigateTo(url, { input: opened.input });
  await h.flush();
  return h;
}

/** What the user sees of the page: its rendered view and bar title, and every toast and dialog. */
async function shown(h: Harness, route: string, model: unknown, title: string) {
  const View = (await PAGE_IMPLS[route].view()).default;
  const html = await renderToString(createSSRApp({ render: () => vnode(View, { page: model }) }));
  const dialogs = h.ui.modals.map((m) => `${m.title ?? ''} ${m.content}`);
  return { html, text: [title, html, ...h.ui.texts, ...dialogs, ...h.ui.sheets.flat()].join('\n') };
}

/** Confirmations of what the device did by itself, whatever the back-end answers. */
const LOCAL_SUCCESS = new Set(['退出成功']);

const CASES = Object.keys(PAGE_IMPLS).flatMap((route) =>
  whoReaches(route).flatMap((who) => KINDS.map((kind) => ({ route, who, kind }))),
);

let errors: unknown[] = [];

/** Runs one case and tells what went wrong; nothing when the page stood. */
async function guard(route: string, who: Who, kind: Kind): Promise<string[]> {
  errors = [];
  answerAll(kind);
  const h = await open(route, who);
  const inst = h.runtime.stack.find((p) => p.route === route);
  if (!inst) return [`${route} did not open`];
  const model = inst.model as unknown as Record<string, unknown>;
  const run = (name: string, f: () => unknown) => {
    try {
      void Promise.resolve(f()).catch((e: unknown) => errors.push([name, e]));
    } catch (e) {
      errors.push([name, e]);
    }
  };
  if (typeof model.onPullDownRefresh === 'function')
    run('onPullDownRefresh', () => (model.onPullDownRefresh as () => unknown).call(model));
  await h.tick(1500);
  const seen = [await shown(h, route, model, inst.title.value)];
  for (const [name, f] of Object.entries(model)) {
    if (HOOKS.has(name) || typeof f !== 'function' || f.length > 0) continue;
    run(name, () => (f as () => unknown).call(model));
    await h.tick(2000);
  }
  seen.push(await shown(h, route, model, inst.title.value));
  const problems = errors.map((e) => `threw: ${String(Array.isArray(e) ? e.join(' ') : e)}`);
  for (const { text, html } of seen) {
    const bad = BAD_TEXT.exec(text);
    if (bad) problems.push(`shows "${bad[0]}": ${text.slice(Math.max(0, bad.index - 160), bad.index + 40)}`);
    // Texts are shown as text: no markup of a reply reaches the page, no address runs script.
    if (html.includes('<b data-hostile')) problems.push('renders markup of a reply');
    if (/(href|src)="\s*javascript:/i.test(html)) problems.push('links a javascript: address');
  }
  if (kind.refusal)
    for (const t of h.ui.toasts)
      if (t.icon === 'success' && !LOCAL_SUCCESS.has(t.text)) problems.push(`confirms a refusal: ${t.text}`);
  return [...new Set(problems)];
}

beforeEach(() => {
  // The views read the app's own address (a frame's sandbox compares origins).
  vi.stubGlobal('location', new URL('https://app.test/'));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('every registered page against hostile replies', () => {
  it('covers every registered page, for the roles that reach it', () => {
    expect(new Set(CASES.map((c) => c.route))).toEqual(new Set(Object.keys(PAGE_IMPLS)));
    expect(Object.keys(PAGE_IMPLS).length).toBeGreaterThan(30);
  });

  it.each(CASES.map((c) => [c.route, c.who, c.kind.name, c] as const))(
    '%s as %s, %s',
    async (route, _who, _kind, { who, kind }) => {
      expect(await guard(route, who, kind)).toEqual([]);
    },
  );
});

describe('the guard itself', () => {
  // A faulty page registered for the test on a route that has no page yet.
  const ROUTE = 'pages/teacher/uc/bills';
  const faulty = definePage((ctx) => {
    const state = reactive({ balance: '', name: '' });
    return {
      state,
      async onLoad() {
        const r = await ctx.api.getTcInfo(undefined as never);
        const d = (r?.data ?? {}) as Record<string, unknown>;
        state.balance = `${Number(d.balance) / 100}元`;
        state.name = String(d.tc_name);
      },
      explode() {
        throw new Error('boom');
      },
      async save() {
        await ctx.api.getTcInfo(undefined as never);
        ctx.ui.toast('保存成功', { icon: 'success' });
      },
    };
  });
  const View = defineComponent({
    props: { page: { type: Object, required: true } },
    setup: (props) => () =>
      vnode('div', [
        vnode('b', props.page.state.balance),
        vnode('span', { innerHTML: props.page.state.name }),
      ]),
  });

  beforeEach(() => {
    PAGE_IMPLS[ROUTE] = { model: async () => ({ default: faulty }), view: async () => ({ default: View }) };
  });
  afterEach(() => {
    delete PAGE_IMPLS[ROUTE];
  });

  const kind = (name: string) => KINDS.find((k) => k.name === name)!;

  it.each([
    ['data null', /^shows "NaN"/],
    ['records of nulls', /^shows "null"/],
    ['markup and javascript: in every text', /^renders markup of a reply$/],
    ['an unknown code', /^confirms a refusal: 保存成功$/],
    ['{code:200} without data', /^threw: .*boom/],
  ])('finds the fault of a page under %s', async (name, found) => {
    const problems = await guard(ROUTE, '1', kind(name));
    expect(
      problems.some((p) => found.test(p)),
      problems.join('\n'),
    ).toBe(true);
  });
});
