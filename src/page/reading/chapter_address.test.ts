/*
 * Checks which page addresses become a loadable chapter address, and which of those also receive
 * the token and signature. Three outcomes are told apart: null for an address that must not load,
 * the address alone, and the address with both credentials in its query. The first table varies
 * the page under one https policy; the later tests vary the token and then the policy, to cover
 * development over http.
 */
import { describe, expect, it } from 'vitest';

import { buildChapterAddress, type ChapterAddressPolicy } from './chapter_address';

const policy: ChapterAddressPolicy = {
  allowHttp: false,
  apiBaseUrl: 'https://admin.truyen.example',
  mediaHost: 'https://media.cdn.example',
};
/**
 * The space and the ampersand force encoding: URLSearchParams writes them as "+" and "%26", giving
 * tok+en%261. Left raw, the "&" would end the token and begin another parameter.
 */
const signed = { token: 'tok en&1', signature: 'ab12' };

describe('buildChapterAddress', () => {
  it.each([
    {
      name: 'the site itself gets token and signature, encoded',
      page: 'https://truyen.example/chapter-view/5',
      expected: 'https://truyen.example/chapter-view/5?api_token=tok+en%261&signature=ab12',
    },
    {
      name: 'an address with a query gets no second "?"',
      page: 'https://truyen.example/view?id=5',
      expected: 'https://truyen.example/view?id=5&api_token=tok+en%261&signature=ab12',
    },
    {
      name: 'the site named with its default port is the site',
      page: 'https://truyen.example:443/5',
      expected: 'https://truyen.example/5?api_token=tok+en%261&signature=ab12',
    },
    {
      name: 'the API host is the site',
      page: 'https://admin.truyen.example/chapter-view/5',
      expected: 'https://admin.truyen.example/chapter-view/5?api_token=tok+en%261&signature=ab12',
    },
    {
      name: 'another port of the site gets neither',
      page: 'https://truyen.example:8443/5',
      expected: 'https://truyen.example:8443/5',
    },
    {
      name: 'another port of the media host gets neither',
      page: 'https://media.cdn.example:444/5',
      expected: 'https://media.cdn.example:444/5',
    },
    {
      name: 'a subdomain of the site is another origin and gets neither',
      page: 'https://pages.truyen.example/5',
      expected: 'https://pages.truyen.example/5',
    },
    {
      name: 'the media host is the site',
      page: 'https://media.cdn.example/5',
      expected: 'https://media.cdn.example/5?api_token=tok+en%261&signature=ab12',
    },
    {
      name: 'another site gets neither',
      page: 'https://elsewhere.example/5',
      expected: 'https://elsewhere.example/5',
    },
    {
      name: 'a look-alike host gets neither',
      page: 'https://eviltruyen.example/5',
      expected: 'https://eviltruyen.example/5',
    },
    { name: 'plain http loads nothing', page: 'http://truyen.example/5', expected: null },
    { name: 'javascript: loads nothing', page: 'javascript:alert(1)', expected: null },
    { name: 'data: loads nothing', page: 'data:text/html,<b>x</b>', expected: null },
    { name: 'an empty address loads nothing', page: '', expected: null },
    { name: 'a relative address loads nothing', page: '/chapter-view/5', expected: null },
    {
      name: 'credentials in the address load nothing',
      page: 'https://a:b@truyen.example/5',
      expected: null,
    },
  ])('$name', ({ page, expected }) => {
    // Comparing the whole string also pins the order of the two parameters and the URL parser's
    // clean-up, such as dropping ":443" from an https address.
    expect(buildChapterAddress(page, signed, policy)).toBe(expected);
  });

  it('loads the address alone without a token', () => {
    // Both values count as no token, and the signature given here must then stay out of the
    // address too.
    for (const token of [undefined, '']) {
      expect(
        buildChapterAddress('https://truyen.example/5', { token, signature: 's' }, policy),
      ).toBe('https://truyen.example/5');
    }
  });

  it('lets http through only when development allows it', () => {
    // The API address changes along with `allowHttp`, because the flag only lets the page load;
    // the token still needs a page on a service origin.
    const dev = { ...policy, allowHttp: true, apiBaseUrl: 'http://127.0.0.1:8787' };
    expect(buildChapterAddress('http://127.0.0.1:8787/chapter-view/5', signed, dev)).toBe(
      'http://127.0.0.1:8787/chapter-view/5?api_token=tok+en%261&signature=ab12',
    );
  });

  // The stand-in of development: one host, where any other port or scheme is another service.
  it.each([
    { name: 'its own origin', page: 'http://127.0.0.1:8787/chapter-view/5', signed: true },
    { name: 'another port', page: 'http://127.0.0.1:9999/chapter-view/5', signed: false },
    {
      name: 'https on the same port',
      page: 'https://127.0.0.1:8787/chapter-view/5',
      signed: false,
    },
    {
      name: 'another name of the host',
      page: 'http://localhost:8787/chapter-view/5',
      signed: false,
    },
  ])('with an http service, gives the token to $name only when it is the same origin', (entry) => {
    // Every base address is the same origin here, so a page that differs in scheme, host or port
    // has no other base to match.
    const dev = {
      allowHttp: true,
      apiBaseUrl: 'http://127.0.0.1:8787',
      mediaHost: 'http://127.0.0.1:8787',
    };
    // `signed` is the credentials constant from the top of the file; `entry.signed` is the
    // expected outcome.
    const address = buildChapterAddress(entry.page, signed, dev);
    expect(address !== null && new URL(address).searchParams.has('api_token')).toBe(entry.signed);
  });
});
