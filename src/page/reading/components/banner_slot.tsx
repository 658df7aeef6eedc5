import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { BannerAd } from '../../../platform/ports/advertisements';
import { w } from '../../../theme/size_config';

const CLOSE_SIZE = 24;

/** The box of the reader's banner, at the bottom centre, with its close icon. */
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
    <div
      data-testid="reading-banner"
      style={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: banner.width,
        height: banner.height,
      }}
    >
      <div ref={box} style={{ width: '100%', height: '100%' }} />
      <button
        type="button"
        data-testid="reading-banner-close"
        aria-label="close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {Assets.images.icClose.svg({ width: w(CLOSE_SIZE), height: w(CLOSE_SIZE) })}
      </button>
    </div>
  );
});
