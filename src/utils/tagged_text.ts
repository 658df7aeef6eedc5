/** One run of a translated text: plain, or inside a markup tag such as `<hl>`. */
export interface TextSegment {
  readonly text: string;
  readonly tagged: boolean;
}

/**
 * Splits a text that marks some runs with `<tag>` and `</tag>` into its runs, in order; the tags
 * themselves are never shown. An opening tag without its closing one marks the rest.
 */
export function taggedSegments(text: string, tag: string): TextSegment[] {
  const open = `<${tag}>`;
  const close = `</${tag}>`;
  const segments: TextSegment[] = [];
  let rest = text;
  while (rest !== '') {
    const start = rest.indexOf(open);
    if (start < 0) {
      segments.push({ text: rest, tagged: false });
      break;
    }
    if (start > 0) segments.push({ text: rest.slice(0, start), tagged: false });
    const after = rest.slice(start + open.length);
    const end = after.indexOf(close);
    const inner = end < 0 ? after : after.slice(0, end);
    if (inner !== '') segments.push({ text: inner, tagged: true });
    rest = end < 0 ? '' : after.slice(end + close.length);
  }
  return segments;
}
