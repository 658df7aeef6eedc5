/*
 * Checks how one edit of the money field becomes a formatted amount, how the formatter keeps the
 * latest amount, and how many coins an amount buys. `formatMoneyEdit` gets the old and the typed
 * text, as the field would report them, and its text, amount and caret are compared together.
 */
import { describe, expect, it } from 'vitest';

import { CurrencyInputFormatter, formatMoneyEdit } from './currency_input_formatter';
import { coinsOf, formatDong } from './money';

/**
 * The formatted amount has a no-break space before the symbol; an ordinary space in an expected
 * text would not match.
 */
const NBSP = '\u00a0';
const dong = (digits: string) => `${digits}${NBSP}đ`;

describe('formatMoneyEdit', () => {
  // Deleting the symbol from "20.000 đ" leaves the digits 20000, so one more digit is taken off to
  // give 2.000. Deleting the last zero instead already leaves 2000, and nothing more is removed. A
  // lone "0" is shown as an amount, while "00" and "000" empty the field.
  it.each([
    { name: 'a first digit', old: '', typed: '5', text: dong('5'), amount: 5 },
    {
      name: 'a digit after the symbol',
      old: dong('5'),
      typed: `${dong('5')}0`,
      text: dong('50'),
      amount: 50,
    },
    {
      name: 'grouping by thousands',
      old: dong('5.000'),
      typed: `${dong('5.000')}0`,
      text: dong('50.000'),
      amount: 50_000,
    },
    {
      name: 'a digit typed in the middle',
      old: dong('1.000'),
      typed: `1.0${'9'}00${NBSP}đ`,
      text: dong('10.900'),
      amount: 10_900,
    },
    {
      name: 'a backspace over the symbol',
      old: dong('20.000'),
      typed: `20.000${NBSP}`,
      text: dong('2.000'),
      amount: 2_000,
    },
    {
      name: 'a backspace over the last digit',
      old: dong('20.000'),
      typed: `20.00${NBSP}đ`,
      text: dong('2.000'),
      amount: 2_000,
    },
    {
      name: 'a backspace over the only digit',
      old: dong('5'),
      typed: `5${NBSP}`,
      text: '',
      amount: 0,
    },
    { name: '"00"', old: dong('0'), typed: `${dong('0')}0`, text: '', amount: 0 },
    { name: '"000"', old: '', typed: '000', text: '', amount: 0 },
    { name: 'a leading zero', old: '', typed: '05', text: dong('5'), amount: 5 },
    { name: 'a lone zero', old: '', typed: '0', text: dong('0'), amount: 0 },
    { name: 'letters only', old: '', typed: 'abc', text: '', amount: 0 },
    {
      name: 'a pasted amount with its own marks',
      old: '',
      typed: '1,000,000 VND',
      text: dong('1.000.000'),
      amount: 1_000_000,
    },
    { name: 'all of it selected and deleted', old: dong('50.000'), typed: '', text: '', amount: 0 },
  ])('$name', ({ old, typed, text, amount }) => {
    const edit = formatMoneyEdit(old, typed);
    expect(edit).toEqual({ text, amount, caret: text.length });
  });

  it('refuses a digit past the longest amount and keeps the old text', () => {
    // Fifteen nines are the longest amount taken, so a sixteenth digit gives back the old text
    // with its amount.
    const old = formatDong(999_999_999_999_999);
    expect(formatMoneyEdit(old, `${old}9`)).toEqual({
      text: old,
      caret: old.length,
      amount: 999_999_999_999_999,
    });
  });
});

describe('CurrencyInputFormatter', () => {
  it('holds the amount of what it formatted last, and 0 once cleared', () => {
    const formatter = new CurrencyInputFormatter();
    expect(formatter.format(50_000)).toBe(dong('50.000'));
    expect(formatter.amount).toBe(50_000);
    // The returned edit is ignored here; only the amount held by the formatter matters.
    formatter.formatEditUpdate(dong('50.000'), `50.000${NBSP}`);
    expect(formatter.amount).toBe(5_000);
    formatter.clear();
    expect(formatter.amount).toBe(0);
  });
});

describe('coinsOf', () => {
  // The cases agree with amount times rate divided by 10,000, rounded down: 15,000 at rate 1 gives
  // 1.5, hence 1 coin.
  it.each([
    { amount: 20_000, rate: 5, coins: 10 },
    { amount: 15_000, rate: 1, coins: 1 },
    { amount: 5, rate: 10, coins: 0 },
    { amount: 50_000, rate: 2, coins: 10 },
    { amount: 10_000, rate: 3, coins: 3 },
  ])('$amount dong at rate $rate buys $coins coins', ({ amount, rate, coins }) => {
    expect(coinsOf(amount, rate)).toBe(coins);
  });
});
