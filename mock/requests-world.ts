// Join requests of the demo world: teachers asking to join a partnership's pool, partnerships asking
// to bind an institution. The notice pages, the pool page and the partners page read and answer them.
import type { Account, World } from './common';

export type JoinKind = 'pool' | 'bind';

export interface JoinRequestRecord {
  id: number;
  kind: JoinKind;
  /** The partnership: the pool's owner, or the partnership that asks to bind. */
  partner_code: string;
  /** pool: the requesting teacher's id. */
  tid?: number;
  /** bind: the institution asked. */
  or_code?: string;
  /** 0 pending, 1 ignored, 2 refused, 3 approved. */
  status: 0 | 1 | 2 | 3;
  content: string;
  first_time: number;
  /** When the target answered (Unix seconds). */
  answered_time?: number;
}

/** Teachers of the demo world, with or without an account. */
export interface DemoTeacher {
  tid: number;
  phone?: string;
  tc_name: string;
  nickname: string;
  tc_buddha: string;
  skill: string;
  tc_phone: string;
  ac: number;
  attest_state: number;
  attest_title: string;
}

export interface DemoPartnership {
  partner_code: string;
  pt_company: string;
  pt_name: string;
  pt_phone: string;
  pt_buddha: string;
  county: string;
  address: string;
}

export interface DemoInstitution {
  or_code: string;
  or_name: string;
  subhead: string;
  or_buddha: string;
  county: string;
  address: string;
}

export const DEMO_TEACHERS: DemoTeacher[] = [
  {
    tid: 101,
    phone: '13800000001',
    tc_name: '林老师',
    nickname: '林林',
    tc_buddha: '',
    skill: ',钢琴,美术',
    tc_phone: '13800000001',
    ac: 2,
    attest_state: 2,
    attest_title: '金牌教师',
  },
  {
    tid: 111,
    phone: '13800000011',
    tc_name: '周老师',
    nickname: '小周',
    tc_buddha: '',
    skill: ',书法',
    tc_phone: '13800000011',
    ac: 0,
    attest_state: 1,
    attest_title: '普通教师',
  },
  {
    tid: 102,
    phone: '13800000012',
    tc_name: '王老师',
    nickname: '小王',
    tc_buddha: '',
    skill: ',舞蹈,围棋',
    tc_phone: '13800000012',
    ac: 2,
    attest_state: 1,
    attest_title: '普通教师',
  },
  {
    tid: 121,
    tc_name: '吴老师',
    nickname: '吴吴',
    tc_buddha: '',
    skill: ',英语,口才',
    tc_phone: '13800000021',
    ac: 2,
    attest_state: 1,
    attest_title: '普通教师',
  },
  {
    tid: 131,
    tc_name: '郑老师',
    nickname: '阿郑',
    tc_buddha: '',
    skill: '',
    tc_phone: '13800000031',
    ac: 1,
    attest_state: 1,
    attest_title: '普通教师',
  },
];

export const DEMO_PARTNERSHIPS: DemoPartnership[] = [
  {
    partner_code: 'PT2027001',
    pt_company: '海峡师资联盟',
    pt_name: '陈经理',
    pt_phone: '13800000003',
    pt_buddha: '',
    county: '思明区',
    address: '湖滨北路66号',
  },
  {
    partner_code: 'PT2027002',
    pt_company: '鹭岛教育合作社',
    pt_name: '黄老师',
    pt_phone: '0592-5566778',
    pt_buddha: '',
    county: '湖里区',
    address: '枋湖北二路12号',
  },
  {
    partner_code: 'PT2027003',
    pt_company: '闽南艺术师资中心',
    pt_name: '吴主任',
    pt_phone: '+86 135-0000-0003',
    pt_buddha: '',
    county: '集美区',
    address: '杏林湾路20号',
  },
];

export const DEMO_INSTITUTIONS: DemoInstitution[] = [
  {
    or_code: 'OR2027001',
    or_name: '星河艺术中心',
    subhead: '思明校区',
    or_buddha: '',
    county: '思明区',
    address: '湖滨南路88号',
  },
  {
    or_code: 'OR2027002',
    or_name: '阳光教育',
    subhead: '总校区',
    or_buddha: '',
    county: '海沧区',
    address: '沧林路3号',
  },
  {
    or_code: 'OR2027006',
    or_name: '启航教育',
    subhead: '湖里校区',
    or_buddha: '',
    county: '湖里区',
    address: '枋湖北二路12号',
  },
];

export const teacherByTid = (tid: unknown) => DEMO_TEACHERS.find((t) => String(t.tid) === String(tid));
export const teacherByPhone = (phone: string) => DEMO_TEACHERS.find((t) => t.phone === phone);
export const partnershipOf = (code: unknown) =>
  DEMO_PARTNERSHIPS.find((p) => p.partner_code === String(code));
export const institutionOf = (code: unknown) => DEMO_INSTITUTIONS.find((o) => o.or_code === String(code));

/** A partnership's fields as the request and notice rows carry them (empty where it is unknown). */
export function partnerFields(code: string) {
  const p = partnershipOf(code);
  return {
    partner_code: code,
    pt_company: p?.pt_company ?? '',
    pt_name: p?.pt_name ?? '',
    pt_buddha: p?.pt_buddha ?? '',
    county: p?.county ?? '',
    address: p?.address ?? '',
  };
}

/** The partner code of a partnership account, the or_code of an institution account. */
export const partnerCodeOf = (a: Account | undefined) => String(a?.profiles['3']?.partner_code ?? '');
export const orCodeOf = (a: Account | undefined) => String(a?.profiles['2']?.or_code ?? '');
export const tidOf = (a: Account | undefined) => a?.profiles['1']?.tid;

export function requestsOf(w: World): JoinRequestRecord[] {
  return (w.joinRequests ??= []) as JoinRequestRecord[];
}

export function addRequestsWorld(w: World): World {
  const now = Math.floor(Date.now() / 1000);
  const H = 3600;
  const D = 86400;
  let id = 0;
  const pool = (
    partner_code: string,
    tid: number,
    status: JoinRequestRecord['status'],
    ago: number,
  ): JoinRequestRecord => ({
    id: ++id,
    kind: 'pool',
    partner_code,
    tid,
    status,
    content: '申请加入',
    first_time: now - ago,
    answered_time: status ? now - ago + H : undefined,
  });
  const bind = (
    partner_code: string,
    or_code: string,
    status: JoinRequestRecord['status'],
    ago: number,
  ): JoinRequestRecord => ({
    id: ++id,
    kind: 'bind',
    partner_code,
    or_code,
    status,
    content: '申请绑定',
    first_time: now - ago,
    answered_time: status ? now - ago + H : undefined,
  });
  w.joinRequests = [
    pool('PT2027001', 101, 3, 30 * D),
    pool('PT2027002', 101, 0, 2 * D),
    pool('PT2027003', 101, 2, 5 * D),
    pool('PT2027001', 111, 0, 3 * H),
    pool('PT2027001', 121, 0, 1 * D),
    pool('PT2027001', 131, 1, 6 * D),
    bind('PT2027001', 'OR2027001', 3, 40 * D),
    bind('PT2027002', 'OR2027001', 0, 5 * H),
    bind('PT2027003', 'OR2027001', 2, 8 * D),
    bind('PT2027001', 'OR2027002', 0, 2 * D),
    // The second teacher of the partnership's pool and its second bound campus, which the
    // organisations' timetables staff and show.
    pool('PT2027001', 102, 3, 20 * D),
    bind('PT2027001', 'OR2027006', 3, 35 * D),
  ];
  return w;
}

/** The pool of a partnership: teachers whose request it approved, in the order of the requests. */
export function poolOf(w: World, partner_code: string): DemoTeacher[] {
  return requestsOf(w)
    .filter((r) => r.kind === 'pool' && r.partner_code === partner_code && r.status === 3)
    .map((r) => teacherByTid(r.tid))
    .filter((t): t is DemoTeacher => !!t);
}

/** The institutions a partnership is bound to: its approved bindings, in the order of the requests. */
export function boundInstitutions(w: World, partner_code: string): string[] {
  return requestsOf(w)
    .filter((r) => r.kind === 'bind' && r.partner_code === partner_code && r.status === 3)
    .map((r) => String(r.or_code));
}

/** Whether an institution approved the partnership's binding. */
export const isBound = (w: World, partner_code: string, or_code: string) =>
  boundInstitutions(w, partner_code).includes(or_code);
