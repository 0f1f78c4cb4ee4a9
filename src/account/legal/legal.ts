// The privacy policy and the user agreement: fixed paragraphs rendered as text.
import { reactive } from 'vue';
import { byRoute, defineRolePage } from '@/shell/page';
import { MANIFEST } from '@/shell/routes';
import type { OperatorSettings } from '@/shell/config';
import { operatorOf } from '@/account/operator';
import { PRIVACY_TEXT, SERVICE_TEXT } from './texts';

export type ParagraphKind = 'heading' | 'body' | 'blank';

export interface Paragraph {
  kind: ParagraphKind;
  text: string;
}

/**
 * Keyed by document; the route in each entry ties it to its page, so one page definition below
 * serves both.
 */
export const LEGAL = {
  privacy: { route: 'pages/login/privacy', title: '隐私政策', text: PRIVACY_TEXT },
  service: { route: 'pages/login/service', title: '用户协议', text: SERVICE_TEXT },
} as const;

/** The paragraphs of a text with the operator's values filled in. */
export function paragraphs(
  text: readonly string[],
  op: OperatorSettings,
  app: string = MANIFEST.name,
): Paragraph[] {
  const values: Record<string, string> = {
    app,
    company: op.company,
    site: op.site,
    email: op.email,
    address: op.postalAddress,
    addressee: op.addressee,
  };
  // `{app}` becomes the app's name. A placeholder with no value stays in the text as written,
  // while an empty setting is filled in as empty, because `??` only passes over null and
  // undefined.
  const fill = (s: string) => s.replace(/\{(\w+)\}/g, (m, k: string) => values[k] ?? m);
  // An empty string is a blank line and a leading `#` marks a heading: `#About {app}` gives a
  // heading reading "About" and the app's name. Only the `#` is cut, so a space after it would
  // stay.
  return text.map((s) =>
    s === ''
      ? { kind: 'blank', text: '' }
      : s.startsWith('#')
        ? { kind: 'heading', text: fill(s.slice(1)) }
        : { kind: 'body', text: fill(s) },
  );
}

export default defineRolePage(byRoute(LEGAL), (ctx, legal) => {
  const state = reactive({
    title: legal.title,
    paragraphs: paragraphs(legal.text, operatorOf(ctx.config)),
  });
  return { state };
});
