// The teacher's personal pages in the demo world: the résumé of the demo teachers, their certificate
// sets (approved, pending, refused), partnerships to find by code (their join requests are those of
// requests-world.ts), and the outside
// services' demo cards (see identity-fixtures.ts).
import type { World } from './common';
import { UNVERIFIED_TEACHER } from './booking-world';

export const VERIFIED_TEACHER = '13800000001';

export type CertKind = 'qualification' | 'skill';

export interface CertificateSet {
  phone: string;
  kind: CertKind;
  /** Approved pictures (stored paths). */
  certified: string[];
  /** The pending submission: 0 editable, 1 under review, 3 refused. */
  audit?: { paths: string[]; status: number };
}

/** A partnership's public record as the alliance calls answer it. */
export interface PartnerRecord {
  partner_code: string;
  pt_company: string;
  pt_buddha: string;
  pt_name: string;
  pt_phone: string;
  pt_presentation: string;
  county: string;
  address: string;
  ac: number;
}

export interface TeacherUcWorld {
  certificates: CertificateSet[];
  partners: PartnerRecord[];
  /** Bytes of uploaded avatars by stored path (base64), so the demo can show them. */
  files: Record<string, { type: string; base64: string }>;
}

export function teacherUcWorld(w: World): TeacherUcWorld {
  w.certificates ??= [];
  w.partners ??= [];
  w.files ??= {};
  return w as unknown as TeacherUcWorld;
}

const list = (...paths: string[]) => paths;

export const DEMO_PARTNERS: PartnerRecord[] = [
  {
    partner_code: 'PT2027002',
    pt_company: '鹭岛教育合作社',
    pt_buddha: '',
    pt_name: '黄老师',
    pt_phone: '0592-5566778',
    pt_presentation: '面向厦门各区少儿培训机构的师资合作平台，擅长艺术与思维类课程。',
    county: '湖里区',
    address: '枋湖北二路12号',
    ac: 2,
  },
  {
    partner_code: 'PT2027003',
    pt_company: '闽南艺术师资中心',
    pt_buddha: '',
    pt_name: '吴主任',
    pt_phone: '+86 135-0000-0003',
    pt_presentation: '',
    county: '集美区',
    address: '杏林湾路20号',
    ac: 2,
  },
  {
    partner_code: 'PT2027004',
    pt_company: '海沧新锐师资工作室',
    pt_buddha: '',
    pt_name: '郑先生',
    pt_phone: '',
    pt_presentation: '新成立的师资工作室，资料审核中。',
    county: '海沧区',
    address: '沧林东路5号',
    ac: 0,
  },
  {
    partner_code: 'PT2027005',
    pt_company: '同安师资服务站',
    pt_buddha: '',
    pt_name: '许站长',
    pt_phone: '0592-7001234',
    pt_presentation: '同安区的师资服务站。',
    county: '同安区',
    address: '环城南路88号',
    ac: 2,
  },
];

/** The demo partnership account's public fields beyond its registration. */
const DEMO_PARTNERSHIP_EXTRA = {
  pt_presentation: '海峡两岸少儿素质教育师资联盟，为合作机构提供美术、音乐、思维等课程老师。',
  county: '思明区',
  address: '软件园二期观日路24号',
};

export function addTeacherUcWorld(w: World): World {
  const profile = (phone: string) => w.accounts.find((a) => a.phone === phone)?.profiles['1'];
  const verified = profile(VERIFIED_TEACHER);
  if (verified)
    Object.assign(verified, {
      nickname: '小林老师',
      sex: 0,
      birthday: '1995-06-18',
      mailbox: 'lin@example.com',
      education: '本科',
      school: '厦门大学',
      specialty: '美术学',
      work_status: '在职',
      work_experience: '五年少儿美术与钢琴教学经验，带过多期寒暑假兴趣班。',
      province: '福建省',
      city: '厦门市',
      county: '思明区',
      address: '软件园二期观日路',
      long: 118.0897,
      lat: 24.4801,
      skill: ',钢琴,美术',
      tc_certification_ac: 2,
      skill_ac: 0,
      tc_certification: JSON.stringify(['uploads/certs/q1.png', 'uploads/certs/q2.png']),
      skill_ac_path: '',
      bank_card: '6222020200112233445',
      bank_info: '中国工商银行',
      bank_simple: 'ICBC',
    });
  const unverified = profile(UNVERIFIED_TEACHER);
  if (unverified)
    Object.assign(unverified, {
      nickname: '周老师',
      sex: 1,
      education: '大专',
      work_status: '离职',
      tc_certification_ac: 1,
      skill_ac: 0,
    });
  const partnership = w.accounts.find((a) => a.phone === '13800000003')?.profiles['3'];
  if (partnership) Object.assign(partnership, DEMO_PARTNERSHIP_EXTRA);

  const uc = teacherUcWorld(w);
  uc.certificates = [
    // Approved qualification certificates, and a later submission that was refused.
    {
      phone: VERIFIED_TEACHER,
      kind: 'qualification',
      certified: list('uploads/certs/q1.png', 'uploads/certs/q2.png'),
      audit: { paths: list('uploads/certs/q3.png'), status: 3 },
    },
    // The unverified teacher: a qualification under review, and skill pictures still editable.
    {
      phone: UNVERIFIED_TEACHER,
      kind: 'qualification',
      certified: [],
      audit: { paths: list('uploads/certs/q4.png'), status: 1 },
    },
    {
      phone: UNVERIFIED_TEACHER,
      kind: 'skill',
      certified: [],
      audit: { paths: list('uploads/certs/s1.png'), status: 0 },
    },
  ];
  uc.partners = DEMO_PARTNERS.map((p) => ({ ...p }));
  return w;
}
