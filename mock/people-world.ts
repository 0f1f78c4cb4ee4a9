// The organisations' people and profiles in the demo world: the teachers' full records and
// counters, institutions to search and bind, the second partnership's account, and the invoice
// data, introductions and certificates of the two organisation profiles. Builds on the
// organisations' world (pool, institutions) and the requests world (join and binding requests).
import { orgWorld, type OrgInstitution } from './org-world';
import { poolOf, type DemoTeacher } from './requests-world';
import { demoAccount, type World } from './common';
import { teacherUcWorld } from './teacher-uc-world';

export const PARTNERSHIP_CODE = 'PT2027001';
/** A second partnership (鹭岛教育合作社), with the demo teacher's pending request to join its pool. */
export const SECOND_PARTNERSHIP_PHONE = '13800000013';
export const SECOND_PARTNERSHIP_CODE = 'PT2027002';
/** A verified institution that no partnership is bound to yet: the one to search and bind. */
export const FREE_INSTITUTION = 'OR2027003';

/** A teacher as the partnership's teacher page reads them. */
export interface TeacherRecord extends Omit<DemoTeacher, 'phone' | 'tc_phone'> {
  tc_phone: string;
  sex: number;
  birthday: string;
  address: string;
  education: string;
  school: string;
  specialty: string;
  work_experience: string;
  tc_certification: string;
  skill_ac_path: string;
  bank_card: string;
  bank_info: string;
  counters: { timetable: number; attend: number; evaluate: number; feedback: number };
}

/** What a partnership sees of an institution besides its row. */
export interface InstitutionDetail {
  ac: number;
  content: string;
  or_corp: string;
  or_billing: string;
  counters: { subjects: number; squad: number; student: number; period: number };
}

export interface PeopleWorld {
  teachers: TeacherRecord[];
  institutionDetails: Record<string, InstitutionDetail>;
}

export const peopleWorld = (w: World): PeopleWorld => w as unknown as PeopleWorld;

const INVOICE_PT = {
  company: '海峡师资联盟（厦门）教育科技有限公司',
  opening_bank: '中国工商银行厦门思明支行',
  bank_account: '4100021709200012345',
  credit_code: '91350203MA2XYZ1234',
  company_address: '厦门市思明区软件园二期观日路24号',
  corp_one: '陈海峰',
  corp_phone: '0592-5550001',
};

const INVOICE_OR = {
  company: '星河艺术教育有限公司',
  opening_bank: '中国银行厦门湖滨支行',
  bank_account: '4073 5820 1234',
  credit_code: '91350200MA2ABC5678',
  company_address: '厦门市思明区湖滨南路88号',
  corp_one: '李星河',
  corp_phone: '0592-5550002',
};

function teacher(t: Omit<DemoTeacher, 'phone'>, extra: Partial<TeacherRecord> = {}): TeacherRecord {
  return {
    ...t,
    sex: 0,
    birthday: '1992-05-18',
    address: '厦门市思明区莲前西路2号',
    education: '本科',
    school: '厦门大学',
    specialty: '音乐教育',
    work_experience: '从事少儿艺术教学6年',
    tc_certification: '',
    skill_ac_path: '',
    bank_card: '6222020402001234567',
    bank_info: '中国工商银行',
    counters: { timetable: 0, attend: 0, evaluate: 0, feedback: 0 },
    ...extra,
  };
}

/** Teachers who asked to join and are not in the pool yet. */
const APPLICANTS: TeacherRecord[] = [
  teacher(
    {
      tid: 121,
      tc_name: '吴老师',
      nickname: '吴吴',
      skill: ',英语,口才,',
      tc_buddha: '',
      ac: 2,
      attest_state: 1,
      attest_title: '普通教师',
      tc_phone: '13800000021',
    },
    {
      sex: 1,
      birthday: '1988-11-02',
      education: '硕士',
      school: '福建师范大学',
      specialty: '英语语言文学',
      work_experience: '少儿英语教学8年，擅长自然拼读',
      tc_certification: JSON.stringify(['uploads/demo/1.png']),
      skill_ac_path: JSON.stringify(['uploads/demo/2.png']),
      counters: { timetable: 36, attend: 4, evaluate: 30, feedback: 28 },
    },
  ),
  teacher(
    {
      tid: 131,
      tc_name: '郑老师',
      nickname: '阿郑',
      skill: '',
      tc_buddha: '',
      ac: 1,
      attest_state: 1,
      attest_title: '普通教师',
      tc_phone: '13800000031',
    },
    { education: '', school: '', specialty: '', work_experience: '', bank_card: '', bank_info: '' },
  ),
];

export function addPeopleWorld(w: World): World {
  const o = orgWorld(w);
  const p = peopleWorld(w);

  // The teachers' records: the pool's teachers and the applicants.
  const pool = poolOf(w, PARTNERSHIP_CODE);
  p.teachers = [
    ...pool.map(({ phone: _p, ...t }, i) =>
      teacher(
        { ...t },
        i === 0
          ? {
              tc_certification: JSON.stringify(['uploads/demo/1.png', 'uploads/demo/2.png']),
              skill_ac_path: JSON.stringify(['uploads/demo/3.png']),
              counters: { timetable: 58, attend: 6, evaluate: 41, feedback: 39 },
            }
          : {
              sex: 1,
              tc_certification: 'not json',
              counters: { timetable: 12, attend: 2, evaluate: 9, feedback: 8 },
            },
      ),
    ),
    ...APPLICANTS,
  ];

  // Institutions to search and bind, besides the two bound ones.
  const inst = (i: Partial<OrgInstitution> & Pick<OrgInstitution, 'id' | 'or_code' | 'or_name'>) =>
    ({
      subhead: '总校区',
      or_phone: '',
      or_buddha: '',
      county: '',
      address: '',
      long: '',
      lat: '',
      layout: 8,
      ...i,
    }) as OrgInstitution;
  o.institutions = [
    ...(o.institutions ?? []),
    inst({
      id: 3,
      or_code: FREE_INSTITUTION,
      or_name: '鹭江少儿编程',
      subhead: '集美校区',
      or_phone: '13800000032',
      county: '集美区',
      address: '杏林湾路20号',
      long: '118.0978',
      lat: '24.5756',
    }),
    inst({
      id: 4,
      or_code: 'OR2027004',
      or_name: '鹭江美术学堂',
      subhead: '海沧校区',
      or_phone: '13800000042',
      county: '海沧区',
      address: '沧林路3号',
    }),
    inst({
      id: 5,
      or_code: 'OR2027005',
      or_name: '鹭江小记者学堂',
      subhead: '',
      or_phone: '13800000052',
      county: '湖里区',
      address: '五缘湾道9号',
    }),
  ];
  p.institutionDetails = {
    OR2027001: {
      ac: 2,
      content: '星河艺术中心专注少儿艺术教育十年，开设钢琴、美术、舞蹈等课程。',
      or_corp: '李星河',
      or_billing: `${INVOICE_OR.company} ${INVOICE_OR.credit_code}`,
      counters: { subjects: 3, squad: 3, student: 36, period: 72 },
    },
    OR2027002: {
      ac: 2,
      content: '',
      or_corp: '赵校长',
      or_billing: '',
      counters: { subjects: 2, squad: 2, student: 20, period: 30 },
    },
    [FREE_INSTITUTION]: {
      ac: 2,
      content: '面向6-14岁儿童的图形化编程与机器人课程。',
      or_corp: '孙老师',
      or_billing: '',
      counters: { subjects: 1, squad: 2, student: 24, period: 48 },
    },
    OR2027004: {
      ac: 0,
      content: '',
      or_corp: '钱老师',
      or_billing: '',
      counters: { subjects: 0, squad: 0, student: 0, period: 0 },
    },
    OR2027005: {
      ac: 2,
      content: '',
      or_corp: '周老师',
      or_billing: '',
      counters: { subjects: 1, squad: 1, student: 10, period: 16 },
    },
  };

  // The organisations' own records: introduction, invoice data, certificates.
  const account = (phone: string) => w.accounts.find((a) => a.phone === phone);
  const ptAccount = account('13800000003');
  if (ptAccount?.profiles['3'])
    Object.assign(ptAccount.profiles['3'], {
      id: 1,
      province: '福建省',
      city: '厦门市',
      corp_name: '陈海峰',
      ...INVOICE_PT,
    });
  const orAccount = account('13800000002');
  if (orAccount?.profiles['2'])
    Object.assign(orAccount.profiles['2'], {
      subhead: '思明校区',
      or_type: '艺术培训',
      or_types: '音乐',
      province: '福建省',
      city: '厦门市',
      county: '思明区',
      address: '湖滨南路88号',
      long: '118.1787',
      lat: '24.4858',
      or_corp: '李星河',
      content: p.institutionDetails.OR2027001.content,
      or_certification: JSON.stringify(['uploads/demo/1.png']),
      ...INVOICE_OR,
    });

  // The second partnership's account: the demo partnership of the alliances' world, signed in by phone.
  const uc = teacherUcWorld(w);
  const record = uc.partners.find((x) => x.partner_code === SECOND_PARTNERSHIP_CODE);
  if (record) {
    uc.partners = uc.partners.filter((x) => x !== record);
    w.accounts.push(
      demoAccount(SECOND_PARTNERSHIP_PHONE, '3', {
        '3': { id: 2, ...record, corp_name: '', credit_code: '', balance: 1005 },
      }),
    );
  }

  return w;
}
