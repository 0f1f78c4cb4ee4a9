import { roleTabImpl, type PageMap } from '@/shell/registry';

export const partnershipPages: PageMap = {
  'pages/partnership/index/index': roleTabImpl('3', 0),
  'pages/partnership/course/index': roleTabImpl('3', 1),
  'pages/partnership/uc/index': roleTabImpl('3', 3),
};
