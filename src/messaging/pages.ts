import type { PageMap } from '@/shell/registry';
import { CHAT_ROUTE } from './types';

export const messagingPages: PageMap = {
  [CHAT_ROUTE]: {
    model: () => import('./chat'),
    view: () => import('./ChatView.vue'),
  },
};
