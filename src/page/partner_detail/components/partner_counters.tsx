import type { CSSProperties, ReactNode } from 'react';

import { getShortForm } from '../../../resources/extension/int_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { WidthGap } from '../../../widget/controls/gap_box';
import { Assets } from '../../../gen/assets.gen';
import type { Partner } from '../../../domain/models/partner';

const ICON_SIZE = 20;
const DIVIDER_HEIGHT = 30;
const DIVIDER_SPACE = 24;

function Counter({ icon, count, testId }: { icon: ReactNode; count: number; testId: string }) {
  const text: CSSProperties = {
    ...StyleThemeData.size14Weight700({ color: appTheme().defaultTextColor }),
    whiteSpace: 'nowrap',
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {icon}
      <WidthGap units={4} />
      <span data-testid={testId} style={text}>
        {getShortForm(count)}
      </span>
    </div>
  );
}

function Divider() {
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        width: 1,
        height: h(DIVIDER_HEIGHT),
        margin: `0 ${w(DIVIDER_SPACE)}px`,
        background: appTheme().grey200Color,
      }}
    />
  );
}

/** The group's comics, followers and views, in the short form of a count. */
export function PartnerCounters({ partner }: { readonly partner: Partner | null }) {
  const colour = appTheme().primaryColor;
  const icon = { width: w(ICON_SIZE), height: w(ICON_SIZE), color: colour };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Counter
        testId="partner-total-comics"
        icon={Assets.images.icBookOpen.svg(icon)}
        count={partner?.totalComics ?? 0}
      />
      <Divider />
      <Counter
        testId="partner-total-follows"
        icon={Assets.images.icBookmark.svg(icon)}
        count={partner?.totalFolows ?? 0}
      />
      <Divider />
      <Counter
        testId="partner-total-views"
        icon={Assets.images.icEye.svg(icon)}
        count={partner?.totalViews ?? 0}
      />
    </div>
  );
}
