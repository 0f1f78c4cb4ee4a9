// The one source of the back-end contract: every named call, grouped by the role that calls it.
// Each call is a POST of its named arguments as JSON to /api/<segment>/<name>.
// docs/api.md is generated from this table (npm run docs:api) and checked by CI.

export type CallGroup = 'account' | 'teacher' | 'institution' | 'partnership' | 'consumer';

/**
 * What a caller needs to send one named call. The entries are built once in CALLS, so code that
 * sends a call looks its address up there by name instead of putting it together itself.
 */
export interface CallSpec {
  /**
   * The type admits GET as well, but CALLS gives every entry POST.
   */
  method: 'GET' | 'POST';
  /**
   * Starts with a slash and carries no host, for example "/api/TC/getTaskHall"; a page suffix such
   * as "?page=2" is not part of it.
   */
  path: string;
  /**
   * The key of GROUP_SEGMENT that the path was built from, kept because the segment alone ("OR",
   * "PT") is not the group's name.
   */
  group: CallGroup;
}

/** The path segment of each group. */
export const GROUP_SEGMENT: Record<CallGroup, string> = {
  account: 'v1',
  teacher: 'TC',
  institution: 'OR',
  partnership: 'PT',
  consumer: 'CT',
};

/**
 * Names go into the path letter for letter, so their odd capitals ("PInformation", "OrderState")
 * must stay. A name may stand in one group only: CALLS is keyed by name alone, and a second entry
 * would silently replace the first. "as const" keeps each name as a literal type for CallName,
 * while "satisfies" makes a missing group a compile error without widening the lists to string.
 */
const NAMES = {
  // 14
  account: [
    'getSms',
    'getToken',
    'getLogin',
    'getID',
    'appStyle',
    'cutAppStyle',
    'getSubj',
    'isPay',
    'balanceDot',
    'balanceDotData',
    'setPayPwd',
    'comparisonPayPwd',
    'smsSendPayPwd',
    'reSetPayPwd',
  ],
  // 37
  teacher: [
    'tImprove',
    'getTimetableKu',
    'tStatistics',
    'getCourseInfo',
    'tStatusEdit',
    'tCarousel',
    'getTaskHall',
    'tTaskDetails',
    'tAppointMent',
    'tAboutInfo',
    'tCancelCourse',
    'tCourseDel',
    'tAddEstimate',
    'tCourseList',
    'getTcInfo',
    'tStatisticsPer',
    'getTcCertificationData',
    'upTcCertificationData',
    'getTcSkillData',
    'upTcSkillData',
    'tGetPtlist',
    'searchOC',
    'getPtBand',
    'tGetPtInfo',
    'tcGetPtGoodsResource',
    'tcGetResOrder',
    'tGetFinance',
    'tcGetWxAppResState',
    'tcWxAppCrtResource',
    'tcAliAppCrtResource',
    'tcBlAppCrtResource',
    'tcGetWxAppResOrderState',
    'tcCloseWxAppResOrder',
    'getTMessageList',
    'tInformation',
    'getTMessage',
    'tAddMessage',
  ],
  // 38
  institution: [
    'orType',
    'oImprove',
    'getOInfo',
    'oStatisticsOr',
    'oSubjInfo',
    'orClassType',
    'oAddOrSubj',
    'oDelSubj',
    'oHideSubj',
    'getOrPartner',
    'getOrCurse',
    'oUpLayout',
    'oAddCourse',
    'oDelCourse',
    'oCurriculumEdit',
    'oAddEstimate',
    'oAddOrtion',
    'upOrCertificationData',
    'getONotice',
    'getOHandle',
    'oGetPtInfo',
    'orGetResOrderData',
    'oGetPtGoodsResource',
    'orGetResOrder',
    'orGetGoodsResource',
    'orPutGoodsResource',
    'orAddGoodsResource',
    'orGetSaleResOrder',
    'orGetWxAppResState',
    'orWxAppCrtResource',
    'orAliAppCrtResource',
    'orBlAppCrtResource',
    'OrderState',
    'orCloseWxAppResOrder',
    'getOMessageList',
    'oOrInformation',
    'getOMessage',
    'oAddMessage',
  ],
  // 36
  partnership: [
    'pImprove',
    'getPInfo',
    'pAddPttion',
    'pStatisticsList',
    'getOrKu',
    'getPtCurse',
    'pEditCourse',
    'pLiftTimetable',
    'pLiftCurriculum',
    'pReplaceTC',
    'getPartnerKu',
    'getPHandle',
    'getPNotice',
    'searchOR',
    'getOrBand',
    'getOrInfo',
    'pGetOrClassData',
    'pAboutList',
    'pHomeAboutList',
    'pAboutTcList',
    'pConfirmAbout',
    'getTeacher',
    'pTcStatistics',
    'pGetPtEstimate',
    'pGetGoodsType',
    'pGetGoodsResource',
    'ptPutGoodsResource',
    'ptAddGoodsResource',
    'ptGetResOrder',
    'ptExpendCourse',
    'PInformation',
    'getPMessageList',
    'getPTcMessage',
    'getPOrMessage',
    'pAddTcMessage',
    'pAddOrMessage',
  ],
  // 13
  consumer: [
    'ctGetResOrder',
    'ctGetWxAppResState',
    'ctWxAppCrtResource',
    'ctGetWxAppResOrderState',
    'ctCloseWxAppResOrder',
    'ctGetCtInfo',
    'ctUpCtInfo',
    'ctGetGoodsResource',
    'ctSearchGd',
    'ctGetCtChild',
    'ctAddCtChild',
    'ctUpCtChild',
    'ctDelCtChild',
  ],
} as const satisfies Record<CallGroup, readonly string[]>;

/**
 * The union of all names across the groups, derived from the lists, so adding a name to NAMES is
 * enough to make it callable and a misspelt one fails to compile.
 */
export type CallName = (typeof NAMES)[CallGroup][number];

/**
 * Flattens the groups into one lookup by name: "getSms" under account becomes { method: "POST",
 * path: "/api/v1/getSms", group: "account" }. The cast is needed because Object.fromEntries
 * forgets the literal keys; it is not checked, so the mapping must go on yielding one entry for
 * each name.
 */
export const CALLS = Object.fromEntries(
  (Object.keys(NAMES) as CallGroup[]).flatMap((group) =>
    NAMES[group].map((name) => [
      name,
      { method: 'POST', path: `/api/${GROUP_SEGMENT[group]}/${name}`, group },
    ]),
  ),
) as Record<CallName, CallSpec>;

/** The four conversation-history calls take a page suffix "?page=N" before their record. */
export const PAGED_CALLS: readonly CallName[] = [
  'getTMessage',
  'getOMessage',
  'getPTcMessage',
  'getPOrMessage',
];
