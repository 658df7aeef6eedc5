/*
 * Runs the two readers of ModelDataUtils over tables of inputs, each row becoming a test titled by
 * its name. Single tests cover what a row cannot show: rounding near 2^53, years below 100, exact
 * instants. The integer half compares plain numbers and, for kinds that are neither a number nor a
 * text, expects a throw. The date half turns each result into local wall-clock fields before
 * comparing, so its expectations for zoned texts hold only on a device at UTC+7, which a test of
 * its own checks first.
 */
import { describe, expect, it } from 'vitest';

import { ModelDataUtils } from './model_data_utils';

describe('ModelDataUtils.dynamicToInt', () => {
  // The value is typed unknown because the reader takes raw JSON values. An expected 0 covers two
  // outcomes the caller cannot tell apart: nothing was sent, or the text was no integer within the
  // signed 64-bit range.
  const cases: { name: string; value: unknown; expected: number }[] = [
    { name: 'null reads 0', value: null, expected: 0 },
    { name: 'undefined (missing key) reads 0', value: undefined, expected: 0 },
    { name: 'an integer number is unchanged', value: 42, expected: 42 },
    { name: 'the number 4.0 reads 4', value: 4.0, expected: 4 },
    { name: '12.9 truncates to 12', value: 12.9, expected: 12 },
    { name: '-3.7 truncates toward zero to -3', value: -3.7, expected: -3 },
    { name: '-0.5 reads 0, not -0', value: -0.5, expected: 0 },
    { name: 'the text 42', value: '42', expected: 42 },
    { name: 'blanks around the text are ignored', value: ' 42 ', expected: 42 },
    { name: 'tabs and newlines around the text are ignored', value: '\t42\n', expected: 42 },
    { name: 'a negative text', value: '-7', expected: -7 },
    { name: 'an explicit plus sign', value: '+7', expected: 7 },
    { name: 'leading zeros', value: '007', expected: 7 },
    { name: 'hex text', value: '0x1A', expected: 26 },
    { name: 'hex text with upper-case X and a sign', value: '-0X1a', expected: -26 },
    { name: 'the text 4.0 is not an integer', value: '4.0', expected: 0 },
    { name: 'the text 12.5 is not an integer', value: '12.5', expected: 0 },
    { name: 'the empty text', value: '', expected: 0 },
    { name: 'a blank text', value: '   ', expected: 0 },
    { name: 'letters', value: 'abc', expected: 0 },
    { name: 'digits followed by letters', value: '12abc', expected: 0 },
    { name: 'a blank inside the number', value: '1 2', expected: 0 },
    { name: 'exponent notation is not an integer text', value: '1e3', expected: 0 },
    { name: 'a bare sign', value: '-', expected: 0 },
    { name: '0x without digits', value: '0x', expected: 0 },
    {
      name: 'the largest signed 64-bit integer is in range',
      value: '9223372036854775807',
      // The nearest JS number.
      expected: Number(9223372036854775807n),
    },
    {
      name: 'the smallest signed 64-bit integer is in range',
      value: '-9223372036854775808',
      expected: Number(-9223372036854775808n),
    },
    { name: 'one above the 64-bit range reads 0', value: '9223372036854775808', expected: 0 },
    { name: 'one below the 64-bit range reads 0', value: '-9223372036854775809', expected: 0 },
    { name: 'hex beyond the 64-bit range reads 0', value: '0x8000000000000000', expected: 0 },
  ];

  // toBe compares with Object.is, which tells -0 from 0. Math.trunc(-0.5) is -0, so the row for
  // -0.5 passes only because the reader adds 0 to the truncated number.
  it.each(cases)('$name', ({ value, expected }) => {
    expect(ModelDataUtils.dynamicToInt(value)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which no JS number can hold, so converting the parsed BigInt
  // gives the neighbour 9007199254740992. The input must be a text: a number literal would be
  // rounded before the reader saw it.
  it('keeps integers up to 2^53 exact', () => {
    expect(ModelDataUtils.dynamicToInt('9007199254740993')).toBe(9007199254740992);
    expect(ModelDataUtils.dynamicToInt(String(Number.MAX_SAFE_INTEGER))).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });

  // Kinds that must fail the calling model reader instead of counting as 0. Booleans are among
  // them, so true is not read as 1, and a list is refused even when its only element is a number.
  const rejected: { name: string; value: unknown }[] = [
    { name: 'true', value: true },
    { name: 'false', value: false },
    { name: 'a list', value: [1] },
    { name: 'an object', value: { value: 1 } },
  ];

  // The call sits inside a function so that expect can catch the throw; called directly, it would
  // end the test before the matcher ran.
  it.each(rejected)('$name is a type error', ({ value }) => {
    expect(() => ModelDataUtils.dynamicToInt(value)).toThrow(TypeError);
  });
});

describe('ModelDataUtils.fromDateString', () => {
  /** Local wall-clock fields, so the expectations read as the device shows them. */
  const local = (date: Date | null) =>
    date === null
      ? null
      : [
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ];

  // getTimezoneOffset gives UTC minus local time in minutes, so UTC+7 reads -420. When this fails,
  // failures among the zoned rows below come from the time zone of the run and not from the
  // reader.
  it('runs on a device at UTC+7', () => {
    expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).toBe(-420);
  });

  // Expected fields run from year to milliseconds, with months from 1, because the helper adds 1
  // to getMonth. Zoned rows go through UTC: 20:00 at -05:00 is 01:00 UTC the next day, hence 08:00
  // local on 2 May; 10:00 at +0530 is 04:30 UTC, hence 11:30 local. Rows expecting null include
  // dates that Date setters would roll over silently, such as 30 February 2024 becoming 1 March.
  const cases: { name: string; text: string | null | undefined; expected: number[] | null }[] = [
    {
      name: 'Z is that instant, shown at 17:00 local',
      text: '2024-05-01T10:00:00Z',
      expected: [2024, 5, 1, 17, 0, 0, 0],
    },
    { name: 'lower-case z', text: '2024-05-01T10:00:00z', expected: [2024, 5, 1, 17, 0, 0, 0] },
    {
      name: 'no zone is local time already',
      text: '2024-05-01T10:00:00',
      expected: [2024, 5, 1, 10, 0, 0, 0],
    },
    { name: 'blank separator', text: '2024-05-01 10:00:00', expected: [2024, 5, 1, 10, 0, 0, 0] },
    {
      name: 'hours and minutes only',
      text: '2024-05-01T10:30',
      expected: [2024, 5, 1, 10, 30, 0, 0],
    },
    { name: 'date only is local midnight', text: '2024-05-01', expected: [2024, 5, 1, 0, 0, 0, 0] },
    {
      name: 'milliseconds',
      text: '2024-05-01T10:00:00.123',
      expected: [2024, 5, 1, 10, 0, 0, 123],
    },
    {
      name: 'one fraction digit is tenths',
      text: '2024-05-01T10:00:00.5',
      expected: [2024, 5, 1, 10, 0, 0, 500],
    },
    {
      name: 'microseconds are cut to milliseconds',
      text: '2024-05-01T10:00:00.123456Z',
      expected: [2024, 5, 1, 17, 0, 0, 123],
    },
    {
      name: 'offset +07:00 is local already',
      text: '2024-05-01T10:00:00+07:00',
      expected: [2024, 5, 1, 10, 0, 0, 0],
    },
    {
      name: 'offset -05:00 crosses into the next local day',
      text: '2024-05-01T20:00:00-05:00',
      expected: [2024, 5, 2, 8, 0, 0, 0],
    },
    {
      name: 'offset without colon',
      text: '2024-05-01T10:00:00+0530',
      expected: [2024, 5, 1, 11, 30, 0, 0],
    },
    {
      name: 'offset with hours only',
      text: '2024-05-01T10:00+02',
      expected: [2024, 5, 1, 15, 0, 0, 0],
    },
    {
      name: 'crossing the year in UTC',
      text: '2023-12-31T20:00:00Z',
      expected: [2024, 1, 1, 3, 0, 0, 0],
    },
    { name: 'a leap day', text: '2024-02-29T00:00:00', expected: [2024, 2, 29, 0, 0, 0, 0] },
    { name: 'day/month/year with slashes', text: '01/05/2024', expected: null },
    { name: 'null', text: null, expected: null },
    { name: 'undefined', text: undefined, expected: null },
    { name: 'the empty text', text: '', expected: null },
    { name: 'not a date', text: 'yesterday', expected: null },
    { name: 'month 13', text: '2024-13-01', expected: null },
    { name: '30 February', text: '2024-02-30T10:00:00', expected: null },
    { name: '29 February outside a leap year', text: '2023-02-29', expected: null },
    { name: 'hour 24', text: '2024-05-01T24:00:00', expected: null },
    { name: 'minute 60', text: '2024-05-01T10:60:00', expected: null },
    { name: 'a time without minutes', text: '2024-05-01T10', expected: null },
    { name: 'a trailing separator', text: '2024-05-01T', expected: null },
    { name: 'surrounding blanks', text: ' 2024-05-01T10:00:00 ', expected: null },
    { name: 'a two-digit year', text: '24-05-01', expected: null },
    { name: 'a zone name', text: '2024-05-01T10:00:00 GMT', expected: null },
  ];

  it.each(cases)('$name', ({ text, expected }) => {
    expect(local(ModelDataUtils.fromDateString(text))).toEqual(expected);
  });

  // The Date constructor and Date.UTC take years 0 to 99 as 1900 to 1999. The reader builds zoned
  // and local dates in separate branches, so each needs its own check: the first text has a zone,
  // the second has none.
  it('keeps a year below 100 as written', () => {
    expect(ModelDataUtils.fromDateString('0050-01-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
    expect(ModelDataUtils.fromDateString('0050-06-01')?.getFullYear()).toBe(50);
  });

  // Comparing getTime values leaves the device's zone out of the check. If the reader returned
  // null, the optional call would give undefined and the comparison would fail.
  it('reads a zoned text as the exact instant', () => {
    expect(ModelDataUtils.fromDateString('2024-05-01T10:00:00.250Z')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 10, 0, 0, 250),
    );
  });
});
