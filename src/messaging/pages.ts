// Messaging routes: the chat page, the message tab of every role and the notice pages.
import type { PageImpl, PageMap } from '@/shell/registry';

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
  // CHAT_ROUTE of ./types, written out: the registry is in the start-up bundle, the types are not.
  'pages/chat/chat': {
    model: () => import('./chat'),
    view: () => import('./ChatView.vue'),
  },
  ...Object.fromEntries(ROLES.map((r) => [`pages/${r}/message/index`, tab])),
  ...Object.fromEntries(ROLES.map((r) => [`pages/${r}/message/sysmsg`, notices])),
};
