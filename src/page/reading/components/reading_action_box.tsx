/*
 * Draws the reader's row of four actions from the controller's observed states. The arrows and the
 * like cell each swap their button for a loading animation while their own state loads, whereas
 * the comments button stays and only its badge follows the count. Taps go back to the controller,
 * except for comments, which are left to the `onComments` callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { SvgGenImage } from '../../../gen/svg_gen_image';
import { Assets } from '../../../gen/assets.gen';
import type { Chapter } from '../../../domain/models/chapter';
import { appTheme } from '../../../theme/app_theme_util';
import '../../../theme/colors.css';
import { w } from '../../../theme/size_config';
import type { AppState } from '../../../utils/app_state';
import { IconButton } from '../../../widget/controls/icon_button';
import { LoadingAnimation } from '../../../widget/dialogs/loading_animation';
import type { ReadingController } from '../reading_controller';

import { CountBadge } from './count_badge';
import './reading_parts.css';

const WHITE = '#FFFFFF';
const LIKED_GREEN = '#4DBD26';
/**
 * The arrow and icon sizes go through `w` before use, while the two loading sizes are handed over
 * as they are.
 */
const ARROW_SIZE = 32;
const ICON_SIZE = 24;
const ARROW_LOADING_SIZE = 16;
const LIKE_LOADING_SIZE = 20;

/**
 * One arrow cell, driven by the kind of its state: 'loading' gives the animation, 'empty' gives
 * nothing, and every other kind gives the button, so the arrow can still be tapped in a state that
 * is neither.
 */
function ArrowCell(props: {
  state: AppState<Chapter>;
  icon: SvgGenImage;
  label: string;
  testId: string;
  onPressed: () => void;
}) {
  const kind = props.state.status.kind;
  let content: ReactNode = null;
  if (kind === 'loading') content = <LoadingAnimation size={ARROW_LOADING_SIZE} />;
  else if (kind !== 'empty') {
    content = (
      <IconButton
        testId={props.testId}
        label={props.label}
        onPressed={props.onPressed}
        icon={props.icon.svg({ width: w(ARROW_SIZE), height: w(ARROW_SIZE), color: WHITE })}
      />
    );
  }
  // The cell is drawn even without content, so the row keeps its four cells when there is no arrow
  // to show.
  return <div className="reading-action-cell">{content}</div>;
}

export interface ReadingActionBoxProps {
  readonly controller: ReadingController;
  readonly onComments: () => void;
}

/** Previous chapter, like, comments and next chapter, in four equal cells. */
export const ReadingActionBox = observer(function ReadingActionBox({
  controller,
  onComments,
}: ReadingActionBoxProps) {
  const colours = appTheme();
  // One state feeds the whole like cell: its kind chooses between animation and button, and its
  // `data` is the chapter whose like flag, count and id are used. The data may be absent, hence
  // the fallbacks to "not liked" and 0.
  const action = controller.actionState;
  const liked = action.data;
  // A count that is not there yet becomes 0, for which `badgeLabel` returns null and no pill is
  // drawn; a count of 120 would read "+99".
  const comments = controller.commentCountState.data ?? 0;
  return (
    <div data-testid="reading-action-box" className="reading-action-box">
      <ArrowCell
        state={controller.previousState}
        icon={Assets.images.icArrowLeft}
        label="previous"
        testId="reading-previous"
        onPressed={() => controller.previousChapter()}
      />
      <div className="reading-action-cell">
        {action.status.kind === 'loading' ? (
          <LoadingAnimation
            size={LIKE_LOADING_SIZE}
            color={colours.primaryColor}
            testId="reading-like-loading"
          />
        ) : (
          <IconButton
            testId="reading-like"
            label="like"
            pressed={liked?.isLiked ?? false}
            onPressed={() => {
              // Without data there is no chapter id to send, so the tap does nothing. `void`
              // discards the returned promise: nothing here waits for the update.
              if (liked) void controller.updateFavorite(liked.chapterId);
            }}
            icon={
              <CountBadge
                count={liked?.totalLike ?? 0}
                color={colours.primaryColor}
                testId="reading-like-badge"
              >
                {Assets.images.icLike.svg({
                  width: w(ICON_SIZE),
                  height: w(ICON_SIZE),
                  color: liked?.isLiked ? LIKED_GREEN : WHITE,
                })}
              </CountBadge>
            }
          />
        )}
      </div>
      <div className="reading-action-cell">
        <IconButton
          testId="reading-comments"
          label="comments"
          onPressed={onComments}
          icon={
            <CountBadge count={comments} color={colours.errorColor} testId="reading-comment-badge">
              {Assets.images.icCommentLine.svg({
                width: w(ICON_SIZE),
                height: w(ICON_SIZE),
                color: WHITE,
              })}
            </CountBadge>
          }
        />
      </div>
      <ArrowCell
        state={controller.nextState}
        icon={Assets.images.icArrowRight}
        label="next"
        testId="reading-next"
        onPressed={() => controller.nextChapter()}
      />
    </div>
  );
});
