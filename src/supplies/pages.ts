import type { PageMap } from '@/shell/registry';

const shelf = { model: () => import('./shelf'), view: () => import('./ShelfView.vue') };
const record = { model: () => import('./record'), view: () => import('./RecordView.vue') };
const catalogue = { model: () => import('./catalogue'), view: () => import('./CatalogueView.vue') };
const orders = { model: () => import('./orders'), view: () => import('./OrdersView.vue') };

// One model per job; each route's row of the model's role table tells its differences.
export const suppliesPages: PageMap = {
  'pages/partnership/uc/combo': shelf,
  'pages/institution/uc/combop': shelf,
  'pages/partnership/uc/record': record,
  'pages/institution/uc/record': record,
  'pages/teacher/uc/combo': catalogue,
  'pages/institution/uc/combo': catalogue,
  'pages/teacher/uc/myorder': orders,
  'pages/institution/uc/myorder': orders,
  'pages/consumer/uc/myorder': orders,
};
