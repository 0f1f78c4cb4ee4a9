// The role table, the first-show gate and entering a role's home.
import type { Store } from './store';

export type RoleCode = '1' | '2' | '3' | '5';

export interface RoleInfo {
  code: RoleCode;
  key: 'teacher' | 'institution' | 'partnership' | 'consumer';
  label: string;
  /** Home, timetable, message tab and personal centre: tab slots 0 to 3. */
  tabs: [string, string, string, string];
}

export const ROLES: Record<RoleCode, RoleInfo> = {
  '1': {
    code: '1',
    key: 'teacher',
    label: '授课老师',
    tabs: [
      'pages/teacher/index/index',
      'pages/teacher/course/index',
      'pages/teacher/message/index',
      'pages/teacher/uc/index',
    ],
  },
  '2': {
    code: '2',
    key: 'institution',
    label: '教育机构',
    tabs: [
      'pages/institution/index/index',
      'pages/institution/course/index',
      'pages/institution/message/index',
      'pages/institution/uc/index',
    ],
  },
  '3': {
    code: '3',
    key: 'partnership',
    label: '合作伙伴',
    tabs: [
      'pages/partnership/index/index',
      'pages/partnership/course/index',
      'pages/partnership/message/index',
      'pages/partnership/uc/index',
    ],
  },
  '5': {
    code: '5',
    key: 'consumer',
    label: '学生家长',
    tabs: [
      'pages/consumer/index/index',
      'pages/consumer/course/index',
      'pages/consumer/message/index',
      'pages/consumer/uc/index',
    ],
  },
};

export const TAB_LABELS = ['首页', '课程', '消息', '我的'] as const;

/** The role of a code given as text or number, or undefined. */
export function roleOf(code: unknown): RoleInfo | undefined {
  const key = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  return (ROLES as Record<string, RoleInfo | undefined>)[key];
}

export interface TabNav {
  setTabSlot(index: number, route: string): void;
  switchTab(route: string): Promise<boolean>;
}

/** Points the four slots at the role's pages. */
export function pointSlots(nav: TabNav, role: RoleInfo): void {
  role.tabs.forEach((route, i) => nav.setTabSlot(i, route));
}

/** Re-points the slots at the role's pages, then opens its home tab. */
export function enterRoleHome(nav: TabNav, code: RoleCode | string): Promise<boolean> {
  const role = roleOf(code);
  if (!role) return Promise.resolve(false);
  pointSlots(nav, role);
  return nav.switchTab(role.tabs[0]);
}

/** The gate rule of a role's home and timetable, compared by number. */
export const gate = {
  homeShouldLoad: (store: Store, role: RoleInfo) => store.gate() === Number(role.code),
  homeHidden(store: Store, role: RoleInfo): void {
    if (store.gate() === Number(role.code)) store.set('chID', String(Number(role.code) * 10 + 1));
  },
  timetableShouldLoad: (store: Store, role: RoleInfo) => store.gate() === Number(role.code) * 10 + 1,
  timetableHidden(store: Store, role: RoleInfo): void {
    if (store.gate() === Number(role.code) * 10 + 1) store.set('chID', String(Number(role.code) * 10 + 2));
  },
};
