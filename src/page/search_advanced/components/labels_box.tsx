import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { Genre } from '../../../domain/models/genre';
import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { DESIGN_WIDTH, h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { WidthGap } from '../../../widget/controls/gap_box';
import type { SearchAdvancedController } from '../search_advanced_controller';
import { boundedShortText } from '../../../utils/bounded_text';

/** A genre's cell: half the design width less 24, 44 high; two to a line, 24 apart. */
const CELL_WIDTH = DESIGN_WIDTH / 2 - 24;
const CELL_HEIGHT = 44;
const CELL_GAP = 24;
const BOX_SIZE = 20;
const TICK_SIZE = 14;

/** Every genre, two to a line, each with a box that shows a tick when chosen. */
export const LabelsBox = observer(function LabelsBox({
  controller,
}: {
  readonly controller: SearchAdvancedController;
}) {
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(2, ${w(CELL_WIDTH)}px)`,
    columnGap: w(CELL_GAP),
  };
  return (
    <div data-testid="search-advanced-labels" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={StyleThemeData.size16Weight600()}>{tr('search_advanced_labels')}</span>
      <div style={grid}>
        {controller.genres.map((genre) => (
          <GenreCell key={genre.genreId} controller={controller} genre={genre} />
        ))}
      </div>
    </div>
  );
});

/** Redraws by itself when the choice changes. */
const GenreCell = observer(function GenreCell({
  controller,
  genre,
}: {
  readonly controller: SearchAdvancedController;
  readonly genre: Genre;
}) {
  const colours = appTheme();
  const chosen = controller.isSelected(genre);
  const cell: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: h(CELL_HEIGHT),
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    textAlign: 'start',
    minWidth: 0,
  };
  const box: CSSProperties = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(BOX_SIZE),
    height: w(BOX_SIZE),
    background: colours.grey200Color,
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      data-testid="search-advanced-genre"
      data-genre-id={genre.genreId}
      style={cell}
      onClick={() => controller.toggleGenre(genre)}
    >
      <span style={box}>
        {chosen &&
          Assets.images.icTick.svg({
            width: w(TICK_SIZE),
            height: w(TICK_SIZE),
            color: colours.accentColor,
          })}
      </span>
      <WidthGap units={8} />
      <span
        style={{
          ...StyleThemeData.size14Weight400({ color: colours.grey700Color }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {boundedShortText(genre.genreName)}
      </span>
    </button>
  );
});
