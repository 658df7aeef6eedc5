/*
 * Passes build settings to the preconnect list and compares the whole result, order included: the
 * bootstrap origin, the other API origins, then the media host.
 */
import { describe, expect, it } from 'vitest';

import { servicePreconnects } from './service_preconnect.ts';

describe('servicePreconnects', () => {
  // The bootstrap host is named twice in the first case but linked once, since API origins are
  // made unique; the media link is added after that, so it may repeat an origin. In the last case
  // "media.example.vn" has no scheme, so it does not parse as an address.
  it.each([
    {
      name: 'a release build: the bootstrap and API hosts for CORS reads, the media host for pictures',
      env: {
        VITE_BOOTSTRAP_URL: 'https://boot.example.vn/api.php',
        VITE_MEDIA_HOST: 'https://media.example.vn/files',
        VITE_API_HOSTS: 'https://api.example.vn, https://boot.example.vn',
      },
      links: [
        { origin: 'https://boot.example.vn', cors: true },
        { origin: 'https://api.example.vn', cors: true },
        { origin: 'https://media.example.vn', cors: false },
      ],
    },
    {
      // One host serves all: pictures and CORS reads still use connections of their own.
      name: 'the stand-in',
      env: {
        VITE_BOOTSTRAP_URL: 'http://127.0.0.1:8787/api.php',
        VITE_MEDIA_HOST: 'http://127.0.0.1:8787',
      },
      links: [
        { origin: 'http://127.0.0.1:8787', cors: true },
        { origin: 'http://127.0.0.1:8787', cors: false },
      ],
    },
    {
      name: 'settings that name no host',
      env: { VITE_BOOTSTRAP_URL: ' ', VITE_MEDIA_HOST: 'media.example.vn', VITE_API_HOSTS: ',' },
      links: [],
    },
  ])('$name', ({ env, links }) => {
    expect(servicePreconnects(env)).toEqual(links);
  });
});
