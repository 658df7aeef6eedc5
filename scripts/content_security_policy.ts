// The app's Content-Security-Policy, written into index.html from the build settings. Any script
// running on the app's origin could use the encrypted store's key, so only the app's own scripts
// may run: no inline script, no eval. Frames (the chapter pages) only over https, pictures and
// connections only to the service's hosts, and no form is ever sent anywhere.
import { randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';

import { apiHosts, originOf, type Env } from './service_hosts';

export interface PolicyOptions {
  /** The dev server's own inline scripts (the React refresh preamble) carry this nonce. */
  readonly devNonce?: string;
  /** The dev server's origin, whose web socket carries module updates. */
  readonly devOrigin?: string;
  /** The policy is for the dev server (or the test runner), not for a build that ships. */
  readonly serving?: boolean;
}

const MISSING_API_HOSTS =
  'VITE_API_HOSTS is missing: a production build must name the origins the bootstrap answer may ' +
  'give as the API base address, comma-separated (for example "https://api.example.vn"), or its ' +
  'Content-Security-Policy would let the app connect to and load pictures from any https host. ' +
  'Only a development or test build (VITE_ALLOW_HTTP=true) may leave it out.';

/**
 * The policy for a build's settings. The API base address comes from the bootstrap answer at run
 * time: `VITE_API_HOSTS` lists the origins it may name. A production build must name them (it
 * throws without); a development build (the dev server, or VITE_ALLOW_HTTP=true) may leave them
 * out, and then reaches the bootstrap and media hosts only, where the stand-in serves the API.
 */
export function contentSecurityPolicy(env: Env, options: PolicyOptions = {}): string {
  const allowHttp = env.VITE_ALLOW_HTTP?.trim() === 'true';
  const service = [env.VITE_BOOTSTRAP_URL, env.VITE_MEDIA_HOST].map(originOf);
  const api = apiHosts(env);
  if (api.length === 0 && !allowHttp && options.serving !== true) {
    throw new Error(MISSING_API_HOSTS);
  }
  const hosts = [...new Set([...service, ...api].filter((host) => host !== null))];
  const devSocket = options.devOrigin ? [options.devOrigin.replace(/^http/, 'ws')] : [];
  const nonce = options.devNonce ? [`'nonce-${options.devNonce}'`] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...nonce],
    // Styles come only from the app's stylesheets (style properties set by script are no inline
    // styles, and the sanitiser drops style attributes from server HTML). The dev server alone
    // also allows inline styles: the stylesheets it injects as <style> elements carry its nonce,
    // but the test pages it serves (e2e/fixtures/) lay out with style attributes, which no nonce
    // covers.
    'style-src': ["'self'", ...(options.serving === true ? ["'unsafe-inline'"] : [])],
    // blob: is a picked picture's preview (the avatar), before it is uploaded.
    'img-src': ["'self'", 'data:', 'blob:', ...hosts],
    'connect-src': ["'self'", ...hosts, ...devSocket],
    'frame-src': allowHttp ? ['https:', 'http:'] : ['https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    // The app's forms (the login page's) are never submitted: their fields are read by script.
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Writes the policy as the first element of index.html's head, in development and in builds. */
export function contentSecurityPolicyPlugin(): Plugin {
  const devNonce = randomBytes(16).toString('base64');
  let policy = '';
  return {
    name: 'vireldo-content-security-policy',
    config(_config, { command }) {
      // Vite puts the nonce on the inline scripts and styles it writes itself.
      return command === 'serve' ? { html: { cspNonce: devNonce } } : {};
    },
    configResolved(config) {
      const serving = config.command === 'serve';
      const { host, port } = config.server;
      const devOrigin = `http://${typeof host === 'string' ? host : 'localhost'}:${port}`;
      policy = contentSecurityPolicy(config.env, serving ? { devNonce, devOrigin, serving } : {});
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
