/*
 * Draws the action buttons of the manga detail page and hands their taps to the controller, except
 * for the report, which opens a dialog with the manga's id. No state is kept here: following,
 * liking and the first chapter are read from the controller. Each of those reads sits in a small
 * observer of its own, so a change redraws that button and not the whole box.
 */
import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../../constant/app_enums';
import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { openReportDialog } from '../../../routes/overlay_routes';
import { AppButton } from '../../../widget/controls/app_button';
import type { MangaDetailController } from '../manga_detail_controller';

import './action_box.css';

/**
 * Sizes are in design units and are scaled where they are used, heights with h and widths with w;
 * the radius is passed on unscaled.
 */
const ROW_HEIGHT = 32;
const RADIUS = 8;
/**
 * A width only: the Like and Report buttons are 40 wide but 32 high, like the rest of the row.
 */
const SQUARE = 40;
const ICON = 16;
/**
 * Fixed colours, unlike the accent and greys, which are asked of the theme at each draw.
 */
const GREEN = '#4DBD26';
const RED = '#F14D36';
const LIGHT_RED = '#FDEDEB';

type Props = { readonly controller: MangaDetailController };

/** Follow, Continue, Like and Report in a row, and Read under them. */
export function ActionBox({ controller }: Props) {
  // Not an observer, because the controller is read here only inside tap handlers. Follow and
  // Continue expand in their slots, while Like and Report keep a fixed width; with no horizontal
  // padding, their 16-unit icon has about 12 units on either side.
  return (
    <div data-testid="manga-detail-action-box" className="manga-detail-action-box">
      <div className="manga-detail-action-row">
        <FollowButton controller={controller} />
        <div className="manga-detail-action-slot">
          <AppButton
            testId="manga-detail-continue"
            type={AppButtonType.outline}
            title={tr('manga_detail_continue')}
            borderColor={appTheme().accentColor}
            textColor={appTheme().accentColor}
            height={h(ROW_HEIGHT)}
            radius={RADIUS}
            padding={padding({ horizontal: 4 })}
            isExpanded
            onPressed={() => void controller.continueReading()}
          />
        </div>
        <LikeButton controller={controller} />
        <AppButton
          testId="manga-detail-report"
          type={AppButtonType.outline}
          borderColor={RED}
          backgroundColor={LIGHT_RED}
          width={w(SQUARE)}
          height={h(ROW_HEIGHT)}
          radius={RADIUS}
          padding={padding({ horizontal: 0 })}
          prefixIcon={Assets.images.icAttentionCircle.svg({
            width: w(ICON),
            height: w(ICON),
            color: RED,
          })}
          onPressed={() => void openReportDialog(controller.mangaId)}
        />
      </div>
      <ReadButton controller={controller} />
    </div>
  );
}

const FollowButton = observer(function FollowButton({ controller }: Props) {
  // One flag decides the whole look: primary with white text and icon when following, outlined in
  // the accent colour when not. The tap changes nothing here; the button redraws once the
  // controller's flag does.
  const following = controller.isFollowing;
  const colours = appTheme();
  const colour = following ? colours.whiteColor : colours.accentColor;
  return (
    <div
      data-testid="manga-detail-follow-slot"
      data-following={following}
      className="manga-detail-action-slot"
    >
      <AppButton
        testId="manga-detail-follow"
        type={following ? AppButtonType.primary : AppButtonType.outline}
        title={tr(following ? 'manga_detail_following' : 'manga_detail_follow')}
        borderColor={following ? undefined : colours.accentColor}
        textColor={colour}
        height={h(ROW_HEIGHT)}
        radius={RADIUS}
        padding={padding({ horizontal: 4 })}
        isExpanded
        prefixIcon={Assets.images.icHeart.svg({ width: w(ICON), height: w(ICON), color: colour })}
        onPressed={() => controller.onFollowTapped()}
      />
    </div>
  );
});

/**
 * There is no title, so colour alone shows the state: border and icon are both green when liked,
 * and two different greys otherwise.
 */
const LikeButton = observer(function LikeButton({ controller }: Props) {
  const liked = controller.isFavorite;
  const colours = appTheme();
  return (
    <span data-testid="manga-detail-like-slot" data-liked={liked}>
      <AppButton
        testId="manga-detail-like"
        type={AppButtonType.outline}
        borderColor={liked ? GREEN : colours.greyColor}
        width={w(SQUARE)}
        height={h(ROW_HEIGHT)}
        radius={RADIUS}
        padding={padding({ horizontal: 0 })}
        prefixIcon={Assets.images.icLike.svg({
          width: w(ICON),
          height: w(ICON),
          color: liked ? GREEN : colours.grey700Color,
        })}
        onPressed={() => controller.onLikeTapped()}
      />
    </span>
  );
});

const ReadButton = observer(function ReadButton({ controller }: Props) {
  // The loose comparison covers null and undefined alike, so the button has the disabled look
  // whenever there is no first chapter, whatever the reason, and turns primary when its data
  // arrives.
  const hasChapter = controller.firstChapterState.data != null;
  return (
    <AppButton
      testId="manga-detail-read"
      type={hasChapter ? AppButtonType.primary : AppButtonType.disabled}
      title={tr('manga_detail_read')}
      height={h(48)}
      radius={50}
      isExpanded
      textClass="text-16-600 color-white"
      onPressed={() => controller.read()}
    />
  );
});
