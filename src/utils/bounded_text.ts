import { Tunables } from '../constant/tunables';

/** What ends a text that was cut, so that the reader sees that it goes on. */
export const CUT_MARK = '…';

/** How far before a cut clusters are looked for; a longer cluster is cut between code points. */
const CLUSTER_LOOK_BEHIND = 64;

/** What may follow "<" where a tag begins: a letter, "/", "!" or "?"; anything else is text. */
const TAG_START = /^[a-zA-Z/!?]$/;
/** An unfinished character reference at the end of a cut source ("&am", "&#x1F6"). */
const OPEN_REFERENCE_AT_END = /&#?[a-zA-Z0-9]{0,32}$/;

let graphemes: Intl.Segmenter | undefined;

/**
 * Made on the first cut, not when the module loads: making a segmenter loads the grapheme rules,
 * 65-85 ms of main thread at 4x CPU slowdown, which would be on the way of every start's first
 * frame. Most texts are never cut.
 */
function graphemeSegmenter(): Intl.Segmenter {
  return (graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The last place at or before `end` where `text` (longer than `end`) may be cut without splitting
 * a character: neither a surrogate pair nor a grapheme cluster (a letter and its accents, an emoji
 * sequence, a flag) is ever split.
 */
function safeCutIndex(text: string, end: number): number {
  let from = Math.max(0, end - CLUSTER_LOOK_BEHIND);
  if (from > 0 && isLowSurrogate(text.charCodeAt(from))) from -= 1;
  // Two units past the cut: the whole character after it, so a joined one counts as joined.
  for (const { index, segment } of graphemeSegmenter().segment(text.slice(from, end + 2))) {
    const start = from + index;
    if (start + segment.length <= end) continue;
    // The cluster that reaches past the cut: cut before it, unless it began before the window.
    if (start > from || from === 0) return start;
    break;
  }
  return isHighSurrogate(text.charCodeAt(end - 1)) ? end - 1 : end;
}

/** `head` without a tag it ends inside: the parser drops an unfinished tag and the mark in it. */
function withoutOpenTagAtEnd(head: string): string {
  const lastClose = head.lastIndexOf('>');
  for (let at = head.indexOf('<', lastClose + 1); at >= 0; at = head.indexOf('<', at + 1)) {
    if (TAG_START.test(head.charAt(at + 1))) return head.slice(0, at);
  }
  return head;
}

/**
 * `text` as it is when it holds at most `maxChars` UTF-16 units; else its beginning, cut between
 * characters, followed by "…", at most `maxChars` units in all. Texts from the service can be of
 * any length, and laying out or measuring a long one blocks the page; a phone shows only so much.
 */
export function boundedText(text: string, maxChars: number): string {
  if (text.length <= maxChars) return text;
  return text.slice(0, safeCutIndex(text, maxChars - CUT_MARK.length)) + CUT_MARK;
}

/**
 * Server HTML cut as `boundedText` cuts a text, before it is sanitised: the cut never falls inside
 * a tag or a character reference (it goes before them), and the sanitiser closes the elements left
 * open. The text drawn from the result is never longer than `maxChars`.
 */
export function boundedHtml(html: string, maxChars: number): string {
  if (html.length <= maxChars) return html;
  const head = html.slice(0, safeCutIndex(html, maxChars - CUT_MARK.length));
  return withoutOpenTagAtEnd(head).replace(OPEN_REFERENCE_AT_END, '') + CUT_MARK;
}

/** A name, a title or a message from the service, as far as a few lines of a phone can show it. */
export function boundedShortText(text: string): string {
  return boundedText(text, Tunables.shortTextMaxDrawnChars);
}

/** A text shown whole (a description, a notification's content), as far as it is drawn. */
export function boundedLongText(text: string): string {
  return boundedText(text, Tunables.longTextMaxDrawnChars);
}
