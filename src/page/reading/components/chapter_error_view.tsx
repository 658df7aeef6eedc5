import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';

import './reading_parts.css';

/** Shown in place of a chapter that could not be shown: why, and a way to try again. */
export function ChapterErrorView({
  text,
  onRetry,
}: {
  readonly text: string;
  /** Absent when trying again cannot help (the page address itself is unusable). */
  readonly onRetry?: () => void;
}) {
  return (
    <div data-testid="reading-error" className="chapter-error">
      <p className="text-14-400 color-white chapter-error-text">{text}</p>
      {onRetry && (
        <button
          type="button"
          data-testid="reading-retry"
          className="text-14-600 color-white chapter-error-retry"
          onClick={(event) => {
            event.stopPropagation();
            onRetry();
          }}
        >
          {tr('reading_try_again')}
        </button>
      )}
    </div>
  );
}
