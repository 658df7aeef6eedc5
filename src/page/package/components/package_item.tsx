import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Tunables } from '../../../constant/tunables';
import type { Package } from '../../../domain/models/package';
import { tr } from '../../../kit/translations';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { boundedHtml, boundedShortText } from '../../../utils/bounded_text';
import { amountOfDigits, formatDong } from '../../../utils/money';
import { oneLine } from '../../../widget/cards/card_styles';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';

const ICON_SIZE = 51;
const RADIUS = 12;
const BLUE = '#4696FB';
const SELECTED_FILL = '#EDF5FF';
const IDLE_FILL = '#F6F6F6';

/** The text of the package's HTML description, for its one-line preview. */
function plainText(html: string): string {
  // Parsed no further than a phone could show, in a document of its own: no script runs, nothing
  // loads.
  const cut = boundedHtml(html, Tunables.longTextMaxDrawnChars);
  return new DOMParser().parseFromString(cut, 'text/html').body.textContent.trim();
}

export interface PackageItemProps {
  readonly item: Package;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One package: its picture, title and description, and its price for its days. */
export const PackageItem = observer(function PackageItem({
  item,
  selected,
  onTap,
}: PackageItemProps) {
  const tile: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    borderRadius: RADIUS,
    background: selected ? SELECTED_FILL : IDLE_FILL,
    border: selected ? `1px solid ${BLUE}` : '1px solid transparent',
    ...padding({ all: 12 }),
  };
  return (
    <TapSurface testId={`package-item-${item.id}`} radius={RADIUS} onTap={onTap} style={tile}>
      <span data-selected={selected || undefined} style={{ display: 'flex', flex: 'none' }}>
        <CachedImageView
          url={item.icon}
          width={w(ICON_SIZE)}
          height={w(ICON_SIZE)}
          shape="circle"
          errorView={<AvatarDefaultImageView />}
        />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ ...StyleThemeData.size16Weight700(), ...oneLine }}>
          {boundedShortText(item.title)}
        </span>
        <span style={{ ...StyleThemeData.size12Weight400(), ...oneLine }}>
          {boundedShortText(plainText(item.description))}
        </span>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}
      >
        <span data-testid="package-price" style={StyleThemeData.size16Weight600({ color: BLUE })}>
          {formatDong(amountOfDigits(item.price))}
        </span>
        <span style={StyleThemeData.size12Weight400()}>
          {`/ ${item.totalDays} ${tr('day').toLowerCase()}`}
        </span>
      </div>
    </TapSurface>
  );
});
