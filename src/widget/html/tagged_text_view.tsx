import type { CSSProperties } from 'react';

import { boundedShortText } from '../../utils/bounded_text';
import { taggedSegments } from '../../utils/tagged_text';

import './html.css';

export interface TaggedTextViewProps {
  /** A translation that may hold "<bold>…</bold>". */
  readonly template: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly style?: CSSProperties;
  /** Classes of the text's style ("text-14-400 color-grey"), beside `style`. */
  readonly className?: string;
  /** The style of the runs inside "<bold>"; weight 600 when absent. */
  readonly boldStyle?: CSSProperties;
  /** Classes of the runs inside "<bold>", in place of their default weight of 600. */
  readonly boldClassName?: string;
  readonly testId?: string;
}

/**
 * A translated text with bold runs; parameters go in as plain text, never as markup. A parameter
 * is a name or a number set in a line of text: it is cut as a short text is.
 */
export function TaggedTextView({
  template,
  params,
  style,
  className,
  boldStyle,
  boldClassName,
  testId,
}: TaggedTextViewProps) {
  const boldClass = boldClassName ?? (boldStyle === undefined ? 'tagged-text-bold' : undefined);
  return (
    <span data-testid={testId} className={className} style={style}>
      {taggedSegments(template, 'bold', boundedParams(params)).map((run, index) =>
        run.tagged ? (
          <span key={index} className={boldClass} style={boldStyle}>
            {run.text}
          </span>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </span>
  );
}

function boundedParams(
  params: Readonly<Record<string, string>> | undefined,
): Readonly<Record<string, string>> | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, boundedShortText(value)]),
  );
}
