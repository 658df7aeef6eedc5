import { useMemo, type CSSProperties, type MouseEvent } from 'react';

import { Tunables } from '../../constant/tunables';
import { platform } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/ports/url_launcher';
import { boundedHtml } from '../../utils/bounded_text';

import './html.css';
import { sanitizeHtml } from './sanitize_html';

export interface SanitizedHtmlProps {
  /**
   * HTML as the service sent it; it is cut to what a phone shows (`longTextMaxDrawnChars` of
   * source) and sanitised before it reaches the page.
   */
  readonly html: string;
  /** The base text style of the blocks. */
  readonly style?: CSSProperties;
  /** Classes of the blocks' base text style ("text-14-400"), beside `style`. */
  readonly className?: string;
  readonly testId?: string;
  /** Where links open; the platform's outside-app launcher when absent. */
  readonly launcher?: UrlLauncher;
}

/** Opens the tapped link outside the app instead of inside the app's own web view. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>, launcher: UrlLauncher | undefined) {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (!href || !launcher) return;
  void launcher.canOpen(href).then((can) => (can ? launcher.openOutside(href) : undefined));
}

/**
 * Draws server HTML as blocks of text: only text formatting and links survive the sanitiser, and
 * a tapped link opens in an application outside the app.
 */
export function SanitizedHtml({
  html,
  style,
  className,
  testId,
  launcher = platform.urlLauncher,
}: SanitizedHtmlProps) {
  const safe = useMemo(
    () => sanitizeHtml(boundedHtml(html, Tunables.longTextMaxDrawnChars)),
    [html],
  );
  return (
    <div
      data-testid={testId}
      className={className === undefined ? 'sanitized-html' : `sanitized-html ${className}`}
      style={style}
      onClick={(event) => openLinkOutside(event, launcher)}
      // The markup has been through the allowlist sanitiser just above.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
