import type { CSSProperties } from 'react';

import type { AccountLevel } from '../../../domain/models/account_level';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';

const RADIUS = 24;
const BORDER = 2;
const BAR_HEIGHT = 24;
const TEXT_INSET = 12;

/** The level's progress from 0 to 1; values outside 0 to 100 are held at the ends. */
export function levelFraction(level: AccountLevel | null): number {
  if (!level || !Number.isFinite(level.percent)) return 0;
  return Math.min(1, Math.max(0, level.percent / 100));
}

/**
 * The experience bar: a gold-bordered pill holding the progress to the next level, with the
 * points over it when the account has a level.
 */
export function LevelBar({ level }: { readonly level: AccountLevel | null }) {
  const colours = appTheme();
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    padding: w(BORDER),
    borderRadius: RADIUS,
    // The gold gradient painted on the border only: the inside stays transparent.
    border: `${w(BORDER)}px solid transparent`,
    background: `linear-gradient(transparent, transparent) padding-box, ${colours.goldGradient} border-box`,
  };
  const track: CSSProperties = {
    position: 'relative',
    height: h(BAR_HEIGHT),
    borderRadius: RADIUS,
    overflow: 'hidden',
    background: colours.grey200Color,
  };
  return (
    <div data-testid="profile-level-bar" style={frame}>
      <div style={track}>
        <div
          data-testid="profile-level-progress"
          style={{
            height: '100%',
            width: `${levelFraction(level) * 100}%`,
            borderRadius: RADIUS,
            background: colours.whiteColor,
          }}
        />
        {level && (
          <span
            data-testid="profile-level-points"
            style={{
              ...StyleThemeData.size12Weight400(),
              position: 'absolute',
              left: w(TEXT_INSET),
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {`${level.currentPoint}/${level.stagetPoint} ${tr('experiences').toLowerCase()}`}
          </span>
        )}
      </div>
    </div>
  );
}
