import { ROLE_TAB, SHARED_PAGES, type PageMap } from '@/shell/registry';

export const consumerPages: PageMap = {
  'pages/consumer/index/index': ROLE_TAB,
  'pages/consumer/course/index': SHARED_PAGES.timetable,
  'pages/consumer/index/evaluate': SHARED_PAGES.evaluate,
  'pages/consumer/index/preengage': SHARED_PAGES.preengage,
  'pages/consumer/uc/index': ROLE_TAB,
};
