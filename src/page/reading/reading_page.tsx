/*
 * Draws the chapter reader from the observable state of its ReadingController. The chapter frame
 * stays mounted throughout and is only told whether it may be visible; while it may not, a fill in
 * the same area shows an error or the loading animation. Both take the same toggle callback, so a
 * tap brings up or hides the two bars in either state. The banner slot sits outside the chapter
 * area and is rendered whatever the chapter's state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { Assets } from '../../gen/assets.gen';
import { navigation } from '../../kit/navigation';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useNavigator } from '../../kit/views/route_context';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import { IconButton } from '../../widget/controls/icon_button';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';

import { BannerSlot } from './components/banner_slot';
import { ChapterErrorView } from './components/chapter_error_view';
import { ChapterFrameView } from './components/chapter_frame_view';
import { ChapterPicker } from './components/chapter_picker';
import { ReadingActionBox } from './components/reading_action_box';
import { ReadingOptionsSheet } from './components/reading_options_sheet';
import { ReadingController } from './reading_controller';
import './reading_page.css';

const OPTIONS_ICON_SIZE = 32;
const SPINNER_SIZE = 40;
const WHITE = '#FFFFFF';

/** The chapter reader: the chapter's page over the whole screen, bars shown and hidden by a tap. */
export const ReadingPage = observer(function ReadingPage(_props: RoutePageProps) {
  const controller = useController(ReadingController);
  const navigator = useNavigator();
  const colours = appTheme();
  // Keeps the same function between renders while the controller is the same, so the frame view
  // does not get a new onTap each time.
  const toggle = useCallback(() => controller.toggleActions(), [controller]);

  const state = controller.chapterState;
  const current = controller.currentChapter;
  const frame = controller.frame;
  // Both loads must have succeeded: the chapter state and the current chapter's own detail.
  // Without a current chapter the optional chain gives undefined, which makes this false.
  const shown = state.status.kind === 'success' && current?.getDetailStatus?.kind === 'success';
  // The frame must also belong to the current chapter. If the reader moves from chapter 7 to 8
  // while the frame still carries 7, this is false and the loading animation covers the gap
  // instead of the old page.
  const pageVisible = shown && frame.address !== null && frame.chapterId === current?.chapterId;
  // A failed load comes first below and can be retried. The frame's own error shows only once both
  // loads have succeeded, without a retry, and everything else counts as loading.
  const status = state.status;

  const openOptions = (): void => {
    // The sheet gets this page's own controller as a prop, so it acts on the reader that opened it
    // even when a second reader exists.
    void navigation.root.openSheet(
      ReadingOptionsSheet,
      { controller, onReport: () => controller.report() },
      { name: 'reading-options' },
    );
  };

  const banner = controller.bannerAd;
  // Under a banner the system's bottom inset is the banner's strip's to keep.
  const bottomBar = banner ? 'reading-bottom-bar' : 'reading-bottom-bar reading-bottom-bar-inset';
  return (
    <div data-testid="reading-page" className="reading-page">
      <div className="reading-chapter-area">
        <ChapterFrameView frame={frame} visible={pageVisible} onTap={toggle} />
        {!pageVisible && (
          <div className="reading-fill" onClick={toggle} data-testid="reading-tap-area">
            {status.kind === 'error' ? (
              <ChapterErrorView text={status.message} onRetry={() => controller.retry()} />
            ) : shown && frame.errorText !== null ? (
              <ChapterErrorView text={frame.errorText} />
            ) : (
              <div className="reading-fill reading-centred">
                <LoadingAnimation
                  size={SPINNER_SIZE}
                  color={colours.accentColor}
                  testId="reading-loading"
                />
              </div>
            )}
          </div>
        )}
        {controller.isShowActions && (
          <>
            <div className="reading-top-bar" data-testid="reading-top-bar">
              <IconButton
                testId="reading-back"
                label="back"
                onPressed={() => navigator.pop()}
                icon={Assets.images.icBack.svg({ color: WHITE })}
              />
              <ChapterPicker controller={controller} />
              <IconButton
                testId="reading-options-button"
                label="options"
                onPressed={openOptions}
                icon={Assets.images.icThreeDotVertical.svg({
                  width: w(OPTIONS_ICON_SIZE),
                  height: w(OPTIONS_ICON_SIZE),
                  color: WHITE,
                })}
              />
            </div>
            <div className={bottomBar} data-testid="reading-bottom-bar">
              <ReadingActionBox
                controller={controller}
                onComments={() => controller.openComments()}
              />
            </div>
          </>
        )}
      </div>
      <BannerSlot banner={banner} onClose={() => controller.closeBanner()} />
    </div>
  );
});
