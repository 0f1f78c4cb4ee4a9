// Messaging routes: the chat page, the message tab of every role and the notice pages.
import type { PageImpl, PageMap } from '@/shell/registry';
import { CHAT_ROUTE } from './types';

const tab: PageImpl = {
  model: () => import('./tabs'),
  view: () => import('./MessageTabView.vue'),
};

const notices: PageImpl = {
  model: () => import('./notices'),
  view: () => import('./NoticeView.vue'),
};

const ROLES = ['teacher', 'consumer', 'institution', 'partnership'];

export const messagingPages: PageMap = {
  [CHAT_ROUTE]: {
    model: () => import('./chat'),
    view: () => import('./ChatView.vue'),
  },
  ...Object.fromEntries(ROLES.map((r) => [`pages/${r}/message/index`, tab])),
  ...Object.fromEntries(ROLES.map((r) => [`pages/${r}/message/sysmsg`, notices])),
};
