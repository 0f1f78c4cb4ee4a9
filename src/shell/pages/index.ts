/*
 * Maps each route to lazy imports of its model and its view, so a page's code loads only when one
 * of them is called. The guide and the attachment viewer share one module, which tells them apart
 * by the route it opened on.
 */
import type { PageMap } from '../registry';
import { AVATAR_CROPPER_ROUTE } from '../routes';

export const shellPages: PageMap = {
  [AVATAR_CROPPER_ROUTE]: {
    model: () => import('./cropper'),
    view: () => import('./CropperView.vue'),
  },
  'pages/map/choose-location': {
    model: () => import('./choose-location'),
    view: () => import('./ChooseLocationView.vue'),
  },
  'pages/public/isguide': {
    model: () => import('./web/webpage'),
    view: () => import('./web/WebPageView.vue'),
  },
  'pages/public/tcpdf': {
    model: () => import('./web/webpage'),
    view: () => import('./web/WebPageView.vue'),
  },
  'pages/public/indexlist': {
    model: () => import('../city/picker'),
    view: () => import('../city/CityPickerView.vue'),
  },
  'pages/map/index': {
    model: () => import('../map/route-map'),
    view: () => import('../map/RouteMapView.vue'),
  },
};
