// The types, demo accounts and account helpers that the parts of the demo world share; world.ts
// composes the parts.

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

/** A demo account; its token is the demo token of its phone. */
export function demoAccount(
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
