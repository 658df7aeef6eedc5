import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import '../../theme/text_styles.css';
import { boundedShortText } from '../../utils/bounded_text';

import { AppButton } from './app_button';
import './controls.css';

export interface RetryViewProps {
  /** What went wrong; the translated "refresh_failed" when empty. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly testId?: string;
}

/** In place of a section whose load failed: what went wrong, centred, and a retry button. */
export function RetryView({ message, onRetry, testId = 'retry-view' }: RetryViewProps) {
  return (
    <div data-testid={testId} className="retry-view">
      <span className="text-14-400 retry-view-message">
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
