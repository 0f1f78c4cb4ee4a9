// The subject picker: up to five subjects of the catalogue, handed back by the event the opener names.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import type { ServerReply } from '@/shell/api/types';

declare module '@/shell/api/types' {
  interface ApiContract {
    getSubj: { args: never; reply: ServerReply<CatalogueSubject[]> };
  }
}

export interface CatalogueSubject {
  course_name: string;
  [field: string]: unknown;
}

export const MAX_SUBJECTS = 5;
export const SUBJECT_TEXTS = { tooMany: '最多只能选择5个学科！' } as const;

const names = (rows: unknown): string[] =>
  (Array.isArray(rows) ? rows : [])
    .map((r) => (r && typeof r === 'object' ? (r as { course_name?: unknown }).course_name : undefined))
    .filter((n): n is string => typeof n === 'string' && n !== '');

export default definePage((ctx) => {
  const state = reactive({ event: '', subjects: [] as string[], selection: [] as string[] });

  return {
    state,
    async onLoad(q) {
      state.event = q.type ?? '';
      const stored = ctx.store.list('subject');
      if (stored) state.subjects = names(stored);
      else {
        void ctx.api.getSubj().then((r) => {
          if (!r || !Array.isArray(r.data)) return;
          state.subjects = names(r.data);
          ctx.store.set('subject', r.data);
        });
      }
      ctx.events.on('putInte', (text: unknown) => {
        if (typeof text === 'string' && text !== '') state.selection = text.split(',');
      });
    },
    isSelected: (name: string) => state.selection.includes(name),
    subjSel(name: string) {
      const i = state.selection.indexOf(name);
      if (i >= 0) return void state.selection.splice(i, 1);
      if (state.selection.length >= MAX_SUBJECTS) return ctx.ui.toast(SUBJECT_TEXTS.tooMany);
      state.selection.push(name);
    },
    subjPut() {
      if (state.event) ctx.events.emit(state.event, [...state.selection]);
      return ctx.nav.navigateBack();
    },
  };
});
