/** One run of a translated text: plain, or inside the translation's own "<bold>" tag. */
export interface TaggedRun {
  readonly text: string;
  readonly bold: boolean;
}

const BOLD = /<bold>([\s\S]*?)<\/bold>/g;

/**
 * Splits a translation such as "Trả lời của <bold>@name</bold>" into its runs first, and only
 * then puts each "@param" in as plain text: a name holding "<bold>" or any markup stays the
 * characters it is, never a tag.
 */
export function taggedRuns(
  template: string,
  params: Readonly<Record<string, string>> = {},
): TaggedRun[] {
  const runs: TaggedRun[] = [];
  let from = 0;
  for (const match of template.matchAll(BOLD)) {
    if (match.index > from) runs.push({ text: template.slice(from, match.index), bold: false });
    runs.push({ text: match[1] ?? '', bold: true });
    from = match.index + match[0].length;
  }
  if (from < template.length) runs.push({ text: template.slice(from), bold: false });
  return runs.map((run) => ({ ...run, text: fill(run.text, params) }));
}

function fill(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) result = result.split(`@${name}`).join(value);
  return result;
}
