// Connections to the service's hosts, opened while the page's scripts load: the first requests
// then find their handshake done. The hosts are build settings, so each build names its own.
import type { HtmlTagDescriptor, Plugin } from 'vite';

import { apiHosts, originOf, type Env } from './service_hosts';

export interface Preconnect {
  readonly origin: string;
  /** For CORS requests, which the browser sends on connections of their own. */
  readonly cors: boolean;
}

/**
 * The connections a start needs first: the API (its reads are CORS requests; its base address is
 * the bootstrap host or one of the API hosts the build names) and the media host, whose pictures
 * are plain image requests.
 */
export function servicePreconnects(env: Env): Preconnect[] {
  const bootstrap = originOf(env.VITE_BOOTSTRAP_URL);
  const api = [...(bootstrap === null ? [] : [bootstrap]), ...apiHosts(env)];
  const media = originOf(env.VITE_MEDIA_HOST);
  const links = [...new Set(api)].map((origin) => ({ origin, cors: true }));
  return media === null ? links : [...links, { origin: media, cors: false }];
}

/** Writes the build's preconnect links into index.html's head. */
export function servicePreconnectPlugin(): Plugin {
  let links: Preconnect[] = [];
  return {
    name: 'vireldo-service-preconnect',
    configResolved(config) {
      links = servicePreconnects(config.env);
    },
    transformIndexHtml: () =>
      links.map(({ origin, cors }): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href: origin, ...(cors ? { crossorigin: '' } : {}) },
        injectTo: 'head',
      })),
  };
}
