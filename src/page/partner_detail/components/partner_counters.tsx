/*
 * Lays out three icon-and-number pairs in a row, with a divider between neighbours.
 * PartnerCounters builds one set of icon options from the theme's primary colour and the scaled
 * size, and shares it among the three icons. Counter then passes its number through `getShortForm`
 * before showing it. While the partner is null the row shows counts of 0 instead of disappearing,
 * so the card keeps its layout until the details arrive.
 */
import type { ReactNode } from 'react';

import { getShortForm } from '../../../resources/extension/int_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { WidthGap } from '../../../widget/controls/gap_box';
import { Assets } from '../../../gen/assets.gen';
import type { Partner } from '../../../domain/models/partner';
import '../partner_detail.css';

/**
 * In design units; `w()` scales it for the screen.
 */
const ICON_SIZE = 20;

function Counter({ icon, count, testId }: { icon: ReactNode; count: number; testId: string }) {
  return (
    <div className="partner-row">
      {icon}
      <WidthGap units={4} />
      <span data-testid={testId} className="text-14-700 partner-counter-text">
        {getShortForm(count)}
      </span>
    </div>
  );
}

function Divider() {
  // Purely decorative, so it is hidden from screen readers.
  return <div aria-hidden className="partner-counter-divider" />;
}

/** The group's comics, followers and views, in the short form of a count. */
export function PartnerCounters({ partner }: { readonly partner: Partner | null }) {
  const colour = appTheme().primaryColor;
  const icon = { width: w(ICON_SIZE), height: w(ICON_SIZE), color: colour };
  return (
    <div className="partner-centred-row">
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
