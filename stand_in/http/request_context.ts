import type { IncomingHttpHeaders } from 'node:http';

import type { StandInState } from '../state';

import { fail, Messages } from './envelope';
import { ReplyError } from './reply_error';

/** What a handler gets to answer one request. */
export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded JSON or form fields; undefined for other bodies (see `rawBody`). */
  body: unknown;
  rawBody: Buffer;
  /** The stand-in's own address, such as http://127.0.0.1:8787. */
  baseUrl: string;
  state: StandInState;
  /** The account named by the request's bearer token; null when it carries none. */
  userId: number | null;
}

/** The signed-in account of the request; answers 401 when the request carries no token. */
export function requireUser(context: RequestContext): number {
  if (context.userId === null) throw new ReplyError(fail(401, Messages.unauthorized));
  return context.userId;
}
