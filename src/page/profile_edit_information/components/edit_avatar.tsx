import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { SessionManager } from '../../../utils/session_manager';
import { LoadingAnimation } from '../../../widget/dialogs/loading_animation';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import type { ProfileEditInformationController } from '../profile_edit_information_controller';

const SIZE = 100;
const CAMERA_SIZE = 30;
const SPINNER_SIZE = 20;

/**
 * The avatar with its camera button. While an upload runs it shows the picked picture itself
 * under a small spinner; otherwise the session's avatar.
 */
export const EditAvatar = observer(function EditAvatar({
  controller,
}: {
  readonly controller: ProfileEditInformationController;
}) {
  const size = w(SIZE);
  const state = controller.avatarState;
  const picked = state.status.kind === 'loading' ? state.data : undefined;
  const stored = SessionManager.to.account?.avatarUrl ?? '';
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div data-testid="edit-avatar" style={{ position: 'relative', width: size, height: size }}>
        {picked ? (
          <>
            <img
              data-testid="edit-avatar-preview"
              src={picked.previewUrl}
              alt=""
              style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadingAnimation
                size={w(SPINNER_SIZE)}
                color={appTheme().accentColor}
                testId="edit-avatar-spinner"
              />
            </div>
          </>
        ) : (
          <CachedImageView
            url={stored}
            width={size}
            height={size}
            shape="circle"
            testId="edit-avatar-image"
            errorView={Assets.images.icDefaultUser.svg({ width: size, height: size })}
          />
        )}
        <button
          type="button"
          data-testid="edit-avatar-camera"
          aria-label="camera"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
          }}
          onClick={() => void controller.selectImage()}
        >
          {Assets.images.icCameraCircle.svg({ width: w(CAMERA_SIZE), height: w(CAMERA_SIZE) })}
        </button>
      </div>
    </div>
  );
});
