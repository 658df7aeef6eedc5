import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useController } from '../../../kit/views/use_controller';
import { w } from '../../../theme/size_config';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import {
  useFirstPictureGateOpen,
  useFirstPictureHold,
} from '../../../widget/images/use_first_picture_gate';
import { DashboardController } from '../dashboard_controller';

import type * as CarouselModuleShape from './banner_carousel';
import { BannerDots } from './banner_dots';
import { BannerPage } from './banner_page';
import '../../../theme/colors.css';
import '../dashboard.css';

type CarouselModule = typeof CarouselModuleShape;

/** Width : height of the banner, in design units; dashboard.css draws the same. */
const BANNER_WIDTH = 375;
const BANNER_HEIGHT = 260;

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
      <div data-testid="dashboard-banner" data-state="empty" className="dashboard-banner-empty" />
    );
  }
  // A new answer starts a new carousel at its first page.
  const answer = comics.map((manga) => manga.mangaId).join(',');
  return (
    <div data-testid="dashboard-banner" data-state="success" className="dashboard-banner">
      <div
        key={answer}
        ref={setViewport}
        data-testid="banner-carousel"
        className="dashboard-banner-viewport"
      >
        <div className="dashboard-banner-row">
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
        <div className="dashboard-banner-dots">
          <BannerDots count={comics.length} active={controller.bannerIndex} />
        </div>
      )}
    </div>
  );
});
