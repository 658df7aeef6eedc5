import type { CSSProperties, ReactElement } from 'react';

import { tr } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import { StyleThemeData } from '../../theme/style_theme_data';

const fill: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: 0,
};

/**
 * What a list that has loaded and holds no item shows in its place: "refresh_no_more", centred
 * in the room the list would take. Paged screens hand it to their list loader as the child, so
 * the empty list can still be pulled down to refresh.
 */
export function buildNoMoreDataText(): ReactElement {
  const text: CSSProperties = {
    ...StyleThemeData.size16Weight600({ color: appTheme().grey700Color }),
    textAlign: 'center',
  };
  return (
    <div data-testid="no-more-data" style={fill}>
      <span style={text}>{tr('refresh_no_more')}</span>
    </div>
  );
}
