import { useState } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import { IconButton } from '../controls/icon_button';
import type { TextController } from '../controls/text_controller';

import { AppBarFrame } from './app_bar_frame';
import { AppBarTitle } from './app_bar_title';
import { DefaultSearchBar } from './default_search_bar';
import { popTabOrGoBack } from './pop_tab_or_go_back';

/** Size of the close icon in search mode, in width units. */
const CLOSE_ICON_SIZE = 24;

export interface SearchAppBarProps {
  /** Shown in title mode. */
  readonly title: string;
  readonly hint?: string;
  /** Holds the query; leaving search mode keeps it. */
  readonly controller: TextController;
  /** Run with the text by the keyboard's search key. */
  readonly onSubmitted?: (text: string) => void;
}

/**
 * An app bar that turns into a search field: in title mode the back button, the title and a
 * search icon; the icon switches to search mode (a close icon and the search field). Switching
 * back keeps the typed text and runs no search. Starts in title mode.
 */
export function SearchAppBar({ title, hint, controller, onSubmitted }: SearchAppBarProps) {
  // Which of its two looks the bar shows: the bar's own state, not the screen's.
  const [isTitleMode, setTitleMode] = useState(true);
  const doToggle = (): void => setTitleMode((titleMode) => !titleMode);
  const colours = appTheme();

  if (isTitleMode) {
    return (
      <AppBarFrame
        testId="search-app-bar"
        leading={
          <IconButton
            testId="app-bar-back"
            icon={Assets.images.icBack.svg({ color: colours.blackColor })}
            onPressed={() => popTabOrGoBack()}
          />
        }
        middle={<AppBarTitle title={title} />}
        centerMiddle
        actions={
          <IconButton
            testId="search-app-bar-search"
            icon={Assets.images.icSearch.svg()}
            onPressed={doToggle}
          />
        }
      />
    );
  }
  return (
    <AppBarFrame
      testId="search-app-bar"
      leading={
        <IconButton
          testId="search-app-bar-close"
          icon={Assets.images.icClose.svg({
            width: w(CLOSE_ICON_SIZE),
            height: w(CLOSE_ICON_SIZE),
            color: colours.grey500Color,
          })}
          onPressed={doToggle}
        />
      }
      middle={
        <DefaultSearchBar
          controller={controller}
          hint={hint}
          onSubmitted={onSubmitted}
          isPrefixIcon={false}
        />
      }
      centerMiddle={false}
    />
  );
}
