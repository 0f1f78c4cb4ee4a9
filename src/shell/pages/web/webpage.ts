// The user guide and the attachment viewer: a page of the back-end in a frame that fills the page.
import { reactive } from 'vue';
import { defineRolePage } from '../../page';

export const GUIDE_PATH = '/ApkDownload/guide.html';
export const VIEWER_PATH = '/invite/pdfjs/web/viewer3.html';

/** The viewer's address: t, the token, and the order's id or else the goods' id; empty with neither. */
export function viewerUrl(baseUrl: string, q: Record<string, string>, token: string): string {
  const id = q.orderid ? ['orderid', q.orderid] : q.goodsid ? ['goodsid', q.goodsid] : undefined;
  if (!id) return '';
  const v = (x: string | undefined) => encodeURIComponent(x ?? '');
  return `${baseUrl}${VIEWER_PATH}?t=${v(q.t)}&token=${v(token)}&${id[0]}=${v(id[1])}`;
}

/** A frame on another origin cannot reach the app; one on the app's own origin loses its origin. */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    /* an unreadable address is treated as the app's own */
  }
  const base = 'allow-scripts allow-forms allow-popups allow-downloads';
  return sameOrigin ? base : `${base} allow-same-origin`;
}

const KINDS: Record<string, 'guide' | 'viewer'> = {
  'pages/public/isguide': 'guide',
  'pages/public/tcpdf': 'viewer',
};

export default defineRolePage(
  (route) => KINDS[route],
  (ctx, kind) => {
    const state = reactive({ url: '', loading: false });
    return {
      state,
      onLoad(q) {
        state.url =
          kind === 'guide'
            ? ctx.config.baseUrl + GUIDE_PATH
            : viewerUrl(ctx.config.baseUrl, q, ctx.store.text('token'));
        state.loading = state.url !== '';
      },
      loaded() {
        state.loading = false;
      },
    };
  },
);
