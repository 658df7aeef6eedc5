/*
 * Checks how chapter share links are built and how incoming links turn into a reader route, or
 * into nothing. A link carries the comic id at the end of its second path segment and the chapter
 * id in the query; the route puts comic before chapter. A small navigator records pushes in an
 * array, so cases can compare what would have been opened.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppLinks } from '../../platform/ports/app_links';

import { DynamicLinkHandler, readerRouteOf, type LinkNavigator } from './dynamic_link_handler';

const SITE_HOST = 'truyen.example';

/**
 * Without currentName no screen counts as shown, and links matters only to the case that calls
 * initialize. Share links come out on the site host, not on the admin address returned by the
 * third argument.
 */
function handlerWith(currentName?: string, links?: AppLinks) {
  const pushed: string[] = [];
  const navigator: LinkNavigator = { currentName, push: (name) => pushed.push(name) };
  const handler = new DynamicLinkHandler(
    links,
    navigator,
    () => 'https://admin.truyen.example',
    SITE_HOST,
  );
  return { handler, pushed };
}

describe('DynamicLinkHandler', () => {
  it('shares the worked example and reads it back as comic 15, chapter 301', () => {
    const { handler, pushed } = handlerWith();
    const link = handler.createShareChapter(301, 15, 'Đại Chiến 2');
    // The call takes the chapter id before the comic id, the reverse of the route. The name itself
    // ends in 2, so reading back 15 shows that the id is taken after the last '-'.
    expect(link).toBe('https://truyen.example/manga/dai-chien-2-15?chapterId=301');
    handler.handle(link);
    expect(pushed).toEqual(['/manga/15/301']);
  });

  it('gives one "-" per blank and still finds the id after the last one', () => {
    const { handler } = handlerWith();
    const link = handler.createShareChapter(7, 42, 'Hai  Chữ');
    expect(link).toBe('https://truyen.example/manga/hai--chu-42?chapterId=7');
    expect(readerRouteOf(link, SITE_HOST)).toBe('/manga/42/7');
  });

  it('keeps the link whole for names with "/", "?" or "#"', () => {
    const { handler } = handlerWith();
    // Left as they are, these characters would split the path or start the query or fragment, and
    // the ids behind them would be lost.
    expect(readerRouteOf(handler.createShareChapter(3, 9, 'Ai? / #1'), SITE_HOST)).toBe(
      '/manga/9/3',
    );
  });

  // Some of these ids would pass a plain Number conversion: '0x1f' gives 31 and '1e3' gives 1000.
  // The host must match as a whole; a shared beginning or ending is not enough.
  it.each([
    { name: 'three segments', link: 'https://truyen.example/manga/a-1/b?chapterId=3' },
    { name: 'one segment', link: 'https://truyen.example/a-1?chapterId=3' },
    { name: 'no chapterId', link: 'https://truyen.example/manga/a-1' },
    { name: 'not an address', link: 'không phải liên kết' },
    { name: 'another host', link: 'https://elsewhere.example/manga/a-1?chapterId=3' },
    {
      name: 'a look-alike host',
      link: 'https://truyen.example.evil.example/manga/a-1?chapterId=3',
    },
    { name: 'a subdomain of the site', link: 'https://m.truyen.example/manga/a-1?chapterId=3' },
    { name: 'a comic id in letters', link: 'https://truyen.example/manga/abc?chapterId=3' },
    { name: 'both ids in letters', link: 'https://truyen.example/abc/def?chapterId=xyz' },
    { name: 'an empty comic id', link: 'https://truyen.example/manga/a-?chapterId=3' },
    { name: 'a fractional chapter id', link: 'https://truyen.example/manga/a-1?chapterId=1.5' },
    { name: 'a signed chapter id', link: 'https://truyen.example/manga/a-1?chapterId=+3' },
    { name: 'a hexadecimal chapter id', link: 'https://truyen.example/manga/a-1?chapterId=0x1f' },
    { name: 'an exponent', link: 'https://truyen.example/manga/a-1?chapterId=1e3' },
    { name: 'a blank in the id', link: 'https://truyen.example/manga/a-1?chapterId=%203' },
    { name: 'digits of another script', link: 'https://truyen.example/manga/a-%D9%A3?chapterId=3' },
    {
      name: 'an id past the exact integers',
      link: 'https://truyen.example/manga/a-1?chapterId=99999999999999999999',
    },
  ])('opens nothing for $name, and logs it', ({ link }) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { handler, pushed } = handlerWith();
    handler.handle(link);
    expect(pushed).toEqual([]);
    expect(info).toHaveBeenCalledWith('[Dynamic Link Service]', link);
  });

  it.each([
    { name: 'any first segment', link: 'https://truyen.example/truyen/a-1?chapterId=2' },
    { name: 'plain http', link: 'http://truyen.example/manga/a-1?chapterId=2' },
    { name: 'the host in capitals', link: 'https://TRUYEN.example/manga/a-1?chapterId=2' },
    { name: 'a slug without "-"', link: 'https://truyen.example/manga/1?chapterId=2' },
    { name: 'leading zeros', link: 'https://truyen.example/manga/a-001?chapterId=02' },
  ])('opens comic 1, chapter 2 for $name', ({ link }) => {
    // Leading zeros vanish in the conversion, so '001' gives 1, and a slug without '-' is read as
    // the id in full.
    expect(readerRouteOf(link, SITE_HOST)).toBe('/manga/1/2');
  });

  it('opens nothing when the build names no site host', () => {
    expect(readerRouteOf('https://truyen.example/manga/a-1?chapterId=2', '')).toBeNull();
    // A file link has no host, so a bare comparison with an unset site host would match. It must
    // still give null.
    expect(readerRouteOf('file:///manga/a-1?chapterId=2', '')).toBeNull();
  });

  it('ignores a link to the reader already shown', () => {
    const { handler, pushed } = handlerWith('/manga/15/301');
    // The slug plays no part in the comparison: ids 15 and 301 lead to the route already shown.
    handler.handle('https://truyen.example/manga/x-15?chapterId=301');
    expect(pushed).toEqual([]);
  });

  it('opens the launch link and every later link', async () => {
    let listener: (link: string) => void = () => undefined;
    const links: AppLinks = {
      getLaunchLink: () => Promise.resolve('https://truyen.example/manga/a-1?chapterId=2'),
      subscribe: (next) => {
        // Keeps the callback so that the test can deliver a later link itself.
        listener = next;
        return Promise.resolve(() => undefined);
      },
    };
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { handler, pushed } = handlerWith(undefined, links);
    await handler.initialize();
    // Gives promise callbacks still queued after initialize another turn before the later link
    // arrives, as the expected order puts the launch link first.
    await Promise.resolve();
    listener('https://truyen.example/manga/b-5?chapterId=6');
    expect(pushed).toEqual(['/manga/1/2', '/manga/5/6']);
  });
});
