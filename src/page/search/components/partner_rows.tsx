/*
 * Lists the groups a search found as rows of equal height and opens a group's page in the current
 * tab when its row is tapped. The groups come in as a prop, so the rows hold no state, and a new
 * results page simply brings a new array.
 */
import type { Partner } from '../../../domain/models/partner';
import { Routes } from '../../../routes/routes';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import '../../../widget/cards/cards.css';
import { WidthGap } from '../../../widget/controls/gap_box';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { LazyList } from '../../../widget/list/lazy_list';
import { boundedShortText } from '../../../utils/bounded_text';
import '../search.css';

/** The avatar, in width units on both sides. */
const AVATAR_SIZE = 50;
/**
 * Passed to the image unscaled, unlike the avatar's size.
 */
const AVATAR_RADIUS = 8;
const ROW_GAP = 12;

/**
 * Passes on only the id, so the page receives no other field of the group from here.
 */
export function openPartner(partner: Partner): void {
  void currentTabNavigator().push(Routes.partnerDetails, {
    arguments: { id: partner.id },
    preventDuplicates: false,
  });
}

/** The group rows of the search: avatar and name; a tap opens the group's page. */
export function PartnerRows({ partners }: { readonly partners: readonly Partner[] }) {
  // The row height uses `w`, not `h`, because the avatar that fills the row is scaled by width;
  // with `h` the two would differ wherever the scales do.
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
        // The index stays below `partners.length`, which is the item count, so the entry exists.
        const partner = partners[index]!;
        return (
          <TapSurface
            onTap={() => openPartner(partner)}
            ripple
            testId="search-partner-row"
            className="search-partner-row"
          >
            <CachedImageView
              url={partner.avatar}
              width={w(AVATAR_SIZE)}
              height={w(AVATAR_SIZE)}
              radius={AVATAR_RADIUS}
            />
            <WidthGap units={12} />
            <span
              data-partner-id={partner.id}
              className="text-12-600 color-grey700 one-line search-partner-name"
            >
              {boundedShortText(partner.name)}
            </span>
          </TapSurface>
        );
      }}
    />
  );
}
