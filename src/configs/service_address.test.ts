import { describe, expect, it } from 'vitest';

import { usableServiceAddress } from './service_address';

describe('usableServiceAddress', () => {
  const cases: { name: string; address: string; allowHttp: boolean; usable: string | null }[] = [
    {
      name: 'an https origin',
      address: 'https://api.example.vn',
      allowHttp: false,
      usable: 'https://api.example.vn',
    },
    {
      name: 'an origin with a path',
      address: 'https://example.vn/comic',
      allowHttp: false,
      usable: 'https://example.vn/comic',
    },
    {
      name: 'a trailing slash, dropped',
      address: 'https://api.example.vn/',
      allowHttp: false,
      usable: 'https://api.example.vn',
    },
    {
      name: 'a path with trailing slashes, dropped',
      address: 'https://example.vn/comic//',
      allowHttp: false,
      usable: 'https://example.vn/comic',
    },
    {
      name: 'plain http when not allowed',
      address: 'http://127.0.0.1:8787',
      allowHttp: false,
      usable: null,
    },
    {
      name: 'plain http when allowed',
      address: 'http://127.0.0.1:8787',
      allowHttp: true,
      usable: 'http://127.0.0.1:8787',
    },
    {
      name: 'a query and a fragment',
      address: 'https://host.vn/?q=1#f',
      allowHttp: false,
      usable: null,
    },
    { name: 'a fragment', address: 'https://host.vn#f', allowHttp: false, usable: null },
    { name: 'an empty query', address: 'https://host.vn/?', allowHttp: false, usable: null },
    { name: 'the empty text', address: '', allowHttp: true, usable: null },
    { name: 'a bare host name', address: 'api.example.vn', allowHttp: true, usable: null },
    { name: 'another scheme', address: 'javascript:alert(1)', allowHttp: true, usable: null },
    { name: 'a file address', address: 'file:///etc/passwd', allowHttp: true, usable: null },
    { name: 'credentials', address: 'https://u:p@api.example.vn', allowHttp: false, usable: null },
  ];

  it.each(cases)('$name', ({ address, allowHttp, usable }) => {
    expect(usableServiceAddress(address, allowHttp)).toBe(usable);
  });
});
