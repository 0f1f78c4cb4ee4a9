import type { PageMap } from '../registry';

export const shellPages: PageMap = {};
