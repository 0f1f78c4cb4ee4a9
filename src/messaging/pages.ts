// Messaging routes: the chat page, the message tab of every role and the notice pages.
import type { PageImpl, PageMap } from '@/shell/registry';
import { CHAT_ROUTE } from './types';

const tab = (route: string): PageImpl => ({
  model: () => import('./tabs').then((m) => ({ default: m.messageTab(route) })),
  view: () => import('./MessageTabView.vue'),
});

const notices = (route: string): PageImpl => ({
  model: () => import('./notices').then((m) => ({ default: m.noticePage(route) })),
  view: () => import('./NoticeView.vue'),
});

const ROLES = ['teacher', 'consumer', 'institution', 'partnership'];

export const messagingPages: PageMap = {
  [CHAT_ROUTE]: {
    model: () => import('./chat'),
    view: () => import('./ChatView.vue'),
  },
  ...Object.fromEntries(ROLES.map((r) => [`pages/${r}/message/index`, tab(`pages/${r}/message/index`)])),
  ...Object.fromEntries(
    ROLES.map((r) => [`pages/${r}/message/sysmsg`, notices(`pages/${r}/message/sysmsg`)]),
  ),
};
