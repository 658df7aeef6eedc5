import type { Partner } from '../../domain/models/partner';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { CachedImageView } from '../images/cached_image_view';
import { boundedShortText } from '../../utils/bounded_text';

import './cards.css';

/** Side of the group's avatar, in width units. */
const AVATAR_SIZE = 16;

export interface PartnerBandProps {
  readonly partner: Partner;
  /** The name's text style class, such as "text-10-400"; drawn in white. */
  readonly nameClass: string;
  readonly testId: string;
}

/** The group's avatar and name across the top of a cover tile, over a shade. */
export function PartnerBand({ partner, nameClass, testId }: PartnerBandProps) {
  return (
    <div data-testid={testId} className="partner-band">
      <CachedImageView
        url={partner.avatar}
        width={w(AVATAR_SIZE)}
        height={w(AVATAR_SIZE)}
        shape="circle"
      />
      <span className={`${nameClass} color-white partner-band-name`}>
        {boundedShortText(partner.name)}
      </span>
    </div>
  );
}
