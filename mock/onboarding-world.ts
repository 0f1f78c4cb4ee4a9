// Demo data of onboarding: places for the location chooser, the subject catalogue,
// the institution types and the app version the back-end offers.
import type { World } from './common';

export interface DemoPlace {
  name: string;
  address: string;
  city: string;
  longitude: number;
  latitude: number;
  /** The geocoded address text of address + name. */
  formatted: string;
}

/**
 * Builds a place in 厦门市. The district is not kept as a field of its own; it only goes into the
 * formatted text, so '思明区' with '思明南路422号' gives '福建省厦门市思明区思明南路422号'.
 */
const xm = (name: string, address: string, district: string, longitude: number, latitude: number) => ({
  name,
  address,
  city: '厦门市',
  longitude,
  latitude,
  formatted: `福建省厦门市${district}${address}`,
});

/**
 * Places in other cities are written out in full, because xm fixes both the province and the city.
 */
export const DEMO_PLACES: DemoPlace[] = [
  xm('软件园二期', '观日路', '思明区', 118.0897, 24.4801),
  xm('观日路创业园', '观日路24号', '思明区', 118.0905, 24.4792),
  xm('望海路社区', '望海路', '思明区', 118.0882, 24.4812),
  xm('曾厝垵文创村', '环岛南路', '思明区', 118.1286, 24.4289),
  xm('厦门大学', '思明南路422号', '思明区', 118.0965, 24.4375),
  xm('中山路步行街', '中山路', '思明区', 118.0818, 24.4568),
  xm('五缘湾湿地公园', '环岛东路', '湖里区', 118.1755, 24.5183),
  xm('集美学村', '嘉庚路', '集美区', 118.1054, 24.5764),
  xm('金尚小区', '金尚路', '思明区', 118.1387, 24.4906),
  xm('吕厝', '嘉禾路', '思明区', 118.1104, 24.4886),
  xm('湖滨中路', '湖滨中路', '思明区', 118.1006, 24.4813),
  xm('莲花公园', '莲花南路', '思明区', 118.1201, 24.4835),
  xm('观音山', '环岛东路', '思明区', 118.1923, 24.4963),
  {
    name: '西湖文化广场',
    address: '文三路',
    city: '杭州市',
    longitude: 120.1651,
    latitude: 30.2774,
    formatted: '浙江省杭州市西湖区文三路',
  },
  {
    name: '世纪公园',
    address: '世纪大道',
    city: '上海市',
    longitude: 121.5516,
    latitude: 31.2155,
    formatted: '上海市浦东新区世纪大道',
  },
  {
    name: '青秀山',
    address: '凤岭南路',
    city: '南宁市',
    longitude: 108.3968,
    latitude: 22.7939,
    formatted: '广西壮族自治区南宁市青秀区凤岭南路',
  },
];

/**
 * Each name is wrapped into a row, so '钢琴' becomes { course_name: '钢琴' }.
 */
export const DEMO_SUBJECTS = [
  '钢琴',
  '美术',
  '舞蹈',
  '书法',
  '围棋',
  '英语',
  '数学',
  '编程',
  '声乐',
  '跆拳道',
].map((course_name) => ({ course_name }));

/**
 * Keyed by the main type, with its subtypes as rows. The ids are unique across all groups, not
 * just within one.
 */
export const DEMO_INSTITUTION_TYPES: Record<string, { id: number; or_type_sub: string }[]> = {
  艺术培训: [
    { id: 11, or_type_sub: '音乐' },
    { id: 12, or_type_sub: '美术' },
    { id: 13, or_type_sub: '舞蹈' },
  ],
  学科辅导: [
    { id: 21, or_type_sub: '语文' },
    { id: 22, or_type_sub: '数学' },
    { id: 23, or_type_sub: '英语' },
  ],
  体育运动: [
    { id: 31, or_type_sub: '球类' },
    { id: 32, or_type_sub: '武术' },
  ],
};

/** What the version call offers; no downloadUrl: the installed version is the newest. */
export interface DemoVersion {
  downloadUrl?: string;
  updateType?: string;
  /**
   * Typed unknown, so a reader has to narrow or convert the value before using it.
   */
  forceUpdate?: unknown;
  [field: string]: unknown;
}

/**
 * Fills the given world in place and replaces these three fields if they are already set. The
 * lists are copied so that a change made in one world does not reach the shared constants or
 * another world.
 */
export function addOnboardingWorld(world: World): void {
  // A shallow copy of each row is enough here, since a row holds only a string.
  world.subjects = DEMO_SUBJECTS.map((s) => ({ ...s }));
  // The rows sit inside arrays inside the record, so a spread would still share them; this needs a
  // deep copy.
  world.institutionTypes = structuredClone(DEMO_INSTITUTION_TYPES);
  world.appVersion = {} as DemoVersion;
}
