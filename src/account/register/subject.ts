// The subject picker: up to five subjects of the catalogue, starting from the opener's selection and
// handed back as the opener's pick result.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { withCatalogue } from '@/shell/subjects';

/**
 * Ties the route to its types: a comma-separated string goes in and a list of names comes back, so
 * the opener splits nothing and joins the result itself.
 */
declare module '@/shell/handover' {
  interface PageInputs {
    /** The subjects chosen so far, comma-separated. */
    'pages/login/subject': { selection: string };
  }
  interface PageResults {
    'pages/login/subject': string[];
  }
}

export const SUBJECT_ROUTE = 'pages/login/subject';

export interface CatalogueSubject {
  course_name: string;
  [field: string]: unknown;
}

export const MAX_SUBJECTS = 5;
export const SUBJECT_TEXTS = { tooMany: '最多只能选择5个学科！' } as const;

/**
 * Keeps the non-empty string names in catalogue order; malformed rows and a value that is not a
 * list are dropped without an error.
 */
const names = (rows: unknown): string[] =>
  (Array.isArray(rows) ? rows : [])
    .map((r) => (r && typeof r === 'object' ? (r as { course_name?: unknown }).course_name : undefined))
    .filter((n): n is string => typeof n === 'string' && n !== '');

export default definePage((ctx) => {
  const state = reactive({ subjects: [] as string[], selection: [] as string[] });

  return {
    state,
    async onLoad() {
      const given = ctx.page.input(SUBJECT_ROUTE)?.selection;
      // The empty case must be skipped: ''.split(',') gives [''], which would count as one chosen
      // subject.
      if (typeof given === 'string' && given !== '') state.selection = given.split(',');
      void withCatalogue(ctx, (list) => (state.subjects = names(list)));
    },
    isSelected: (name: string) => state.selection.includes(name),
    subjSel(name: string) {
      const i = state.selection.indexOf(name);
      // Removal comes before the limit check, so a full or overfull selection can still be
      // reduced.
      if (i >= 0) return void state.selection.splice(i, 1);
      if (state.selection.length >= MAX_SUBJECTS) return ctx.ui.toast(SUBJECT_TEXTS.tooMany);
      state.selection.push(name);
    },
    // Hands over a plain copy, so the opener does not hold the page's reactive list.
    subjPut: () => ctx.page.finish(SUBJECT_ROUTE, [...state.selection]),
  };
});
