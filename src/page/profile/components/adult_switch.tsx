import { observer } from 'mobx-react-lite';

import { useController } from '../../../kit/views/use_controller';
import '../../../theme/text_styles.css';
import { WidthGap } from '../../../widget/controls/gap_box';
import '../profile.css';
import { ProfileController } from '../profile_controller';

/**
 * "18+" and the small adult-content switch. Drawing it looks the tab's controller up, which makes
 * it (and reloads the profile) the first time.
 */
export const AdultSwitch = observer(function AdultSwitch() {
  const controller = useController(ProfileController);
  const on = controller.isShowAdult;
  return (
    <>
      <span className="text-12-600">18+</span>
      <WidthGap units={4} />
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="18+"
        data-testid="profile-adult-switch"
        className="adult-switch"
        onClick={() => controller.switchShowAdult(!on)}
      >
        <span className="adult-switch-knob" />
      </button>
    </>
  );
});
