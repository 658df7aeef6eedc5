/*
 * Checks the two address rules of service_address. The first table runs usableServiceAddress,
 * which turns a configured address into its one written form or refuses it with null. The later
 * tables run isUnderAddress, which decides whether a request address belongs to a base address by
 * comparing parsed origins and then whole path segments. Both are pure functions, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { isUnderAddress, usableServiceAddress } from './service_address';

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

describe('isUnderAddress', () => {
  // The base ends in "/", so its path "/api/" is used as the prefix as it stands: "/api/x" starts
  // with it, "/apix" does not. Comparison happens after URL parsing, which lowercases the host,
  // drops port 443 for https and resolves "/api/../x" to "/x".
  const base = 'https://api.example.vn/api/';
  it.each([
    { name: 'a path under the base', address: 'https://api.example.vn/api/x?id=1', under: true },
    { name: 'the base itself', address: base, under: true },
    {
      name: 'the default port written out',
      address: 'https://api.example.vn:443/api/x',
      under: true,
    },
    { name: 'the host in capitals', address: 'https://API.example.vn/api/x', under: true },
    { name: 'another port', address: 'https://api.example.vn:8443/api/x', under: false },
    { name: 'another scheme', address: 'http://api.example.vn/api/x', under: false },
    { name: 'a subdomain', address: 'https://x.api.example.vn/api/x', under: false },
    {
      name: 'a look-alike host',
      address: 'https://api.example.vn.evil.example/api/x',
      under: false,
    },
    { name: 'a path beside the base', address: 'https://api.example.vn/apix', under: false },
    { name: 'a path climbing out', address: 'https://api.example.vn/api/../x', under: false },
    { name: 'not an address', address: 'api.example.vn/api/x', under: false },
  ])('$name: $under', ({ address, under }) => {
    expect(isUnderAddress(address, base)).toBe(under);
  });

  // Here the base path "/v1" gets a "/" added before the prefix test. "/v1/x" starts with "/v1/",
  // "/v1" passes by being equal to the base path, and "/v1x" does neither.
  it.each([
    { name: 'a path below', address: 'https://a.vn/v1/x', under: true },
    { name: 'the path itself', address: 'https://a.vn/v1', under: true },
    { name: 'a longer segment', address: 'https://a.vn/v1x', under: false },
  ])('takes a base path without "/" as a whole segment: $name', ({ address, under }) => {
    expect(isUnderAddress(address, 'https://a.vn/v1')).toBe(under);
  });

  it('covers every path of a bare origin, and nothing of an unusable base', () => {
    // A bare origin parses to the path "/", which every http path starts with.
    expect(isUnderAddress('http://127.0.0.1:8787/chapter-view/5', 'http://127.0.0.1:8787')).toBe(
      true,
    );
    // The empty text does not parse, so an unset base covers nothing.
    expect(isUnderAddress('http://127.0.0.1:8787/x', '')).toBe(false);
    // A data address has the origin text "null". Both sides would match on origin and path, so
    // only the explicit test for "null" makes this false.
    expect(isUnderAddress('data:text/html,x', 'data:text/html,x')).toBe(false);
  });
});
