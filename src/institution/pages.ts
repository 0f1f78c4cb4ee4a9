import { ROLE_TAB, type PageMap } from '@/shell/registry';

export const institutionPages: PageMap = {
  'pages/institution/index/index': ROLE_TAB,
  'pages/institution/course/index': ROLE_TAB,
  'pages/institution/uc/index': ROLE_TAB,
};
