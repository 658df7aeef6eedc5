/*
 * Shows two rows, share and report, below a small grip. Sharing goes straight to the controller,
 * while reporting is left to the caller through `onReport`; neither row closes the sheet.
 */
import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import '../../../theme/colors.css';
import { w } from '../../../theme/size_config';
import { HeightGap } from '../../../widget/controls/gap_box';
import type { ReadingController } from '../reading_controller';

import './reading_parts.css';
import { SettingItem } from './setting_item';

const ICON_SIZE = 24;

/** The reader's options: share the chapter, report a problem. Stays open under what they open. */
export function ReadingOptionsSheet({
  controller,
  onReport,
}: {
  readonly controller: ReadingController;
  readonly onReport: () => void;
}) {
  // Both icons are built here so that they get the same scaled size. The parameter's type is taken
  // from `icShare`, so any image of that type fits.
  const icon = (image: typeof Assets.images.icShare) =>
    image.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) });
  return (
    <div data-testid="reading-options" className="reading-options">
      <HeightGap units={4} />
      <div className="reading-options-grip" />
      <HeightGap units={8} />
      <SettingItem
        testId="reading-share"
        icon={icon(Assets.images.icShare)}
        title={tr('reading_share')}
        onTap={() => void controller.shareChapter()}
      />
      <SettingItem
        testId="reading-report"
        icon={icon(Assets.images.icAlertFill)}
        title={tr('reading_report')}
        onTap={onReport}
      />
    </div>
  );
}
