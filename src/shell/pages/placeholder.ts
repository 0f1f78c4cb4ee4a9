// A page whose content comes later: its title and an empty state.
import { reactive } from 'vue';
import { definePage } from '../page';

export default definePage((ctx) => {
  const state = reactive({ title: ctx.page.instance.settings.title ?? '', empty: '暂无数据' });
  return {
    state,
    onLoad(query: Record<string, string>) {
      // A page whose bar title comes from its opener (the conversation) shows it already.
      if (!state.title && query.title) ctx.page.setTitle((state.title = query.title));
    },
  };
});
