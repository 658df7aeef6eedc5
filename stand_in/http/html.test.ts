/*
 * Checks that page titles and other texts come out escaped and that a page carries its restrictive
 * headers.
 */
import { describe, expect, it } from 'vitest';

import { escapeHtml, htmlPage } from './html';

describe('htmlPage', () => {
  it('escapes the title and allows no script', () => {
    const page = htmlPage(200, '<script>alert("x")</script> & \'', '<p>ok</p>');
    const html = String(page.body);
    // Also guards the order of replacements: were "&" escaped last, "&lt;" would turn into
    // "&amp;lt;".
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;');
    expect(html).not.toContain('<script>');
    expect(page.headers?.['Content-Security-Policy']).toMatch(/default-src 'none'/);
    expect(page.headers?.['Referrer-Policy']).toBe('no-referrer');
  });

  it.each([
    ['<img src=x onerror=y>', '&lt;img src=x onerror=y&gt;'],
    ['"quoted" \'single\'', '&quot;quoted&quot; &#39;single&#39;'],
    ['Hồ Ly & Mèo', 'Hồ Ly &amp; Mèo'],
  ])('escapes %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
