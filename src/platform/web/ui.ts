import type { UiPort } from '../ports';
import { actionSheetHost } from './action-sheet';

let loaded = false;
const impl = () => {
  loaded = true;
  return import('./ui-impl');
};
// Calls keep their order: each waits for the same module promise.
let loadingWanted = false;

export const webUi: UiPort = {
  toast(text, opts) {
    void impl().then((m) => m.toast(text, opts?.icon ?? 'none', opts?.duration ?? 1500));
  },
  showLoading(text, mask = true) {
    loadingWanted = true;
    void impl().then((m) => loadingWanted && m.showLoading(text, mask));
  },
  hideLoading() {
    loadingWanted = false;
    void impl().then((m) => m.hideLoading());
  },
  modal: (opts) => impl().then((m) => m.modal(opts)),
  actionSheet(items, title) {
    return actionSheetHost.open(items, title);
  },
  // Nothing is on screen before the toasts and dialogs were first loaded.
  closeToast() {
    if (loaded) void impl().then((m) => m.closeText());
  },
  closeModal() {
    if (loaded) void impl().then((m) => m.closeModal());
  },
  closeAll() {
    loadingWanted = false;
    if (actionSheetHost.show) actionSheetHost.choose(-1);
    if (loaded) void impl().then((m) => m.closeAll());
  },
};
