/*
 * Drives the entry through its own methods, with no page around it, and reads back the state,
 * `full` and what the callback collected. The keyboard flag is checked apart from the digits,
 * because `clear` and `close` each change one of them.
 */
import { describe, it, expect } from 'vitest';
import { createPasswordEntry } from './password-entry';

describe('the payment-password entry', () => {
  it('takes digits up to six, hands the six over once, and drops any further key', () => {
    const got: string[] = [];
    const e = createPasswordEntry((d) => got.push(d));
    for (const k of [1, '2', 3, 4, 5]) e.input(k);
    expect([e.state.value, e.full, got]).toEqual(['12345', false, []]);
    e.input(6);
    e.input(7);
    expect([e.state.value, e.full, got]).toEqual(['123456', true, ['123456']]);
  });

  it('ignores keys that are not one digit, and backspace removes the last digit', () => {
    const e = createPasswordEntry();
    for (const k of ['.', 'a', '12', '', 9]) e.input(k);
    expect(e.state.value).toBe('9');
    e.backspace();
    // This second call meets an empty entry, which has to stay an empty string.
    e.backspace();
    expect(e.state.value).toBe('');
  });

  it('clear empties the entry; open and close move the keyboard', () => {
    const e = createPasswordEntry();
    e.input(1);
    e.open();
    expect(e.state.keyboard).toBe(true);
    e.clear();
    e.close();
    expect(e.state).toEqual({ value: '', keyboard: false });
  });
});
