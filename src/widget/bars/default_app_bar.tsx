import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { IconButton } from '../controls/icon_button';

import { AppBarFrame } from './app_bar_frame';
import { AppBarTitle } from './app_bar_title';
import { popTabOrGoBack } from './pop_tab_or_go_back';

export interface DefaultAppBarProps {
  /** Centred. */
  readonly title: string;
  /**
   * The view at the start; the back button when absent. `null` (or an empty box) shows nothing
   * there, for a page without a way back.
   */
  readonly leading?: ReactNode;
  readonly elevation?: number;
  readonly backgroundColor?: string;
  /** The title's text style classes; 20/700 in the title grey when absent. */
  readonly titleClass?: string;
  readonly testId?: string;
}

/** The plain app bar: a centred title and, unless told otherwise, the back button. */
export function DefaultAppBar({
  title,
  leading,
  elevation,
  backgroundColor,
  titleClass,
  testId = 'app-bar',
}: DefaultAppBarProps) {
  const back = (
    <IconButton
      testId="app-bar-back"
      icon={Assets.images.icBack.svg()}
      onPressed={() => popTabOrGoBack()}
    />
  );
  return (
    <AppBarFrame
      testId={testId}
      leading={leading === undefined ? back : leading}
      middle={<AppBarTitle title={title} textClass={titleClass} />}
      centerMiddle
      elevation={elevation}
      backgroundColor={backgroundColor}
    />
  );
}
