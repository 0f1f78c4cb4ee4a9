import { ROLE_TAB, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': ROLE_TAB,
  'pages/partnership/course/index': ROLE_TAB,
  'pages/partnership/uc/index': ROLE_TAB,
};
