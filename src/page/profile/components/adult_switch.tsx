import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { useController } from '../../../kit/views/use_controller';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { WidthGap } from '../../../widget/controls/gap_box';
import { ProfileController } from '../profile_controller';

const TRACK_WIDTH = 26;
const TRACK_HEIGHT = 16;
const KNOB_INSET = 2;

/**
 * "18+" and the small adult-content switch. Drawing it looks the tab's controller up, which makes
 * it (and reloads the profile) the first time.
 */
export const AdultSwitch = observer(function AdultSwitch() {
  const controller = useController(ProfileController);
  const colours = appTheme();
  const on = controller.isShowAdult;
  const knob = w(TRACK_HEIGHT) - 2 * w(KNOB_INSET);
  const track: CSSProperties = {
    position: 'relative',
    flex: 'none',
    width: w(TRACK_WIDTH),
    height: w(TRACK_HEIGHT),
    padding: 0,
    border: 'none',
    borderRadius: w(TRACK_HEIGHT),
    background: on ? colours.primaryColor : colours.greyColor,
    cursor: 'pointer',
    transition: 'background 150ms',
  };
  return (
    <>
      <span style={StyleThemeData.size12Weight600()}>18+</span>
      <WidthGap units={4} />
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="18+"
        data-testid="profile-adult-switch"
        style={track}
        onClick={() => controller.switchShowAdult(!on)}
      >
        <span
          style={{
            position: 'absolute',
            top: w(KNOB_INSET),
            left: on ? w(TRACK_WIDTH) - knob - w(KNOB_INSET) : w(KNOB_INSET),
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: colours.whiteColor,
            transition: 'left 150ms',
          }}
        />
      </button>
    </>
  );
});
