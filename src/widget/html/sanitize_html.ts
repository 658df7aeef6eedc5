import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * What server HTML (comments, descriptions, notices) may keep: text formatting and links. Every
 * other element is removed with its attributes (its text stays, except for scripts and styles);
 * pictures, frames, forms, SVG and MathML never survive.
 */
export const ALLOWED_TAGS: readonly string[] = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'blockquote',
  'ul',
  'ol',
  'li',
  'code',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
];

/** No `style`, no `class`, no event handler: only a link's address and a title. */
export const ALLOWED_ATTR: readonly string[] = ['href', 'title'];

/** Links may only lead to web pages and mail: `javascript:`, `data:` and relative ones go. */
const SAFE_LINK = /^(?:https?:|mailto:)/i;

/** What every kept link carries: it opens outside the app, cut off from it. */
export const LINK_REL = 'noopener noreferrer';
export const LINK_TARGET = '_blank';

let purifier: DOMPurify | null = null;

/** One DOMPurify of our own, so our hook never reaches another user of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    if (node.hasAttribute('href')) {
      node.setAttribute('rel', LINK_REL);
      node.setAttribute('target', LINK_TARGET);
    }
  });
  purifier = made;
  return made;
}

/**
 * Server HTML made safe to draw: only the allowed elements and attributes remain, and links keep
 * an http(s) or mail address and open outside the app. Needs a DOM (the app's window).
 */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTR],
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
