import type { CSSProperties } from 'react';

import { MangaSortBy, MangaSortByExtension } from '../../constant/app_enums';
import { appTheme } from '../../theme/app_theme_util';
import { h } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import { TapSurface } from './tap_surface';

/** Height of a label, in height units. */
const LABEL_HEIGHT = 40;

export interface SortByRowProps {
  readonly selected: MangaSortBy;
  readonly onSelected: (sortBy: MangaSortBy) => void;
}

/** The four orders of a comic grid spread across the width, the chosen one in the accent colour. */
export function SortByRow({ selected, onSelected }: SortByRowProps) {
  const theme = appTheme();
  return (
    <div
      data-testid="sort-by-row"
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {MangaSortBy.values.map((sortBy) => {
        const isSelected = sortBy === selected;
        const label: CSSProperties = {
          ...StyleThemeData.size12Weight400({
            color: isSelected ? theme.accentColor : theme.grey400Color,
          }),
          height: h(LABEL_HEIGHT),
          display: 'flex',
          alignItems: 'center',
        };
        return (
          <TapSurface
            key={sortBy.name}
            onTap={() => onSelected(sortBy)}
            testId={`sort-by-${sortBy.name}`}
          >
            <span style={label} data-selected={isSelected}>
              {MangaSortByExtension.title(sortBy)}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
}
