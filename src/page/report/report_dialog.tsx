/*
 * Draws the report dialog from the state in `ReportController` and passes the reader's actions
 * back to it. Once the types are there, a tap on the type field opens a selection dialog over this
 * one, and the choice goes to `selectType`, which fills the field and enables Send. The text field
 * writes straight into the controller's own text controller, where `addReport` reads it when Send
 * is pressed.
 */
import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import type { Report } from '../../domain/models/report';
import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import { h, w } from '../../theme/size_config';
import { AppButton } from '../../widget/controls/app_button';
import { CommonSelectionDialog } from '../../widget/dialogs/common_selection_dialog';
import { DialogFrame } from '../../widget/dialogs/dialog_frame';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';

import { ReportTextInput } from './components/report_text_input';
import { ReportController } from './report_controller';
import './report_dialog.css';

/**
 * Handed to the animation unscaled, while the arrow size goes through `w` and the button height
 * through `h`.
 */
const LOADING_SIZE = 30;
const ARROW_SIZE = 20;
const SEND_HEIGHT = 40;
const CONTENT_MIN_LINES = 3;

/**
 * Reports a problem with a comic, or with one of its chapters: the type the reader picks from the
 * service's list, an optional text, and Send once a type is chosen.
 */
export const ReportDialog = observer(function ReportDialog() {
  const controller = useController(ReportController);
  // There is no error branch: when the types fail to load, the controller leaves this state at
  // loading and calls its close callback.
  const loading = controller.reportTypesState.status.kind === 'loading';
  const chooseType = () =>
    void CommonSelectionDialog.show<Report>({
      title: tr('report_type'),
      selectedItem: controller.selectedType ?? undefined,
      items: controller.reportTypes,
      // Picking the type already chosen changes nothing, since `selectType` returns early on an
      // equal id.
      onSelected: (type) => controller.selectType(type),
      barrierColor: 'transparent',
    });
  // Send's look follows `isTypeSelected`, but `addReport` also checks for itself and returns
  // before any request while no type is chosen.
  return (
    <DialogFrame title={tr('report_error')} testId="report-dialog">
      <div className="report-content">
        {loading ? (
          <div className="report-loading">
            <LoadingAnimation size={LOADING_SIZE} testId="report-loading" />
          </div>
        ) : (
          <div className="report-form">
            <ReportTextInput
              controller={controller.typeController}
              hint={tr('select')}
              onTap={chooseType}
              suffix={Assets.images.icArrowDown.svg({
                width: w(ARROW_SIZE),
                height: w(ARROW_SIZE),
              })}
              testId="report-type"
            />
            <ReportTextInput
              controller={controller.contentController}
              hint={tr('write_something')}
              minLines={CONTENT_MIN_LINES}
              testId="report-content"
            />
            <AppButton
              testId="report-send"
              title={tr('send')}
              type={controller.isTypeSelected ? AppButtonType.primary : AppButtonType.disabled}
              height={h(SEND_HEIGHT)}
              isExpanded
              onPressed={() => void controller.addReport()}
            />
          </div>
        )}
      </div>
    </DialogFrame>
  );
});
