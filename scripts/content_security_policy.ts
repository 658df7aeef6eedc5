// The app's Content-Security-Policy, written into index.html from the build settings. Any script
// running on the app's origin could use the encrypted store's key, so only the app's own scripts
// may run: no inline script, no eval. Frames (the chapter pages) only over https, pictures and
// connections only to the service's hosts.
import { randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

/** The origin of an address, or null when it is none. */
function originOf(address: string | undefined): string | null {
  try {
    const origin = new URL((address ?? '').trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export interface PolicyOptions {
  /** The dev server's own inline scripts (the React refresh preamble) carry this nonce. */
  readonly devNonce?: string;
  /** The dev server's origin, whose web socket carries module updates. */
  readonly devOrigin?: string;
}

/**
 * The policy for a build's settings. The API base address comes from the bootstrap answer at run
 * time: `VITE_API_HOSTS` lists the origins it may name; without it any https origin is allowed
 * for the API's connections and pictures.
 */
export function contentSecurityPolicy(env: Env, options: PolicyOptions = {}): string {
  const allowHttp = env.VITE_ALLOW_HTTP?.trim() === 'true';
  const service = [env.VITE_BOOTSTRAP_URL, env.VITE_MEDIA_HOST].map(originOf);
  const apiHosts = list(env.VITE_API_HOSTS).map(originOf);
  const api = apiHosts.length > 0 ? apiHosts : ['https:'];
  const hosts = [...new Set([...service, ...api].filter((host) => host !== null))];
  const devSocket = options.devOrigin ? [options.devOrigin.replace(/^http/, 'ws')] : [];
  const nonce = options.devNonce ? [`'nonce-${options.devNonce}'`] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...nonce],
    'style-src': ["'self'", "'unsafe-inline'"],
    // blob: is a picked picture's preview (the avatar), before it is uploaded.
    'img-src': ["'self'", 'data:', 'blob:', ...hosts],
    'connect-src': ["'self'", ...hosts, ...devSocket],
    'frame-src': allowHttp ? ['https:', 'http:'] : ['https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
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
      policy = contentSecurityPolicy(config.env, serving ? { devNonce, devOrigin } : {});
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
