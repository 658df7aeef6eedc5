import type { CSSProperties } from 'react';

import type { Partner } from '../../domain/models/partner';
import { appTheme } from '../../theme/app_theme_util';
import { padding, w } from '../../theme/size_config';
import { CachedImageView } from '../images/cached_image_view';
import { boundedShortText } from '../../utils/bounded_text';

/** Side of the group's avatar, in width units. */
const AVATAR_SIZE = 16;

export interface PartnerBandProps {
  readonly partner: Partner;
  /** Corner radius of the cover it lies on, in CSS pixels. */
  readonly radius: number;
  /** The name's text style. */
  readonly nameStyle: CSSProperties;
  readonly testId: string;
}

/** The group's avatar and name across the top of a cover, over a shade. */
export function PartnerBand({ partner, radius, nameStyle, testId }: PartnerBandProps) {
  const band: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...padding({ horizontal: 4, vertical: 4 }),
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    background: 'linear-gradient(to bottom, rgb(0, 0, 0), rgba(0, 0, 0, 0))',
  };
  const name: CSSProperties = {
    ...nameStyle,
    color: appTheme().whiteColor,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    marginLeft: w(4),
  };
  return (
    <div data-testid={testId} style={band}>
      <CachedImageView
        url={partner.avatar}
        width={w(AVATAR_SIZE)}
        height={w(AVATAR_SIZE)}
        shape="circle"
      />
      <span style={name}>{boundedShortText(partner.name)}</span>
    </div>
  );
}
