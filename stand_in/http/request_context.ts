import type { IncomingHttpHeaders } from 'node:http';

import type { View } from '../json/view';
import type { StandInState } from '../state';
import type { AccountRecord } from '../world/records';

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
  /** The key requests are signed with; the chapter pages check their "signature" with it. */
  signingKey: string;
  /** The account named by the request's bearer token; null when it carries none. */
  userId: number | null;
}

/** The signed-in account of the request; answers 401 when the request carries no token. */
export function requireUser(context: RequestContext): number {
  if (context.userId === null) throw new ReplyError(fail(401, Messages.unauthorized));
  return context.userId;
}

/** The signed-in account's record; a token of a deleted account answers 401 too. */
export function requireAccount(context: RequestContext): AccountRecord {
  const account = context.state.world.accounts.get(requireUser(context));
  if (!account) throw new ReplyError(fail(401, Messages.unauthorized));
  return account;
}

/** What the JSON writers need to fill the reader's own state. */
export function viewOf(context: RequestContext): View {
  return { world: context.state.world, baseUrl: context.baseUrl, userId: context.userId };
}
