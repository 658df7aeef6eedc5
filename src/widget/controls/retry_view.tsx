import type { CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import { h, padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { boundedShortText } from '../../utils/bounded_text';

import { AppButton } from './app_button';

export interface RetryViewProps {
  /** What went wrong; the translated "refresh_failed" when empty. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly testId?: string;
}

/** In place of a section whose load failed: what went wrong, centred, and a retry button. */
export function RetryView({ message, onRetry, testId = 'retry-view' }: RetryViewProps) {
  const box: CSSProperties = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(16),
    ...padding({ all: 24 }),
  };
  return (
    <div data-testid={testId} style={box}>
      <span style={{ ...StyleThemeData.size14Weight400(), textAlign: 'center' }}>
        {message === '' ? tr('refresh_failed') : boundedShortText(message)}
      </span>
      <AppButton
        testId={`${testId}-button`}
        type={AppButtonType.outline}
        title={tr('retry')}
        onPressed={onRetry}
      />
    </div>
  );
}
