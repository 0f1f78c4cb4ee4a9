// The role table: every per-role fact (code, homes, bottom bar, profile, payment password, forms),
// the first-show gate and entering a role's home.
import type { Store, StoreKey } from './store';
import type { CallName } from './api/table';
import type { Route } from './routes';

declare module './events' {
  interface AppEvents {
    /** A role's profile was fetched again after a change (persisted under the role's key first). */
    onTcInfo: Record<string, unknown>;
    onOrInfo: Record<string, unknown>;
    onPtInfo: Record<string, unknown>;
    onCtInfo: Record<string, unknown>;
    /** A role's payment password was set (true). */
    tcPpwd: boolean;
    orPpwd: boolean;
    ptPpwd: boolean;
  }
}

export type RoleCode = '1' | '2' | '3' | '5';

export type RoleKey = 'teacher' | 'institution' | 'partnership' | 'consumer';

export interface RoleInfo {
  code: RoleCode;
  /** Also the folder of the role's routes: `pages/<key>/...`. */
  key: RoleKey;
  label: string;
  /** Home, timetable, message tab and personal centre: tab slots 0 to 3. */
  tabs: [Route, Route, Route, Route];
  /** The profile call, the persisted key of its record and the event raised when it is fetched again. */
  profile: { call: CallName; key: StoreKey; event: 'onTcInfo' | 'onOrInfo' | 'onPtInfo' | 'onCtInfo' };
  /** The payment password: persisted flag, its event and the field of `isPay`; parents have none. */
  pay?: { flag: StoreKey; event: 'tcPpwd' | 'orPpwd' | 'ptPpwd'; field: string };
  /** The registration form, opened while the role's profile is not complete. */
  registration: Route;
}

export const ROLES: Record<RoleCode, RoleInfo> = {
  '1': {
    code: '1',
    key: 'teacher',
    label: '授课老师',
    profile: { call: 'getTcInfo', key: 'tcInfo', event: 'onTcInfo' },
    pay: { flag: 'tcPpwd', event: 'tcPpwd', field: 'is_tcpay' },
    registration: 'pages/login/teacherinfo',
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
    profile: { call: 'getOInfo', key: 'orInfo', event: 'onOrInfo' },
    pay: { flag: 'orPpwd', event: 'orPpwd', field: 'is_orpay' },
    registration: 'pages/login/institutioninfo',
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
    profile: { call: 'getPInfo', key: 'ptInfo', event: 'onPtInfo' },
    pay: { flag: 'ptPpwd', event: 'ptPpwd', field: 'is_ptpay' },
    registration: 'pages/login/partnershipinfo',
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
    profile: { call: 'ctGetCtInfo', key: 'ctInfo', event: 'onCtInfo' },
    registration: 'pages/login/consumerinfo',
    tabs: [
      'pages/consumer/index/index',
      'pages/consumer/course/index',
      'pages/consumer/message/index',
      'pages/consumer/uc/index',
    ],
  },
};

export const TAB_LABELS = ['首页', '课程', '消息', '我的'] as const;

/** The role whose folder holds a route (`pages/teacher/...` is the teacher's), or undefined. */
export function roleOfRoute(route: string): RoleInfo | undefined {
  return Object.values(ROLES).find((r) => route.startsWith(`pages/${r.key}/`));
}

/** The role of a code given as text or number, or undefined. */
export function roleOf(code: unknown): RoleInfo | undefined {
  const key = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  return (ROLES as Record<string, RoleInfo | undefined>)[key];
}

export interface TabNav {
  setTabSlot(index: number, route: Route): void;
  switchTab(route: Route): Promise<boolean>;
}

/** Points the four slots at the role's pages. */
export function pointSlots(nav: TabNav, role: RoleInfo): void {
  role.tabs.forEach((route, i) => nav.setTabSlot(i, route));
}

/** A tap on item `index` of the bottom bar shown on `route`: the slot's page, unless it is the one shown. */
export function tapTabBar(
  rt: { slots: readonly string[]; switchTab(route: string): Promise<boolean> },
  route: string,
  index: number,
): Promise<boolean> {
  const target = rt.slots[index];
  return !target || target === route ? Promise.resolve(false) : rt.switchTab(target);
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
