import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';

import { Tunables } from '../../../constant/tunables';
import { usePageCovered } from '../../../kit/views/page_covered';
import { useController } from '../../../kit/views/use_controller';
import { DashboardController } from '../dashboard_controller';

/**
 * The carousel library's scroll speed, in its own unit (it has no setting in milliseconds): at
 * this value a page change covers 90 % of its way in about 400 ms and lands within a pixel at
 * about 850 ms, easing out, which matches an 800 ms fast-out-slow-in move (measured at 375 px).
 */
const PAGE_CHANGE_DURATION = 25;

export interface BannerMotionProps {
  /** The banner's viewport, already drawn with its row of `count` pages. */
  readonly viewport: HTMLElement;
  readonly count: number;
}

/**
 * Makes the banner's drawn pages a carousel, drawing nothing itself: with two or more pages it
 * loops, moves on by itself and tells the controller which page is shown, for the dots.
 */
export function BannerMotion({ viewport, count }: BannerMotionProps) {
  const controller = useController(DashboardController);
  const moving = count > 1;
  const [attach, api] = useEmblaCarousel(
    { loop: moving, watchDrag: moving, duration: PAGE_CHANGE_DURATION, startIndex: 0 },
    moving ? [Autoplay({ delay: Tunables.bannerAutoplayMs, stopOnInteraction: false })] : [],
  );

  useEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);

  useEffect(() => {
    if (!api) return undefined;
    const select = (): void => controller.setBannerIndex(api.selectedScrollSnap());
    select();
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, controller]);

  // A page pushed over the dashboard, or another tab, hides the banner: it rests there, and
  // moves on again once it shows, from a full delay.
  const covered = usePageCovered();
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (covered) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [api, covered]);

  return null;
}
