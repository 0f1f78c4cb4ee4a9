/*
 * Holds the route table, launch slots and manifest to fixed values, and checks that routes used by
 * the page map and the role table have a row. Rows are pairs of route and settings, looked up here
 * by exact route. The cross-check runs from those users to the table, so renaming a route means
 * changing both sides.
 */
import { describe, it, expect } from 'vitest';
import { ROUTE_TABLE, ENTRY_ROUTE, LAUNCH_TAB_SLOTS, MANIFEST, NETWORK_TIMEOUT_MS } from './routes';
import { ROLES } from './roles';
import { PAGE_IMPLS } from '@/pages';
import { CHAT_ROUTE } from '@/messaging/types';

/**
 * Gives undefined for an unknown route, which the toBeDefined checks below rely on. With duplicate
 * rows only the first would be seen, hence the check for distinct routes.
 */
const settingsOf = (route: string) => ROUTE_TABLE.find(([r]) => r === route)?.[1];

describe('route table', () => {
  it('holds 92 distinct pages, the entry page first', () => {
    const routes = ROUTE_TABLE.map(([r]) => r);
    expect(routes).toHaveLength(92);
    expect(new Set(routes).size).toBe(92);
    expect(routes[0]).toBe(ENTRY_ROUTE);
    expect(ENTRY_ROUTE).toBe('pages/login/login');
    // After "pages" come two or three parts made of letters and hyphens; a digit, an underscore or
    // a leading slash fails.
    for (const r of routes) expect(r).toMatch(/^pages\/[A-Za-z-]+(\/[A-Za-z-]+){1,2}$/);
  });

  it('every registered page has a row, and every role page as well', () => {
    for (const r of Object.keys(PAGE_IMPLS)) expect(settingsOf(r), r).toBeDefined();
    for (const role of Object.values(ROLES))
      for (const r of role.tabs) expect(settingsOf(r), r).toBeDefined();
    // Registered under its route written out.
    expect(PAGE_IMPLS[CHAT_ROUTE]).toBeDefined();
  });

  it('a page without a title text draws its own title bar', () => {
    // Null and empty text differ: the chat page has an empty title and needs no bar of its own.
    // The reverse is not required, as a page with a title may also draw its own bar.
    for (const [r, s] of ROUTE_TABLE) if (s.title === null) expect(s.ownTitleBar, r).toBe(true);
  });

  // The whole settings object is compared, so an additional flag set on one of these rows fails
  // too.
  it.each([
    ['pages/login/login', { title: null, ownTitleBar: true, fixed: true }],
    ['pages/login/identity', { title: null, ownTitleBar: true, fixed: true }],
    ['pages/chat/chat', { title: '', pullDown: true, keyboardResize: true }],
    ['pages/teacher/index/index', { title: null, ownTitleBar: true, pullDown: true }],
    ['pages/teacher/index/preengage', { title: '约课详情', shareButton: true }],
    ['pages/teacher/uc/combo', { title: '教学补给', barButton: '我的订单' }],
    ['pages/partnership/uc/combo', { title: '教学补给', barButton: '订单记录' }],
    ['pages/partnership/uc/preschool', { title: '合作机构介绍', ownTitleBar: true }],
    ['pages/partnership/uc/teacherinfo', { title: '老师主页', ownTitleBar: true }],
    ['pages/institution/uc/my', { title: '个人中心' }],
    ['pages/public/inexp', { title: 'Tessavo点明细', barButton: '提现' }],
    ['pages/public/pay/oripwd', { title: null, ownTitleBar: true }],
    ['pages/map/index', { title: '地图', native: true }],
    ['pages/map/choose-location', { title: '搜索位置', ownTitleBar: true, native: true }],
  ])('%s: %j', (route, settings) => {
    expect(settingsOf(route)).toEqual(settings);
  });

  // Order matters, because a tap on the bottom bar picks the slot by index. Entering another
  // role's home points the slots elsewhere.
  it('launches with the teacher pages in the four slots', () => {
    expect(LAUNCH_TAB_SLOTS).toEqual([
      'pages/teacher/index/index',
      'pages/teacher/course/index',
      'pages/teacher/message/index',
      'pages/teacher/uc/index',
    ]);
  });

  it('carries the identity of the manifest and the 60 s time-out', () => {
    // Only the listed fields are compared; the manifest may hold others.
    expect(MANIFEST).toMatchObject({
      name: 'Tessavo',
      description: 'Tessavo，让教育更容易',
      versionName: '1.0.876',
      versionCode: 10876,
      appIdSuffix: 'Q4N8T2W',
    });
    expect(NETWORK_TIMEOUT_MS).toBe(60000);
  });
});
