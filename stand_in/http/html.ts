import type { Reply } from './reply';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Pages run no script and load only the stand-in's own pictures. */
const PAGE_POLICY =
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/** A whole page; `title` is escaped here, `bodyHtml` must already be safe. */
export function htmlPage(status: number, title: string, bodyHtml: string): Reply {
  const html = [
    '<!doctype html>',
    '<html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;background:#111;color:#eee;font-family:sans-serif}',
    'img{display:block;width:100%;height:auto}',
    '.notice{padding:48px 24px;text-align:center}</style>',
    `</head><body>${bodyHtml}</body></html>`,
  ].join('');
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: html,
    headers: {
      'Content-Security-Policy': PAGE_POLICY,
      'X-Content-Type-Options': 'nosniff',
      // The address carries the reader's token: never pass it on, never keep it.
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-store',
    },
  };
}
