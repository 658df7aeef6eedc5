/*
 * Checks in a real browser what is left of server HTML, first in the string `sanitizeHtml` returns
 * and then in the elements `SanitizedHtml` draws. Both parts go through the same corpus: one
 * compares what remains with the exported allowlists, the other waits and looks for a flag on
 * `window`. Further cases pin exact output, link taps and the length cut.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Tunables } from '../../constant/tunables';
import type { UrlLauncher } from '../../platform/ports/url_launcher';

import { ALLOWED_ATTR, ALLOWED_TAGS, LINK_REL, sanitizeHtml } from './sanitize_html';
import { SanitizedHtml } from './sanitized_html';
import { XSS_CORPUS } from './xss_corpus';

/**
 * Parses the result again in a detached element, so the checks see the elements and attributes the
 * browser builds from it.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it.each(XSS_CORPUS)('leaves nothing active of $name', ({ html }) => {
    const box = parse(html);
    for (const element of box.querySelectorAll('*')) {
      expect(ALLOWED_TAGS).toContain(element.tagName.toLowerCase());
      for (const attribute of element.attributes) {
        // `rel` and `target` are missing from the allowlist because the sanitiser's own hook adds
        // them to links that keep an address.
        expect([...ALLOWED_ATTR, 'rel', 'target']).toContain(attribute.name);
      }
      const href = element.getAttribute('href');
      // A link whose address was dropped stays as a bare `a`, so a missing `href` passes.
      if (href !== null) expect(href).toMatch(/^https?:|^mailto:/);
    }
    // This searches text as well as markup: a corpus entry whose kept text merely mentions
    // `onload` would fail here.
    expect(box.innerHTML).not.toMatch(/javascript:|data:|onerror|onload|url\(|<script|<iframe/i);
  });

  it.each([
    {
      name: 'text formatting',
      html: '<p>Hay <b>lắm</b>, <i>đọc</i> <u>đi</u><br>nhé</p>',
      out: '<p>Hay <b>lắm</b>, <i>đọc</i> <u>đi</u><br>nhé</p>',
    },
    {
      name: 'a web link, which opens outside the app',
      html: '<a href="https://example.com/x" target="_self" onclick="x()">xem</a>',
      out: `<a href="https://example.com/x" rel="${LINK_REL}" target="_blank">xem</a>`,
    },
    {
      name: 'a javascript: link, which becomes inert text',
      html: '<a href="javascript:alert(1)">bấm</a>',
      out: '<a>bấm</a>',
    },
    { name: 'an unknown tag, whose text stays', html: '<bold>Lan</bold>', out: 'Lan' },
    { name: 'a script, which goes whole', html: 'a<script>alert(1)</script>b', out: 'ab' },
    { name: 'plain text with angle signs', html: '1 < 2 & 3 > 2', out: '1 &lt; 2 &amp; 3 &gt; 2' },
    { name: 'the empty text', html: '', out: '' },
  ])('keeps $name', ({ html, out }) => {
    // The comparison is exact, so attribute order counts: the hook sets `rel` before `target`.
    expect(sanitizeHtml(html)).toBe(out);
  });
});

describe('SanitizedHtml', () => {
  afterEach(() => {
    cleanup();
    // `cleanup` only unmounts; a flag left on `window` would carry over into the next test.
    delete (window as { __xss?: unknown }).__xss;
  });

  it('draws every payload of the corpus inert', async () => {
    const { container } = render(
      <div>
        {XSS_CORPUS.map(({ name, html }) => (
          <SanitizedHtml key={name} html={html} testId="html" />
        ))}
      </div>,
    );
    // Give an onerror or onload the time to fire if anything were left to fire.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
    expect(
      container.querySelectorAll('script, img, svg, iframe, form, input, [style*="url"]'),
    ).toHaveLength(0);
    // An empty page would pass the checks above, so one known text must show that the corpus was
    // drawn.
    expect(screen.getAllByTestId('html').map((box) => box.textContent)).toContain('Tên đậm');
  });

  it('opens a tapped web link outside the app, and nothing for an inert link', async () => {
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      // Agrees to every address, so only the component's own check for an `href` keeps the second
      // link from being opened.
      canOpen: () => Promise.resolve(true),
      openOutside: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
    };
    render(
      <SanitizedHtml
        html='<a href="https://example.com/truyen">đi</a> <a href="javascript:alert(1)">không</a>'
        launcher={launcher}
      />,
    );
    screen.getByText('đi').click();
    screen.getByText('không').click();
    // `openOutside` is called in a promise continuation after the click; the timer lets it run
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['https://example.com/truyen']);
    expect(window.location.href).not.toContain('truyen');
  });

  it('draws a million-character comment cut to the long-text limit, its elements closed', () => {
    // Each repeat is 22 UTF-16 units, two of them the emoji, which makes 1.1 million in all.
    const words = 'Chương này hay quá 😀 '.repeat(50_000);
    render(<SanitizedHtml html={`<ul><li><b>${words}</b></li></ul>`} testId="html" />);
    const box = screen.getByTestId('html');
    expect(box.textContent.length).toBeLessThanOrEqual(Tunables.longTextMaxDrawnChars);
    // The ellipsis must sit inside `b`, still nested in the list, so the cut shortens the text and
    // keeps its elements.
    expect(box.querySelector('ul > li > b')?.textContent).toMatch(/^Chương này hay quá.*…$/s);
  });
});
