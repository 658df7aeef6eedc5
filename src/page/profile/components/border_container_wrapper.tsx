import type { ReactNode } from 'react';

import '../../../theme/colors.css';
import '../profile.css';

/** A rounded box with a light border, around one section of the account tab. */
export function BorderContainerWrapper({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div data-testid={testId} className="profile-section">
      {children}
    </div>
  );
}
