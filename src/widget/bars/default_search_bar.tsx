import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import type { TextController } from '../controls/text_controller';
import { SharedStyle } from '../../kit/views/shared_style';

/** In height units. */
const BAR_HEIGHT = 48;
/** Fully rounded, in CSS pixels. */
const BAR_RADIUS = 60;
/** Width of the border line, in width units. */
const BORDER_WIDTH = 1;
/** Width of the slot that holds the search icon, in width units. */
const ICON_SLOT_WIDTH = 46;
/** Room between the text and the rounded edge without an icon, in width units. */
const TEXT_EDGE_PADDING = 16;

export interface DefaultSearchBarProps {
  readonly controller: TextController;
  readonly hint?: string;
  /** Run with the text by the keyboard's search key. */
  readonly onSubmitted?: (text: string) => void;
  /** Run with the text on every edit. */
  readonly onChanged?: (text: string) => void;
  /** The search icon before the text; after it when false. */
  readonly isPrefixIcon?: boolean;
  readonly testId?: string;
}

/** The rounded one-line search field; its keyboard shows a search key. */
export const DefaultSearchBar = observer(function DefaultSearchBar({
  controller,
  hint,
  onSubmitted,
  onChanged,
  isPrefixIcon = false,
  testId = 'search-bar',
}: DefaultSearchBarProps) {
  const colours = appTheme();
  const frame: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minWidth: 0,
    height: h(BAR_HEIGHT),
    borderRadius: BAR_RADIUS,
    border: `${w(BORDER_WIDTH)}px solid ${colours.grey200Color}`,
    background: 'transparent',
  };
  const field: CSSProperties = {
    ...StyleThemeData.size16Weight400({ color: colours.grey700Color }),
    flex: 1,
    minWidth: 0,
    height: '100%',
    margin: 0,
    padding: 0,
    paddingLeft: isPrefixIcon ? 0 : w(TEXT_EDGE_PADDING),
    paddingRight: isPrefixIcon ? w(TEXT_EDGE_PADDING) : 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    ['--hint-color' as string]: colours.grey400Color,
  };
  const icon = (
    <span
      aria-hidden
      style={{ flex: 'none', width: w(ICON_SLOT_WIDTH), display: 'flex', justifyContent: 'center' }}
    >
      {Assets.images.icSearch.svg()}
    </span>
  );
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // An Enter that ends a composition (Vietnamese typing) is not the search key.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };
  return (
    <div data-testid={testId} style={frame}>
      <SharedStyle
        id="default-search-bar"
        css={'.default-search-bar::placeholder { color: var(--hint-color); opacity: 1; }'}
      />
      {isPrefixIcon && icon}
      <input
        className="default-search-bar"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        style={field}
        onKeyDown={onKeyDown}
        onChange={(event) => {
          const text = event.target.value;
          controller.setText(text);
          onChanged?.(text);
        }}
      />
      {!isPrefixIcon && icon}
    </div>
  );
});
