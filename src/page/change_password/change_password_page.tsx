/*
 * Lays out the password form: the logo, the two fields and the submit button in a shared frame.
 * The page keeps no state of its own; the fields and the button get the same form model from the
 * controller, so what is typed in one is what the other sends.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { h } from '../../theme/size_config';
import '../../theme/colors.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { FormPageFrame } from '../../widget/controls/form_page_frame';
import { HeightGap } from '../../widget/controls/gap_box';
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';
import '../../widget/controls/form_page_frame.css';

import { ChangePasswordController } from './change_password_controller';

/** Around the logo, and its height, in height units. */
const LOGO_MARGIN = 40;
/**
 * With a margin of 40 above and below, the logo takes 134 height units in all.
 */
const LOGO_HEIGHT = 54;
/**
 * Width over height, 3.675, so a height of 54 gives a width of about 198. The width is worked out
 * from the scaled height and not through the width scale, which keeps the proportion on any screen
 * shape.
 */
const LOGO_ASPECT = 441 / 120;
/** At the sides of the form, in width units. */
const SIDE_PADDING = 12;
/** Between the two fields, and above the button, in height units. */
const FIELD_GAP = 24;
/**
 * The frame's own row gap is 0, so the spacing between the rows comes from these explicit gaps.
 */
const BUTTON_GAP = 20;

/** A new password, typed twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage(_props: RoutePageProps) {
  const controller = useController(ChangePasswordController);
  return (
    <FormPageFrame
      testId="change-password-page"
      appBar={<DefaultAppBar title={tr('profile_change_password')} />}
      rowGap={0}
      sidePadding={SIDE_PADDING}
    >
      <HeightGap units={LOGO_MARGIN} />
      <div className="form-page-logo">
        {Assets.images.logo.image({
          height: h(LOGO_HEIGHT),
          width: h(LOGO_HEIGHT) * LOGO_ASPECT,
          fit: 'contain',
        })}
      </div>
      <HeightGap units={LOGO_MARGIN} />
      <FormFields form={controller.form} gap={FIELD_GAP} />
      <HeightGap units={BUTTON_GAP} />
      <FormSubmitButton
        form={controller.form}
        testId="change-password-submit"
        title={tr('profile_change_password')}
      />
    </FormPageFrame>
  );
});
