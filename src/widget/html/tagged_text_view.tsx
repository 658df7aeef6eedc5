import type { CSSProperties } from 'react';

import { taggedSegments } from '../../utils/tagged_text';

export interface TaggedTextViewProps {
  /** A translation that may hold "<bold>…</bold>". */
  readonly template: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly style?: CSSProperties;
  /** The style of the runs inside "<bold>". */
  readonly boldStyle?: CSSProperties;
  readonly testId?: string;
}

/** A translated text with bold runs; parameters go in as plain text, never as markup. */
export function TaggedTextView({
  template,
  params,
  style,
  boldStyle,
  testId,
}: TaggedTextViewProps) {
  return (
    <span data-testid={testId} style={style}>
      {taggedSegments(template, 'bold', params).map((run, index) =>
        run.tagged ? (
          <span key={index} style={boldStyle ?? { fontWeight: 600 }}>
            {run.text}
          </span>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </span>
  );
}
