import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { StyleThemeData } from '../../theme/style_theme_data';
import { boundedShortText } from '../../utils/bounded_text';

export interface AppBarTitleProps {
  readonly title: string;
  readonly style?: CSSProperties;
}

/** The centred one-line title of an app bar: 20/700 in the title grey unless styled otherwise. */
export function AppBarTitle({ title, style }: AppBarTitleProps) {
  const look: CSSProperties = {
    ...(style ?? StyleThemeData.size20Weight700({ color: appTheme().grey700Color })),
    margin: 0,
    minWidth: 0,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <h1 data-testid="app-bar-title" style={look}>
      {boundedShortText(title)}
    </h1>
  );
}
