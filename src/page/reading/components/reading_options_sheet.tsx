import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { h, w } from '../../../theme/size_config';
import type { ReadingController } from '../reading_controller';

import { SettingItem } from './setting_item';

const SHEET_HEIGHT = 146;
const ICON_SIZE = 24;

/** The reader's options: share the chapter, report a problem. Stays open under what they open. */
export function ReadingOptionsSheet({
  controller,
  onReport,
}: {
  readonly controller: ReadingController;
  readonly onReport: () => void;
}) {
  const icon = (image: typeof Assets.images.icShare) =>
    image.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) });
  return (
    <div
      data-testid="reading-options"
      style={{
        height: h(SHEET_HEIGHT),
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(4) }} />
      <div
        style={{
          alignSelf: 'center',
          width: w(25),
          height: h(2),
          borderRadius: 8,
          background: '#E0E0E0',
        }}
      />
      <div style={{ height: h(8) }} />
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
