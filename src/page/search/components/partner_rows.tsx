import type { CSSProperties } from 'react';

import type { Partner } from '../../../domain/models/partner';
import { Routes } from '../../../routes/routes';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { oneLine } from '../../../widget/cards/card_styles';
import { WidthGap } from '../../../widget/controls/gap_box';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { LazyList } from '../../../widget/list/lazy_list';
import { boundedShortText } from '../../../utils/bounded_text';

/** The avatar, in width units on both sides. */
const AVATAR_SIZE = 50;
const AVATAR_RADIUS = 8;
const ROW_GAP = 12;

export function openPartner(partner: Partner): void {
  void currentTabNavigator().push(Routes.partnerDetails, {
    arguments: { id: partner.id },
    preventDuplicates: false,
  });
}

const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center' };

/** The group rows of the search: avatar and name; a tap opens the group's page. */
export function PartnerRows({ partners }: { readonly partners: readonly Partner[] }) {
  const name: CSSProperties = {
    ...StyleThemeData.size12Weight600({ color: appTheme().grey700Color }),
    ...oneLine,
    flex: 1,
  };
  return (
    <LazyList
      testId="search-partner-rows"
      itemCount={partners.length}
      itemExtent={w(AVATAR_SIZE)}
      estimatedItemHeight={w(AVATAR_SIZE)}
      gap={h(ROW_GAP)}
      itemKey={(index) => partners[index]?.id ?? index}
      itemPicture={(index) => partners[index]?.avatar}
      renderItem={(index) => {
        const partner = partners[index]!;
        return (
          <TapSurface
            onTap={() => openPartner(partner)}
            ripple
            testId="search-partner-row"
            style={row}
          >
            <CachedImageView
              url={partner.avatar}
              width={w(AVATAR_SIZE)}
              height={w(AVATAR_SIZE)}
              radius={AVATAR_RADIUS}
            />
            <WidthGap units={12} />
            <span data-partner-id={partner.id} style={name}>
              {boundedShortText(partner.name)}
            </span>
          </TapSurface>
        );
      }}
    />
  );
}
