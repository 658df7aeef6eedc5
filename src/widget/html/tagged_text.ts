import { boundedShortText } from '../../utils/bounded_text';
import { taggedSegments } from '../../utils/tagged_text';

/** One run of a translated text: plain, or inside the translation's own "<bold>" tag. */
export interface TaggedRun {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * Splits a translation such as "Trả lời của <bold>@name</bold>" into its runs first, and only
 * then puts each "@param" in as plain text: a name holding "<bold>" or any markup stays the
 * characters it is, never a tag. A parameter is a name or a number set in a line of text: it is
 * cut as a short text is.
 */
export function taggedRuns(
  template: string,
  params: Readonly<Record<string, string>> = {},
): TaggedRun[] {
  return taggedSegments(template, 'bold').map((segment) => ({
    text: fill(segment.text, params),
    bold: segment.tagged,
  }));
}

function fill(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`@${name}`).join(boundedShortText(value));
  }
  return result;
}
