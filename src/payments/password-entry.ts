// The six-digit payment-password entry: what is typed, one digit at a time, never more than six.
// Every page that asks for the payment password keeps one of these and draws it with PasswordEntry.vue.
import { reactive } from 'vue';

export const PASSWORD_LENGTH = 6;

export interface PasswordEntryState {
  /** The digits typed so far (never logged, never put in a route). */
  value: string;
  /** The number keyboard is open. */
  keyboard: boolean;
}

export interface PasswordEntry {
  readonly state: PasswordEntryState;
  /** A key of the keyboard: a digit is appended; at the sixth, `onFull` runs; any key beyond is dropped. */
  input(key: string | number): void;
  /** Removes the last digit, if any. */
  backspace(): void;
  /** Empties the entry. */
  clear(): void;
  open(): void;
  close(): void;
  readonly full: boolean;
}

/** One entry; `onFull` gets the six digits when the sixth is typed. */
export function createPasswordEntry(
  onFull?: (digits: string) => void,
  length = PASSWORD_LENGTH,
): PasswordEntry {
  const state = reactive<PasswordEntryState>({ value: '', keyboard: false });
  return {
    state,
    input(key) {
      const d = String(key);
      if (!/^\d$/.test(d) || state.value.length >= length) return;
      state.value += d;
      if (state.value.length === length) onFull?.(state.value);
    },
    backspace() {
      state.value = state.value.slice(0, -1);
    },
    clear() {
      state.value = '';
    },
    open() {
      state.keyboard = true;
    },
    close() {
      state.keyboard = false;
    },
    get full() {
      return state.value.length >= length;
    },
  };
}
