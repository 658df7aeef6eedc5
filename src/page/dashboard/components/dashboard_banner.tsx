import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';

import { Tunables } from '../../../constant/tunables';
import type { Manga } from '../../../domain/models/manga';
import { useController } from '../../../kit/views/use_controller';
import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { DashboardController } from '../dashboard_controller';
import { DashboardNavigation } from '../dashboard_navigation';

import { BannerDots } from './banner_dots';

/** Width : height of the banner, in design units. */
const BANNER_WIDTH = 375;
const BANNER_HEIGHT = 260;
/** The band left when there is nothing to show: room for the app bar and a little more. */
const EMPTY_BAND_HEIGHT = 56 + 40;
/** The dots sit this far above the banner's bottom, in height units. */
const DOTS_BOTTOM = 12;
/**
 * The carousel library's scroll speed, in its own unit (it has no setting in milliseconds): at
 * this value a page change covers 90 % of its way in about 400 ms and lands within a pixel at
 * about 850 ms, easing out, which matches an 800 ms fast-out-slow-in move (measured at 375 px).
 */
const PAGE_CHANGE_DURATION = 25;

/** The banner's full width and its height at the design's ratio, in CSS pixels. */
function bannerSize(): { width: number; height: number } {
  const width = w(BANNER_WIDTH);
  return { width, height: (width * BANNER_HEIGHT) / BANNER_WIDTH };
}

/**
 * The carousel at the top of the dashboard: a skeleton while it loads, an empty band when there
 * is nothing to show, else one page per comic. With two or more comics it loops without end,
 * moves on every 4 s and shows page dots.
 */
export const DashboardBanner = observer(function DashboardBanner() {
  const controller = useController(DashboardController);
  const state = controller.bannerState;
  const { width, height } = bannerSize();
  if (state.status.kind === 'loading') {
    return (
      <div data-testid="dashboard-banner" data-state="loading">
        <AppShimmer width={width} height={height} />
      </div>
    );
  }
  const comics = state.data ?? [];
  if (state.status.kind === 'error' || comics.length === 0) {
    return (
      <div
        data-testid="dashboard-banner"
        data-state="empty"
        style={{ height: h(EMPTY_BAND_HEIGHT) }}
      />
    );
  }
  return (
    <div data-testid="dashboard-banner" data-state="success" style={{ position: 'relative' }}>
      <BannerCarousel
        // A new answer starts a new carousel at its first page.
        key={comics.map((manga) => manga.mangaId).join(',')}
        comics={comics}
        width={width}
        height={height}
      />
      {comics.length > 1 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: h(DOTS_BOTTOM),
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <BannerDots count={comics.length} active={controller.bannerIndex} />
        </div>
      )}
    </div>
  );
});

interface BannerCarouselProps {
  readonly comics: readonly Manga[];
  readonly width: number;
  readonly height: number;
}

function BannerCarousel({ comics, width, height }: BannerCarouselProps) {
  const controller = useController(DashboardController);
  const moving = comics.length > 1;
  const [viewport, api] = useEmblaCarousel(
    { loop: moving, watchDrag: moving, duration: PAGE_CHANGE_DURATION, startIndex: 0 },
    moving ? [Autoplay({ delay: Tunables.bannerAutoplayMs, stopOnInteraction: false })] : [],
  );

  useEffect(() => {
    if (!api) return undefined;
    const select = (): void => controller.setBannerIndex(api.selectedScrollSnap());
    select();
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, controller]);

  const container: CSSProperties = { display: 'flex', touchAction: 'pan-y pinch-zoom' };
  const slide: CSSProperties = { flex: '0 0 100%', minWidth: 0, width, height };
  return (
    <div ref={viewport} data-testid="banner-carousel" style={{ overflow: 'hidden', width, height }}>
      <div style={container}>
        {comics.map((manga, index) => (
          <div
            key={manga.mangaId}
            data-testid="banner-page"
            data-index={index}
            data-manga-id={manga.mangaId}
            style={slide}
            onClick={() => DashboardNavigation.openManga(manga)}
          >
            <CachedImageView
              url={manga.bannerImg}
              width={width}
              height={height}
              // The first page is what the reader sees first: its picture goes ahead of the rest.
              priority={index === 0 ? 'high' : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
