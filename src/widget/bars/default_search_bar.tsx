import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';

import { Assets } from '../../gen/assets.gen';
import '../../theme/text_styles.css';
import type { TextController } from '../controls/text_controller';

import './default_search_bar.css';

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
  const icon = (
    <span aria-hidden className="default-search-bar-icon">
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
    <div data-testid={testId} className="default-search-bar-frame">
      {isPrefixIcon && icon}
      <input
        className={`text-16-400 color-grey700 default-search-bar ${isPrefixIcon ? 'default-search-bar-after-icon' : 'default-search-bar-before-icon'}`}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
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
