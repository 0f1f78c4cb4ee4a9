import type { PageMap } from '../registry';

export const shellPages: PageMap = {
  'pages/map/index': {
    model: () => import('../map/route-map'),
    view: () => import('../map/RouteMapView.vue'),
  },
};
