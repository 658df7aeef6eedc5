/*
 * Draws the row under a paged list from the footer status that a ListLoaderState holds. That one
 * status picks the icon, the text and the element: a button after a failed load, a plain row
 * otherwise. Nothing here starts a load by itself; a click on the failed row goes to the state's
 * retry, and the status it sets comes back as the next render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import { LoadingAnimation } from '../dialogs/loading_animation';
import '../../theme/colors.css';

import type { FooterStatus, ListLoaderState } from './list_loader_state';
import './list_loader.css';

/** The footer keeps this height whatever it shows (list_loader.css says it too). */
export const FOOTER_HEIGHT_PX = 60;
const ICON_SIZE_PX = 24;
const SPINNER_SIZE_UNITS = 20;
/** The idle text reads the same in every language. */
export const FOOTER_IDLE_TEXT = 'Pull up Load more';

// Material icons: arrow upward, autorenew, error.
const ICON_PATHS: Readonly<Record<Exclude<FooterStatus, 'loading'>, string>> = {
  idle: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  canLoading:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z',
  failed:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
};

/**
 * Has no default on purpose of type checking: under strict null checks, a status added to
 * FooterStatus without a case here fails to compile.
 */
function footerText(status: FooterStatus): string {
  switch (status) {
    case 'idle':
      return FOOTER_IDLE_TEXT;
    case 'canLoading':
      return tr('refresh_can_loading');
    case 'loading':
      return tr('refresh_loading');
    case 'failed':
      return tr('refresh_load_failed');
  }
}

export interface ListLoaderFooterProps {
  readonly state: ListLoaderState;
  readonly testId: string;
}

/** The row below a list that can load more: what the load is doing, and a retry when it failed. */
export const ListLoaderFooter = observer(function ListLoaderFooter({
  state,
  testId,
}: ListLoaderFooterProps) {
  // Reading the observable during render is what subscribes this component to its changes.
  const status = state.footerStatus;
  const colours = appTheme();
  const grey = colours.grey400Color;
  // The loading test comes first because ICON_PATHS has no such entry; it narrows status to the
  // keys that exist.
  const icon: ReactNode =
    status === 'loading' ? (
      <LoadingAnimation size={SPINNER_SIZE_UNITS} color={colours.accentColor} />
    ) : (
      <svg
        aria-hidden
        data-icon={status}
        width={ICON_SIZE_PX}
        height={ICON_SIZE_PX}
        viewBox="0 0 24 24"
        fill={grey}
        className="list-loader-footer-icon"
      >
        <path d={ICON_PATHS[status]} />
      </svg>
    );
  const content = (
    <>
      {icon}
      <span data-testid={`${testId}-text`}>{footerText(status)}</span>
    </>
  );
  // A click loads at once, without the list having to leave its end first as scrolling must after
  // a failure. A second click while loading does nothing, since retry acts on a failed status
  // alone.
  if (status === 'failed') {
    return (
      <button
        type="button"
        data-testid={testId}
        data-status={status}
        className="list-loader-footer list-loader-footer-retry"
        onClick={() => state.retry()}
      >
        {content}
      </button>
    );
  }
  return (
    <div
      data-testid={testId}
      data-status={status}
      aria-live="polite"
      className="list-loader-footer"
    >
      {content}
    </div>
  );
});
