import type { AccountLevel } from '../../../domain/models/account_level';
import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';
import '../profile.css';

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
  return (
    <div data-testid="profile-level-bar" className="level-bar">
      <div className="level-bar-track">
        <div
          data-testid="profile-level-progress"
          className="level-bar-progress"
          style={{ width: `${levelFraction(level) * 100}%` }}
        />
        {level && (
          <span data-testid="profile-level-points" className="text-12-400 level-bar-points">
            {`${level.currentPoint}/${level.stagetPoint} ${tr('experiences').toLowerCase()}`}
          </span>
        )}
      </div>
    </div>
  );
}
