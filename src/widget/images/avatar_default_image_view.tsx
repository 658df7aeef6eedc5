import { useContext } from 'react';

import { Assets } from '../../gen/assets.gen';
import { w } from '../../theme/size_config';
import { ImageBoxSizeContext } from '../cards/image_box_size';
import '../../theme/colors.css';

import './avatar_default_image_view.css';

/** Diameter of an avatar whose box sets no size; the stylesheet draws the same. */
export const DEFAULT_AVATAR_SIZE_PX = 40;
/** Space around the logo inside the circle, in width units; the stylesheet draws the same. */
const LOGO_INSET_UNITS = 4;

/**
 * The avatar shown for a user without a picture (or one that cannot be loaded): the app's logo
 * on a light blue circle. It fills the picture box it stands in for, else is 40 pixels across.
 */
export function AvatarDefaultImageView() {
  const box = useContext(ImageBoxSizeContext);
  const width = box?.width ?? DEFAULT_AVATAR_SIZE_PX;
  const height = box?.height ?? DEFAULT_AVATAR_SIZE_PX;
  const inset = w(LOGO_INSET_UNITS);
  return (
    <div
      data-testid="avatar-default"
      className="avatar-default"
      // The size of the picture box it stands in for, when it sits in one.
      style={box ? { width, height } : undefined}
    >
      {Assets.images.logoImage.image({
        width: Math.max(0, width - 2 * inset),
        height: Math.max(0, height - 2 * inset),
        fit: 'contain',
      })}
    </div>
  );
}
