/*
 * Shows the reader's avatar with a button for replacing it. Two sources feed the picture: the
 * controller's upload state while an upload runs, and the session account the rest of the time. As
 * an observer it redraws when the upload state changes, and the button starts the controller's
 * pick and upload.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { SessionManager } from '../../../utils/session_manager';
import { LoadingAnimation } from '../../../widget/dialogs/loading_animation';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import type { ProfileEditInformationController } from '../profile_edit_information_controller';

import './edit_avatar.css';

/** The avatar's side, in width units; edit_avatar.css draws its box. */
const SIZE = 100;
/**
 * Width units like the avatar's side; each is scaled by `w` where it is used.
 */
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
  // The picked picture counts only while the status is loading. The controller revokes its preview
  // URL once the upload has ended, so drawing it later would point at a released object.
  const picked = state.status.kind === 'loading' ? state.data : undefined;
  // The session may hold no account, as after a deletion signs the reader out; the optional access
  // keeps a render at that moment from throwing.
  const stored = SessionManager.to.account?.avatarUrl ?? '';
  // The preview is a plain `img` because its address is a local object URL, while the stored
  // avatar goes through the cached view with a default user icon as its error view. The camera
  // button sits outside the choice and is present in both cases.
  return (
    <div className="edit-avatar-row">
      <div data-testid="edit-avatar" className="edit-avatar">
        {picked ? (
          <>
            <img
              data-testid="edit-avatar-preview"
              src={picked.previewUrl}
              alt=""
              className="edit-avatar-preview"
            />
            <div className="edit-avatar-spinner">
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
          className="edit-avatar-camera"
          onClick={() => void controller.selectImage()}
        >
          {Assets.images.icCameraCircle.svg({ width: w(CAMERA_SIZE), height: w(CAMERA_SIZE) })}
        </button>
      </div>
    </div>
  );
});
