/*
 * Gathers a request's bytes into one buffer under a size limit, then decodes JSON or form fields
 * according to the content type. Failures leave as a ReplyError that already holds the answer, so
 * callers get either a usable body or an exception.
 */
import type { IncomingMessage } from 'node:http';

import { fail, Messages } from './envelope';
import { ReplyError } from './reply_error';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface RequestBody {
  raw: Buffer;
  /** Decoded JSON or form fields when the content type says so; otherwise undefined. */
  parsed: unknown;
}

export async function readBody(request: IncomingMessage): Promise<RequestBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Tested before the chunk is kept, so the stored bytes stay within the limit; a body of
    // exactly 20,971,520 bytes still passes.
    if (size > MAX_BODY_BYTES) throw new ReplyError(fail(413, Messages.tooLarge));
    chunks.push(buffer);
  }
  const raw = Buffer.concat(chunks);
  const type = (request.headers['content-type'] ?? '').toLowerCase();
  // JSON.parse throws on empty text, so without this return an empty body sent as JSON would
  // answer 400.
  if (raw.length === 0) return { raw, parsed: undefined };
  if (type.includes('application/json')) {
    try {
      return { raw, parsed: JSON.parse(raw.toString('utf8')) as unknown };
    } catch {
      throw new ReplyError(fail(400, Messages.badRequest));
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { raw, parsed: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  return { raw, parsed: undefined };
}
