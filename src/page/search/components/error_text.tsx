import type { CSSProperties } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { boundedShortText } from '../../../utils/bounded_text';

/** The text of a section without an error view of its own: the failure, centred. */
export function ErrorText({ message }: { readonly message: string }) {
  const box: CSSProperties = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    ...StyleThemeData.size14Weight400({ color: appTheme().grey700Color }),
  };
  return (
    <div data-testid="search-error" style={box}>
      {`A error occurred: ${boundedShortText(message)}`}
    </div>
  );
}
