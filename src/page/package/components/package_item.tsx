import { observer } from 'mobx-react-lite';

import { Tunables } from '../../../constant/tunables';
import type { Package } from '../../../domain/models/package';
import { tr } from '../../../kit/translations';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { boundedHtml, boundedShortText } from '../../../utils/bounded_text';
import { amountOfDigits, formatDong } from '../../../utils/money';
import '../../../widget/cards/cards.css';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import '../package.css';

/** The package's picture, in width units. */
const ICON_SIZE = 51;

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
  return (
    <TapSurface
      testId={`package-item-${item.id}`}
      onTap={onTap}
      className={selected ? 'package-item package-item-selected' : 'package-item'}
    >
      <span data-selected={selected || undefined} className="package-item-picture">
        <CachedImageView
          url={item.icon}
          width={w(ICON_SIZE)}
          height={w(ICON_SIZE)}
          shape="circle"
          errorView={<AvatarDefaultImageView />}
        />
      </span>
      <div className="package-item-texts">
        <span className="text-16-700 one-line">{boundedShortText(item.title)}</span>
        <span className="text-12-400 one-line">
          {boundedShortText(plainText(item.description))}
        </span>
      </div>
      <div className="package-item-price">
        <span data-testid="package-price" className="text-16-600 color-primary">
          {formatDong(amountOfDigits(item.price))}
        </span>
        <span className="text-12-400">{`/ ${item.totalDays} ${tr('day').toLowerCase()}`}</span>
      </div>
    </TapSurface>
  );
});
