import { tr } from '../../../kit/translations';
import { h, padding } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';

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
    <div
      data-testid="reading-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        ...padding({ horizontal: 24 }),
        textAlign: 'center',
      }}
    >
      <p style={{ ...StyleThemeData.size14Weight400({ color: '#FFFFFF' }), margin: 0 }}>{text}</p>
      {onRetry && (
        <button
          type="button"
          data-testid="reading-retry"
          onClick={(event) => {
            event.stopPropagation();
            onRetry();
          }}
          style={{
            ...StyleThemeData.size14Weight600({ color: '#FFFFFF' }),
            ...padding({ horizontal: 20, vertical: 8 }),
            borderRadius: 8,
            border: '1px solid #FFFFFF',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {tr('reading_try_again')}
        </button>
      )}
    </div>
  );
}
