import type { CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { navigation } from '../../../kit/navigation';
import { tr } from '../../../kit/translations';
import { platform } from '../../../platform/platform';
import { ToastManager } from '../../../resources/service/toast_manager';
import { appTheme } from '../../../theme/app_theme_util';
import { DESIGN_WIDTH, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { HeightGap } from '../../../widget/controls/gap_box';
import { IconButton } from '../../../widget/controls/icon_button';
import { boundedLongText } from '../../../utils/bounded_text';

const SURFACE_RADIUS = 4;
const INSIDE = 12;
/** Room between the dialog and the screen's sides, in width units. */
const SIDE_INSET = 40;
const COPY_ICON_SIZE = 20;

export interface DonateDialogProps {
  readonly bankInfo: string;
  readonly momoInfo: string;
}

/** Puts `text` on the clipboard, then says so. */
async function copy(text: string): Promise<void> {
  try {
    await platform.clipboard?.writeText(text);
  } catch {
    // A refused write leaves the clipboard as it was; there is nothing to say "copied" about.
    return;
  }
  ToastManager.to.toast(tr('copied'));
}

function DetailBlock({ label, text, testId }: { label: string; text: string; testId: string }) {
  const colours = appTheme();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={StyleThemeData.size14Weight600()}>{`${label}:`}</span>
      <HeightGap units={4} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid={`${testId}-text`}
          style={{ ...StyleThemeData.size12Weight600({ color: colours.primaryColor }), flex: 1 }}
        >
          {boundedLongText(text)}
        </span>
        <IconButton
          testId={`${testId}-copy`}
          label={tr('copied')}
          icon={Assets.images.icCopy.svg({ width: w(COPY_ICON_SIZE), height: w(COPY_ICON_SIZE) })}
          onPressed={() => void copy(text)}
        />
      </div>
      <HeightGap units={12} />
    </div>
  );
}

/** The group's bank and e-wallet details as they were when the dialog opened. */
export function DonateDialog({ bankInfo, momoInfo }: DonateDialogProps) {
  const surface: CSSProperties = {
    boxSizing: 'border-box',
    width: w(DESIGN_WIDTH - 2 * SIDE_INSET),
    borderRadius: SURFACE_RADIUS,
    background: appTheme().whiteColor,
    display: 'flex',
    flexDirection: 'column',
    ...padding({ all: INSIDE }),
  };
  return (
    <div data-testid="donate-dialog" role="dialog" style={surface}>
      <span style={{ ...StyleThemeData.size16Weight700(), textAlign: 'center' }}>
        DONATE CHO NHÓM
      </span>
      <HeightGap units={24} />
      {bankInfo !== '' && (
        <DetailBlock label={tr('home_info_bank')} text={bankInfo} testId="donate-bank" />
      )}
      {momoInfo !== '' && (
        <DetailBlock label={tr('home_info_momo')} text={momoInfo} testId="donate-momo" />
      )}
      <span style={StyleThemeData.size12Weight600()}>Cám ơn bạn rất nhiều ^^</span>
    </div>
  );
}

/** Opens the dialog on the root navigator; a tap beside it or the back key closes it. */
export function showDonateDialog(details: DonateDialogProps): void {
  void navigation.root.openDialog(DonateDialog, { ...details }, { name: 'donate-dialog' });
}
