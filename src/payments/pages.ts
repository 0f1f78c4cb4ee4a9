import type { PageMap } from '@/shell/registry';

export const paymentsPages: PageMap = {};
