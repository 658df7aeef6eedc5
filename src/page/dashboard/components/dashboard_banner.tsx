import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';

import { useController } from '../../../kit/views/use_controller';
import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import {
  useFirstPictureGateOpen,
  useFirstPictureHold,
} from '../../../widget/images/use_first_picture_gate';
import { DashboardController } from '../dashboard_controller';

import type * as CarouselModuleShape from './banner_carousel';
import { BannerDots } from './banner_dots';
import { BannerPage } from './banner_page';

type CarouselModule = typeof CarouselModuleShape;

/** Width : height of the banner, in design units. */
const BANNER_WIDTH = 375;
const BANNER_HEIGHT = 260;
/** The band left when there is nothing to show: room for the app bar and a little more. */
const EMPTY_BAND_HEIGHT = 56 + 40;
/** The dots sit this far above the banner's bottom, in height units. */
const DOTS_BOTTOM = 12;

const row: CSSProperties = { display: 'flex', touchAction: 'pan-y pinch-zoom' };

/** The banner's full width and its height at the design's ratio, in CSS pixels. */
function bannerSize(): { width: number; height: number } {
  const width = w(BANNER_WIDTH);
  return { width, height: (width * BANNER_HEIGHT) / BANNER_WIDTH };
}

let carouselCode: CarouselModule | undefined;
let carouselLoading: Promise<CarouselModule> | undefined;

/**
 * The carousel's code, asked for once `wanted`, and undefined until it is here. It stays out of
 * the start's first scripts: the banner's first page is drawn without it meanwhile. A failed
 * fetch is tried again the next time the banner is built.
 */
function useCarouselCode(wanted: boolean): CarouselModule | undefined {
  const [code, setCode] = useState(carouselCode);
  useEffect(() => {
    if (!wanted || code) return undefined;
    let live = true;
    carouselLoading ??= import('./banner_carousel');
    carouselLoading.then(
      (module) => {
        carouselCode = module;
        if (live) setCode(module);
      },
      () => {
        carouselLoading = undefined;
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, code]);
  return code;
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
  // The banner's first picture is the one the reader looks at first: until its list has come,
  // the other pictures wait; then its picture view holds them until it is drawn.
  useFirstPictureHold(state.status.kind === 'loading');
  // At start the carousel's code is fetched only once the first page's picture has been drawn.
  const carousel = useCarouselCode(useFirstPictureGateOpen() && state.status.kind === 'success');
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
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
  // A new answer starts a new carousel at its first page.
  const answer = comics.map((manga) => manga.mangaId).join(',');
  return (
    <div data-testid="dashboard-banner" data-state="success" style={{ position: 'relative' }}>
      <div
        key={answer}
        ref={setViewport}
        data-testid="banner-carousel"
        style={{ overflow: 'hidden', width, height }}
      >
        <div style={row}>
          {/* Until the carousel's code is here, its first page alone. */}
          {(carousel ? comics : comics.slice(0, 1)).map((manga, index) => (
            <BannerPage
              key={manga.mangaId}
              manga={manga}
              index={index}
              width={width}
              height={height}
            />
          ))}
        </div>
      </div>
      {carousel && viewport && (
        <carousel.BannerMotion key={answer} viewport={viewport} count={comics.length} />
      )}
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
