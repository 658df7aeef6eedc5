import { Assets } from '../../../gen/assets.gen';
import { navigation } from '../../../kit/navigation';
import { tr } from '../../../kit/translations';
import { platform } from '../../../platform/platform';
import { ToastManager } from '../../../resources/service/toast_manager';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { HeightGap } from '../../../widget/controls/gap_box';
import { IconButton } from '../../../widget/controls/icon_button';
import { boundedLongText } from '../../../utils/bounded_text';
import '../partner_detail.css';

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
  return (
    <div data-testid={testId} className="donate-block">
      <span className="text-14-600">{`${label}:`}</span>
      <HeightGap units={4} />
      <div className="donate-line">
        <span data-testid={`${testId}-text`} className="text-12-600 color-primary donate-text">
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
  return (
    <div data-testid="donate-dialog" role="dialog" className="donate-dialog">
      <span className="text-16-700 donate-title">DONATE CHO NHÓM</span>
      <HeightGap units={24} />
      {bankInfo !== '' && (
        <DetailBlock label={tr('home_info_bank')} text={bankInfo} testId="donate-bank" />
      )}
      {momoInfo !== '' && (
        <DetailBlock label={tr('home_info_momo')} text={momoInfo} testId="donate-momo" />
      )}
      <span className="text-12-600">Cám ơn bạn rất nhiều ^^</span>
    </div>
  );
}

/** Opens the dialog on the root navigator; a tap beside it or the back key closes it. */
export function showDonateDialog(details: DonateDialogProps): void {
  void navigation.root.openDialog(DonateDialog, { ...details }, { name: 'donate-dialog' });
}
