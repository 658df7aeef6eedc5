import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import type { PageController } from './page_controller';

/** Height of a tab, in height units. */
const TAB_HEIGHT = 40;
/** The selected tab's line along its bottom, in width units. */
const INDICATOR_THICKNESS = 1;

export interface TabBarProps {
  /** The pager's handle: the bar shows its page and a tap jumps to a tab's page. */
  readonly controller: PageController;
  readonly labels: readonly string[];
  readonly testId?: string;
}

/**
 * Tabs of equal width in one row; the selected one in the accent colour with a thin line along
 * its whole bottom. A tap shows that tab's page in the pager bound to the same controller; a swipe
 * of the pager moves the selection.
 */
export const TabBar = observer(function TabBar({
  controller,
  labels,
  testId = 'tab-bar',
}: TabBarProps) {
  const colours = appTheme();
  const row: CSSProperties = { display: 'flex', flex: 'none', width: '100%' };
  return (
    <div role="tablist" data-testid={testId} style={row}>
      {labels.map((label, index) => {
        const selected = controller.page === index;
        const tab: CSSProperties = {
          ...StyleThemeData.size14Weight600({
            color: selected ? colours.accentColor : colours.grey700Color,
          }),
          flex: '1 1 0',
          minWidth: 0,
          height: h(TAB_HEIGHT),
          margin: 0,
          padding: 0,
          border: 'none',
          borderBottom: `${w(INDICATOR_THICKNESS)}px solid ${selected ? colours.defaultTextColor : 'transparent'}`,
          background: 'none',
          cursor: 'pointer',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        };
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${testId}-${index}`}
            style={tab}
            onClick={() => controller.jumpToPage(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});
