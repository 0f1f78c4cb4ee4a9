// The demo and test back-end's in-memory world. Each call of createWorld() gives a fresh copy.
import { addOnboardingWorld } from './onboarding-world';
import { timetableWorld } from './timetable-world';
import { addBookingWorld } from './booking-world';
import { addSuppliesWorld } from './supplies-world';
import { addOrgWorld } from './org-world';
import { addPeopleWorld } from './people-world';
import { addConsumerWorld } from './consumer-world';
import { addRequestsWorld } from './requests-world';
import { addMessagingWorld } from './messaging-world';
import { addWalletWorld } from './wallet-world';
import { addTeacherUcWorld } from './teacher-uc-world';
export type Role = '1' | '2' | '3' | '5';

/** The fields every goods row of the demo world has, whoever sells it. */
export interface GoodsFields {
  goodsid: number;
  type_id: number;
  type_title: string;
  goods_title: string;
  sub_title: string;
  goods_money: number;
  goods_count: number;
  goods_unit: string;
  goods_intro: string;
  accessory_path: string;
  gd_word: string;
  size: string;
  color: string;
  is_child: number;
  goods_details: string;
}

export interface Account {
  phone: string;
  token: string;
  /** The role the back-end reports at sign-in; '' when none yet. */
  whoid: '' | Role;
  style: 1 | 2;
  /** Completed profiles by role. */
  profiles: Partial<Record<Role, Record<string, any>>>;
  /** The last avatar uploaded for a role, by stored path. */
  avatars?: Partial<Record<Role, string>>;
}

export const DEMO_SMS_CODE = '123456';

export function demoToken(phone: string): string {
  return `demo-${phone}`;
}

function account(
  phone: string,
  whoid: Account['whoid'],
  profiles: Account['profiles'],
  style: 1 | 2 = 1,
): Account {
  return { phone, token: demoToken(phone), whoid, style, profiles };
}

export const TEACHER_PROFILE = {
  tid: 101,
  tc_name: '林老师',
  tc_phone: '13800000001',
  tc_buddha: '',
  tc_sex: 0,
  ac: 2,
  balance: 12800,
  tc_interest: '钢琴,美术',
};

export const INSTITUTION_PROFILE = {
  or_code: 'OR2027001',
  or_name: '星河艺术中心',
  or_company: '星河艺术教育有限公司',
  or_phone: '13800000002',
  or_buddha: '',
  ac: 2,
  balance: 56000,
};

export const PARTNERSHIP_PROFILE = {
  partner_code: 'PT2027001',
  pt_company: '海峡师资联盟',
  pt_name: '陈经理',
  pt_phone: '13800000003',
  pt_buddha: '',
  ac: 2,
  balance: 0,
};

export const CONSUMER_PROFILE = {
  ct_name: '王女士',
  ct_phone: '13800000005',
  ct_buddha: '',
  nickname: '小王妈妈',
  sex: 0,
  birthday: '1988-05-20',
  relation: '妈妈',
};

export interface World {
  accounts: Account[];
  smsSent: string[];
  /** Extra collections that later modules of the mock add. */
  [collection: string]: unknown;
}

export function createWorld(): World {
  const world: World = {
    accounts: [
      account('13800000001', '1', { '1': { ...TEACHER_PROFILE } }),
      account('13800000002', '2', { '2': { ...INSTITUTION_PROFILE } }),
      account('13800000003', '3', { '3': { ...PARTNERSHIP_PROFILE } }, 2),
      account('13800000005', '5', { '5': { ...CONSUMER_PROFILE } }),
      // No role yet: the role chooser follows sign-in.
      account('13800000000', '', {}),
      // A role known to the back-end, its profile not completed.
      account('13900000001', '1', {}),
      account('13900000002', '2', {}),
      account('13900000003', '3', {}),
      account('13900000005', '5', {}),
    ],
    smsSent: [],
    ...timetableWorld(),
  };
  addOnboardingWorld(world);
  addSuppliesWorld(world);
  addConsumerWorld(world);
  addBookingWorld(world);
  addOrgWorld(world);
  addRequestsWorld(world);
  addMessagingWorld(world);
  addTeacherUcWorld(world);
  addWalletWorld(world);
  return addPeopleWorld(world);
}

export function accountByToken(world: World, token: string | null | undefined): Account | undefined {
  return token ? world.accounts.find((a) => a.token === token) : undefined;
}

export function accountByPhone(world: World, phone: string): Account {
  let a = world.accounts.find((x) => x.phone === phone);
  if (!a) {
    a = account(phone, '', {});
    world.accounts.push(a);
  }
  return a;
}
