import { roleTabImpl, type PageMap } from '@/shell/registry';

export const institutionPages: PageMap = {
  'pages/institution/index/index': roleTabImpl('2', 0),
  'pages/institution/course/index': roleTabImpl('2', 1),
  'pages/institution/uc/index': roleTabImpl('2', 3),
};
