/**
 * The two readers every model uses for values the server is loose about: integers that arrive as
 * numbers or as numeric texts, and ISO-8601 date texts.
 */

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const DECIMAL_TEXT = /^([+-]?)(\d+)$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Date, then optionally "T" or a blank and a time of hours and minutes, optional seconds and
 * fraction, optional zone ("Z" or an offset such as +07:00, +0700 or +07).
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A base-10 or 0x-hex integer text, or null when it is not one or leaves the signed 64-bit range. */
function parseIntegerText(text: string): bigint | null {
  const trimmed = text.trim();
  const decimal = DECIMAL_TEXT.exec(trimmed);
  const hex = decimal === null ? HEX_TEXT.exec(trimmed) : null;
  const match = decimal ?? hex;
  if (match === null) return null;
  const [, sign, digits = ''] = match;
  const magnitude = BigInt(hex === null ? digits : `0x${digits}`);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one (`month` is 1-based here).
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

export class ModelDataUtils {
  /**
   * An integer from a JSON value: null → 0; a number → truncated toward zero; a text → its
   * base-10 (optional sign, surrounding blanks ignored) or 0x-hex integer, or 0 when it is not an
   * integer or lies outside the signed 64-bit range. Any other kind throws a TypeError, which
   * makes the calling model reader fail.
   *
   * The range check is exact (done on a BigInt); the result is a JS number, so integers beyond
   * 2^53 come back as the nearest representable number. The service's counts never get there.
   */
  static dynamicToInt(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') {
      return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
    }
    if (typeof value === 'string') {
      const parsed = parseIntegerText(value);
      return parsed === null ? 0 : Number(parsed);
    }
    throw new TypeError(`Expected a number or a numeric text, found ${kindOf(value)}`);
  }

  /**
   * A date-time from an ISO-8601 text ("2024-05-01", "2024-05-01T10:00", "2024-05-01 10:00:00.123",
   * "2024-05-01T10:00:00Z", "2024-05-01T10:00:00+07:00"). A text with a zone is that instant; one
   * without a zone is local time. Anything else, out-of-range fields included, gives null.
   */
  static fromDateString(text?: string | null): Date | null {
    if (typeof text !== 'string') return null;
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, offsetSign, oh, om = '0'] =
      match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    // JS dates hold milliseconds; finer digits are dropped.
    const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    if (zulu === undefined && offsetSign === undefined) {
      const local = new Date(2000, 0, 1);
      // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millisecond);
      return local;
    }
    let offsetMinutes = 0;
    if (offsetSign !== undefined) {
      const offsetHours = Number(oh);
      const offsetMins = Number(om);
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = (offsetSign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new Date(utc.getTime() - offsetMinutes * MS_PER_MINUTE);
  }
}
