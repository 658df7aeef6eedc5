/*
 * Runs a comic service in process on a Node HTTP server and hands back its address, its live state
 * and a way to close it. A request is answered at once if it is a preflight or a test hook;
 * otherwise it is logged, passes the delay, drop and forced-answer rules, and only then meets the
 * signature and token checks and a router. Three routers share one dispatch step. Handlers get the
 * state through a value that is set only after the port is known.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { corsHeaders } from './http/cors';
import { fail, Messages } from './http/envelope';
import { emptyReply } from './http/reply';
import type { Reply } from './http/reply';
import { ReplyError } from './http/reply_error';
import { readBody } from './http/request_body';
import type { RequestContext } from './http/request_context';
import { Router } from './http/router';
import { isSignatureValid } from './http/signature';
import { HookRules } from './hooks/hook_rules';
import { RequestLog } from './hooks/request_log';
import { registerTestHookRoutes, TEST_HOOK_PREFIX } from './hooks/test_hook_routes';
import { registerApiRoutes } from './routes/api_routes';
import { registerChapterPageRoutes } from './routes/chapter_page_routes';
import { registerMediaRoutes } from './routes/media_routes';
import { registerSitePageRoutes } from './routes/site_page_routes';
import { HOST, readSigningKey } from './settings';
import { StandInState } from './state';
import type { MailboxMessage } from './state';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  /** Defaults to VITE_SIGNING_KEY of the environment or of .env.development. */
  signingKey?: string;
  /** Hears of every one-time code the service mails. */
  onMail?: (message: MailboxMessage) => void;
  /** A comic given the benchmark's long chapter list and comments (none when absent). */
  longComic?: number | null;
}

export interface StandIn {
  port: number;
  /** Its own address, such as http://127.0.0.1:8787; the bootstrap answer names it. */
  url: string;
  /**
   * The live object, not a copy: a reset swaps the fields inside it, so this reference stays good.
   */
  state: StandInState;
  close(): Promise<void>;
}

/**
 * The match is case-sensitive, and any other scheme counts as no token. "Bearer " with nothing
 * after it still matches and looks up an empty token.
 */
const BEARER = /^Bearer (.*)$/;
const NO_STORE: Readonly<Record<string, string>> = { 'Cache-Control': 'no-store' };

/** Requests of the app's API: signed, and checked for a known token when they carry one. */
function isApiPath(path: string): boolean {
  return path === '/api.php' || path.startsWith('/api/');
}

/**
 * The bootstrap endpoint and the sign-in steps are public: an old token must never stop the app
 * from finding its API or from signing in again.
 */
function ignoresStaleToken(path: string): boolean {
  return (
    path === '/api.php' || path.startsWith('/api/auth/') || path.startsWith('/api/forgot-password/')
  );
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Later spreads win: a reply's own header replaces an extra one of the same name, and the computed
 * length replaces both. The length is taken from the encoded bytes, since "é" is one character but
 * two bytes.
 */
function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>) {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const headers: Record<string, string> = {
    ...extraHeaders,
    ...reply.headers,
    'Content-Length': String(body.length),
  };
  if (reply.contentType !== null) headers['Content-Type'] = reply.contentType;
  response.writeHead(reply.status, headers);
  response.end(body);
}

/** Starts the stand-in comic service on 127.0.0.1. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const signingKey = options.signingKey ?? readSigningKey();
  const rules = new HookRules();
  const log = new RequestLog();
  // Delays still pending, kept so that close can cancel them and none outlives the server.
  const timers = new Set<NodeJS.Timeout>();
  // Known once the server listens, before the first request can arrive.
  let live: { baseUrl: string; state: StandInState } | null = null;
  // Read at each call instead of captured, because the routers and closures below are built while
  // this is still null.
  const current = () => {
    if (live === null) throw new Error('the stand-in is not listening yet');
    return live;
  };

  const apiRouter = new Router();
  registerApiRoutes(apiRouter);
  const mediaRouter = new Router();
  registerMediaRoutes(mediaRouter);
  registerChapterPageRoutes(mediaRouter);
  registerSitePageRoutes(mediaRouter);
  const hookRouter = new Router();
  registerTestHookRoutes(hookRouter, { rules, log, resetState: () => current().state.reset() });

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function dispatch(
    router: Router,
    request: IncomingMessage,
    url: URL,
    userId: number | null,
  ): Promise<Reply> {
    const method = request.method ?? 'GET';
    // Matching comes before reading the body, so a 404 or 405 is answered without parsing it.
    const match = router.match(method, url.pathname);
    if (match.kind === 'none') return fail(404, Messages.notFound);
    if (match.kind === 'wrong-method') return fail(405, Messages.methodNotAllowed);
    const body = await readBody(request);
    const context: RequestContext = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params: match.params,
      headers: request.headers,
      body: body.parsed,
      rawBody: body.raw,
      ...current(),
      signingKey,
      userId,
    };
    return match.handler(context);
  }

  /** The service's own answer, after its gateway checks. */
  async function answer(request: IncomingMessage, url: URL): Promise<Reply> {
    if (!isApiPath(url.pathname)) return dispatch(mediaRouter, request, url, null);
    // The signature is judged by the app's clock in whole seconds: with the clock 60000 ms ahead,
    // a request at 1000.5 s is checked against 1060.
    const clientSeconds = Math.floor((Date.now() + current().state.clientClockAheadMs) / 1000);
    if (!isSignatureValid(headerText(request.headers['x-signature']), signingKey, clientSeconds)) {
      return fail(403, Messages.badSignature);
    }
    // Stays null for a request without a bearer token, and for one with an unknown token on a
    // public path. Handlers must therefore expect an anonymous caller.
    let userId: number | null = null;
    const bearer = BEARER.exec(headerText(request.headers.authorization) ?? '');
    if (bearer) {
      const owner = current().state.userForToken(bearer[1] ?? '');
      if (owner === undefined && !ignoresStaleToken(url.pathname)) {
        return fail(401, Messages.unauthorized);
      }
      userId = owner ?? null;
    }
    return dispatch(apiRouter, request, url, userId);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', current().baseUrl);
    const method = request.method ?? 'GET';
    const cors = corsHeaders(headerText(request.headers.origin));
    if (method === 'OPTIONS') {
      send(response, emptyReply(204), cors);
      return;
    }
    // Hooks come before the log and the rules, so a test can still steer the service while a rule
    // delays or drops other paths, and its own calls do not show up in the log.
    if (url.pathname.startsWith(TEST_HOOK_PREFIX)) {
      send(response, await dispatch(hookRouter, request, url, null), cors);
      return;
    }

    const entry = log.record(method, url, request.headers);
    // The status is filled in only once the answer has gone out; a dropped request never finishes,
    // so this does not run for it.
    response.on('finish', () => {
      entry.status = response.statusCode;
    });
    // The order matters: the delay applies to dropped and forced requests too, and a drop wins
    // over a forced answer.
    const delay = rules.takeDelay(url.pathname);
    if (delay > 0) await sleep(delay);
    if (rules.takeDrop(url.pathname)) {
      request.socket.destroy();
      return;
    }
    const forced = rules.takeForced(url.pathname);
    // A careful service keeps its API answers (accounts, wallets, notifications) out of every
    // cache; pictures stay cacheable. A forced answer may say otherwise, to test the app alone.
    const caching = isApiPath(url.pathname) ? NO_STORE : {};
    // A forced answer skips the signature and token checks, as these live in answer().
    send(response, forced ?? (await answer(request, url)), { ...cors, ...caching });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // A second status line cannot be sent once headers are out, so the connection is cut
      // instead.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const cors = corsHeaders(headerText(request.headers.origin));
      if (error instanceof ReplyError) {
        send(response, error.reply, cors);
        return;
      }
      // The path only: a query may carry a token.
      const reason = error instanceof Error ? error.message : String(error);
      const path = (request.url ?? '/').split('?')[0];
      console.error(`stand-in: ${request.method} ${path} failed: ${reason}`);
      send(response, fail(500, Messages.serverError), cors);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start. The listener is
    // removed once the server is up, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real port is known only here, and the state needs it for its base URL. Keep
  // the steps up to setting live synchronous, so that no request is handled in between.
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://${HOST}:${port}`;
  const state = new StandInState(baseUrl, options.onMail, options.longComic ?? null);
  live = { baseUrl, state };

  return {
    port,
    url: baseUrl,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops new connections first; the callback waits for open ones to end, so they are then
        // cut, including those whose delay was just cancelled.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
