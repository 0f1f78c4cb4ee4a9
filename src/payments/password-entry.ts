// The six-digit payment-password entry: what is typed, one digit at a time, never more than six.
// The payment page keeps one (the keys follow the rules of digits.ts) and draws it with PasswordEntry.vue.
import { reactive } from 'vue';
import { PWD_LENGTH, pressDelete, pressDigit } from './digits';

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
export function createPasswordEntry(onFull?: (digits: string) => void): PasswordEntry {
  const state = reactive<PasswordEntryState>({ value: '', keyboard: false });
  return {
    state,
    input(key) {
      const before = state.value;
      state.value = pressDigit(before, String(key));
      if (state.value !== before && state.value.length === PWD_LENGTH) onFull?.(state.value);
    },
    backspace() {
      state.value = pressDelete(state.value);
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
      return state.value.length >= PWD_LENGTH;
    },
  };
}
