/** One run of a text: plain, or inside a markup tag such as `<hl>` or `<bold>`. */
export interface TextSegment {
  readonly text: string;
  readonly tagged: boolean;
}

/**
 * Splits a text that marks some runs with `<tag>` and `</tag>` into its runs, in order; the tags
 * themselves are never shown. An opening tag without its closing one marks the rest.
 *
 * Each "@name" of `params` is put in only after the split, as plain text: a value holding
 * "<bold>" or any markup stays the characters it is, never a tag.
 */
export function taggedSegments(
  text: string,
  tag: string,
  params: Readonly<Record<string, string>> = {},
): TextSegment[] {
  const open = `<${tag}>`;
  const close = `</${tag}>`;
  const segments: TextSegment[] = [];
  const push = (run: string, tagged: boolean) => segments.push({ text: fill(run, params), tagged });
  let rest = text;
  while (rest !== '') {
    const start = rest.indexOf(open);
    if (start < 0) {
      push(rest, false);
      break;
    }
    if (start > 0) push(rest.slice(0, start), false);
    const after = rest.slice(start + open.length);
    const end = after.indexOf(close);
    const inner = end < 0 ? after : after.slice(0, end);
    if (inner !== '') push(inner, true);
    rest = end < 0 ? '' : after.slice(end + close.length);
  }
  return segments;
}

function fill(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) result = result.split(`@${name}`).join(value);
  return result;
}
