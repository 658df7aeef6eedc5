import { Assets } from '../../../gen/assets.gen';
import { w } from '../../../theme/size_config';
import { TapSurface } from '../tap_surface';
import '../../../theme/colors.css';

import './genre_chips.css';

/** Side of the icon, in width units. */
const ICON_SIZE = 24;

/** The chip that shows every genre, or only the first ones again. */
export function GenreExpandItem({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapSurface onTap={onTap} testId="genre-expand-item">
      <div className="genre-expand-item">
        {Assets.images.icArrowCircle.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) })}
      </div>
    </TapSurface>
  );
}
