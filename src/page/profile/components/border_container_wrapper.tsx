import type { ReactNode } from 'react';

import { appTheme } from '../../../theme/app_theme_util';

/** A rounded box with a light border, around one section of the account tab. */
export function BorderContainerWrapper({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: 16,
        border: `1px solid ${appTheme().grey200Color}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
