import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { BannerAd } from '../../../platform/ports/advertisements';
import { w } from '../../../theme/size_config';
import '../../../theme/colors.css';

import './reading_parts.css';

const CLOSE_SIZE = 24;

/**
 * The strip at the bottom of the reader that holds the banner, with its close icon on a tab
 * just above the banner's top right corner. The strip takes its own room below the chapter and
 * the bars, so nothing of the app is ever drawn over the advertisement (the networks forbid
 * it) and the chapter's end scrolls clear of it. On Android the banner is a native view laid
 * over the bottom of the screen, above the system's bottom inset: the strip keeps exactly that
 * place free, and the close icon stays where a tap reaches it.
 */
export const BannerSlot = observer(function BannerSlot({
  banner,
  onClose,
}: {
  readonly banner: BannerAd | null;
  readonly onClose: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!banner) return;
    banner.attach(box.current);
    return () => banner.attach(null);
  }, [banner]);
  if (!banner) return null;
  return (
    <div data-testid="reading-banner" className="banner-slot">
      <div className="banner-slot-close-row" style={{ width: banner.width }}>
        <button
          type="button"
          data-testid="reading-banner-close"
          aria-label="close"
          className="banner-slot-close"
          onClick={onClose}
        >
          {Assets.images.icClose.svg({ width: w(CLOSE_SIZE), height: w(CLOSE_SIZE) })}
        </button>
      </div>
      <div ref={box} style={{ width: banner.width, height: banner.height }} />
    </div>
  );
});
