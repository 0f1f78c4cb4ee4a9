// Feedback: a kind, a description of at least 20 characters, an optional contact and up to six
// pictures that stay on the device. Nothing is sent.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { pageBatchUploader } from '@/shell/upload-batch';

export const FEEDBACK_TYPES = [
  '约课相关',
  '课程表相关',
  '客户服务',
  '产品体验',
  '产品功能',
  '其他问题',
] as const;
export const MIN_DESCRIPTION = 20;
export const MAX_PICTURES = 6;

export const FEEDBACK_TEXTS = {
  noType: '请选择反馈类型',
  tooShort: '描述字数太少！',
  thanks: '感谢您的反馈',
} as const;

export default definePage((ctx) => {
  const pictures = pageBatchUploader(ctx, { endpoint: '', max: MAX_PICTURES });
  const state = reactive({ type: '', description: '', contact: '', pickerOpen: false, done: false });
  return {
    state,
    pictures: pictures.state,
    openPicker() {
      state.pickerOpen = true;
    },
    closePicker() {
      state.pickerOpen = false;
    },
    chooseType(index: number) {
      state.pickerOpen = false;
      const label = FEEDBACK_TYPES[index];
      if (label) state.type = label;
    },
    setText(field: 'description' | 'contact', value: unknown) {
      state[field] = typeof value === 'string' ? value : '';
    },
    addPictures: () => pictures.add(),
    removePicture: (i: number) => pictures.remove(i),
    submit() {
      if (state.done) return;
      if (!state.type) return ctx.ui.toast(FEEDBACK_TEXTS.noType);
      // Counted in 16-bit units, blanks included, nothing trimmed.
      if (state.description.length < MIN_DESCRIPTION) return ctx.ui.toast(FEEDBACK_TEXTS.tooShort);
      state.done = true;
      ctx.ui.toast(FEEDBACK_TEXTS.thanks, { icon: 'success' });
      ctx.clock.setTimeout(() => void ctx.nav.navigateBack(), 1500);
    },
  };
});
