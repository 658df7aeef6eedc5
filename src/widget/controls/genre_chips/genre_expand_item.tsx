import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../theme/size_config';
import { TapSurface } from '../tap_surface';

import { GENRE_ITEM_HEIGHT, GENRE_ITEM_WIDTH } from './genre_item';

/** Side of the icon, in width units. */
const ICON_SIZE = 24;

/** The chip that shows every genre, or only the first ones again. */
export function GenreExpandItem({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapSurface onTap={onTap} testId="genre-expand-item">
      <div
        style={{
          width: w(GENRE_ITEM_WIDTH),
          height: h(GENRE_ITEM_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Assets.images.icArrowCircle.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) })}
      </div>
    </TapSurface>
  );
}
