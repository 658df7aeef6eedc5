import { fail } from './envelope';
import { Texts } from './messages';
import { ReplyError } from './reply_error';

/** Refuses the request at once with a Vietnamese message. */
export function refuse(status: number, message: string, data: unknown = null): ReplyError {
  return new ReplyError(fail(status, message, data));
}

const WHOLE_NUMBER = /^-?\d{1,15}$/;

/** The fields of a JSON or form body; no body reads as no fields. */
export function bodyFields(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw refuse(422, Texts.required('dữ liệu'));
  return body as Record<string, unknown>;
}

/** A text field, trimmed; absent when missing or blank unless `required`, which refuses. */
export function textField(
  fields: Record<string, unknown>,
  key: string,
  label: string,
  options: { required?: boolean; trim?: boolean; max?: number } = {},
): string | undefined {
  const raw = fields[key];
  if (raw !== undefined && raw !== null && typeof raw !== 'string' && typeof raw !== 'number') {
    throw refuse(422, Texts.required(label));
  }
  const text = raw === undefined || raw === null ? '' : String(raw);
  const value = options.trim === false ? text : text.trim();
  if (value.length === 0) {
    if (options.required) throw refuse(422, Texts.required(label));
    return undefined;
  }
  if (options.max !== undefined && value.length > options.max) {
    throw refuse(422, Texts.tooLong(label, options.max));
  }
  return value;
}

export function requiredText(
  fields: Record<string, unknown>,
  key: string,
  label: string,
  options: { trim?: boolean; max?: number } = {},
): string {
  return textField(fields, key, label, { ...options, required: true }) ?? '';
}

/** A whole number given as a JSON number or as decimal text; absent when missing or null. */
export function intField(
  fields: Record<string, unknown>,
  key: string,
  label: string,
): number | undefined {
  const raw = fields[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'string' && WHOLE_NUMBER.test(raw.trim())) return Number(raw.trim());
  throw refuse(422, Texts.notNumber(label));
}

export function requiredInt(fields: Record<string, unknown>, key: string, label: string): number {
  const value = intField(fields, key, label);
  if (value === undefined) throw refuse(422, Texts.required(label));
  return value;
}

/** The query as a field map: the first value of each key. */
export function queryFields(query: URLSearchParams): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of new Set(query.keys())) fields[key] = query.get(key);
  return fields;
}

/** An id in a path; anything but decimal digits names nothing. */
export function pathId(params: Record<string, string>, name: string, notFound: string): number {
  const text = params[name] ?? '';
  if (!/^\d{1,12}$/.test(text)) throw refuse(404, notFound);
  return Number(text);
}
