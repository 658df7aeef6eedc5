/*
 * Builds a UrlConfig from explicit settings and checks which bootstrap addresses survive the
 * address rule. A refused address becomes the empty text, not null, so the field stays a string.
 */
import { describe, expect, it } from 'vitest';

import { UrlConfig } from './url_config';

describe('UrlConfig', () => {
  const cases = [
    {
      name: 'an https bootstrap address is used',
      bootstrapUrl: 'https://boot.example.vn/api.php',
      allowHttp: false,
      expected: 'https://boot.example.vn/api.php',
    },
    {
      name: 'an http bootstrap address is refused in a build without VITE_ALLOW_HTTP',
      bootstrapUrl: 'http://boot.example.vn/api.php',
      allowHttp: false,
      expected: '',
    },
    {
      name: 'an http bootstrap address is used where development allows it',
      bootstrapUrl: 'http://127.0.0.1:8787/api.php',
      allowHttp: true,
      expected: 'http://127.0.0.1:8787/api.php',
    },
    {
      name: 'a bootstrap address with a query is refused',
      bootstrapUrl: 'https://boot.example.vn/api.php?x=1',
      allowHttp: false,
      expected: '',
    },
  ];

  it.each(cases)('$name', ({ bootstrapUrl, allowHttp, expected }) => {
    // Passing settings replaces the AppSettings default, so the expected values do not depend on
    // the environment the tests run in.
    const config = new UrlConfig({
      mediaHost: 'https://media.example.vn',
      bootstrapUrl,
      allowHttp,
    });
    expect(config.bootstrapUrl).toBe(expected);
    // The endpoint starts as the media host even when the bootstrap address is refused.
    expect(config.endpoint).toBe('https://media.example.vn');
  });
});
