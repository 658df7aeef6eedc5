/*
 * Drives CachedImageView through its phases in a real browser, with pictures made as data
 * addresses so that loads need no server. Most tests mount a view, read the phase it starts in,
 * wait for "ready" or "failed", then check which of picture, skeleton or error view is drawn. What
 * the page remembers about loaded and failed addresses is not reset between tests, so a test that
 * depends on a first load or a first failure uses an address of its own. The last tables cover fit
 * and alignment.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Tunables } from '../../constant/tunables';
import { SizeConfig } from '../../theme/size_config';

import { AvatarDefaultImageView } from './avatar_default_image_view';
import {
  CachedImageView,
  type CachedImageViewProps,
  type ImageAlignment,
  type ImageBoxFit,
} from './cached_image_view';
import { rememberLoadedPicture } from './loaded_pictures';

/** A picture of the given size, drawn without any network. */
const picture = (width: number, height: number, fill = '#c33') =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${fill}"/></svg>`,
  )}`;
/** An address that answers with bytes that are no picture. */
const BROKEN = 'data:image/png;base64,AAAA';

/**
 * These look the elements up anew at each call, since a new address replaces the whole view and an
 * element kept from before would be stale.
 */
const view = () => screen.getByTestId('cached-image');
const phase = () => view().dataset.phase;
/**
 * The first img of any kind: with the default avatar as error view this is its logo, so a test of
 * that case has to look for the picture's class instead.
 */
const image = () => view().querySelector('img');
const shimmer = () => view().querySelector<HTMLElement>('[data-testid="app-shimmer"]');

/**
 * The given props come after the default 84 × 112, so a test can override the size.
 */
function mount(props: Partial<CachedImageViewProps> & { url: string }) {
  return render(<CachedImageView width={84} height={112} {...props} />);
}

// The avatar's logo inset is set in width units; at this size its 4 units are expected to measure
// 4 pixels.
beforeAll(() => {
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
});

afterEach(() => cleanup());

describe('CachedImageView', () => {
  it('shows a skeleton of its size while loading, then the picture with rounded corners', async () => {
    mount({ url: picture(84, 112), radius: 8 });

    // Read in the same turn as the mount: the load event cannot be handled before the test first
    // awaits, so the phase is still the initial one.
    expect(phase()).toBe('loading');
    const placeholder = shimmer()!;
    expect(placeholder.getBoundingClientRect()).toMatchObject({ width: 84, height: 112 });
    expect(getComputedStyle(placeholder).borderRadius).toBe('8px');

    await vi.waitFor(() => expect(phase()).toBe('ready'));
    expect(shimmer()).toBeNull();
    const shown = getComputedStyle(image()!);
    expect([shown.objectFit, shown.objectPosition, shown.borderRadius]).toEqual([
      'cover',
      '50% 50%',
      '8px',
    ]);
    expect(image()!.getBoundingClientRect()).toMatchObject({ width: 84, height: 112 });
  });

  it('is never made transparent while it loads: its first paint is the picture itself, over the skeleton', async () => {
    // A picture of its own, which no earlier test has loaded.
    mount({ url: picture(84, 112, '#1a6') });
    expect(phase()).toBe('loading');
    expect(getComputedStyle(image()!).opacity).toBe('1');
    await vi.waitFor(() => expect(phase()).toBe('ready'));
    const box = view().getBoundingClientRect();
    // 42 and 56 are half of 84 and 112: the topmost element at the centre of the box must be the
    // picture, with nothing left covering it.
    expect(document.elementFromPoint(box.x + 42, box.y + 56)).toBe(image());
  });

  it.each([
    {
      name: 'the first picture a screen is looked at for',
      priority: 'high' as const,
      loading: 'eager',
      fetch: 'high',
    },
    { name: 'any other picture', priority: undefined, loading: 'lazy', fetch: null },
  ])('asks for $name as it should: loading $loading', ({ priority, loading, fetch }) => {
    // The img has to exist right after mounting, also without priority: the first-picture gate
    // must be open, or the address already known as loaded.
    mount({ url: picture(84, 112), priority });
    expect([image()!.getAttribute('loading'), image()!.getAttribute('fetchpriority')]).toEqual([
      loading,
      fetch,
    ]);
  });

  it.each([
    { name: 'a picture that cannot be decoded', url: BROKEN },
    { name: 'an unreachable address', url: 'http://127.0.0.1:9/cover.png' },
    { name: 'an empty address', url: '' },
  ])('keeps the skeleton for $name when no error view is given', async ({ url }) => {
    mount({ url, radius: 8 });

    // An empty address starts as failed and never gets an img; the other two get there through the
    // img's error event or a failure remembered from before.
    await vi.waitFor(() => expect(phase()).toBe('failed'));
    // A failed view drops its img altogether, so the browser has no broken picture to draw over
    // the skeleton.
    expect(image()).toBeNull();
    expect(shimmer()!.getBoundingClientRect()).toMatchObject({ width: 84, height: 112 });
  });

  it('shows the default avatar, logo on a light blue circle filling the box, for a broken avatar', async () => {
    mount({
      url: BROKEN,
      width: 32,
      height: 32,
      shape: 'circle',
      errorView: <AvatarDefaultImageView />,
    });

    // Other tests use this broken address too, so the view may start as failed or reach it after
    // loading; waiting accepts both.
    await vi.waitFor(() => expect(phase()).toBe('failed'));
    const avatar = screen.getByTestId('avatar-default');
    const look = getComputedStyle(avatar);
    expect(avatar.getBoundingClientRect()).toMatchObject({ width: 32, height: 32 });
    expect(look.backgroundColor).toBe('rgb(227, 239, 254)');
    expect(look.borderRadius).toBe('50%');
    const logo = avatar.querySelector('img')!;
    expect(logo.getAttribute('src')).toContain('logo_image');
    expect(logo.getBoundingClientRect().left - avatar.getBoundingClientRect().left).toBe(4);
    // The logo gets the box less the inset on both sides: 32 - 2 × 4 = 24.
    expect(logo.getBoundingClientRect().width).toBe(24);
  });

  it('draws a circle, its skeleton and default error view included, whatever the radius', async () => {
    const { rerender } = mount({
      url: picture(40, 40),
      width: 40,
      height: 40,
      shape: 'circle',
      radius: 8,
    });
    expect(getComputedStyle(shimmer()!).borderRadius).toBe('50%');
    await vi.waitFor(() => expect(phase()).toBe('ready'));
    expect(getComputedStyle(image()!).borderRadius).toBe('50%');

    rerender(<CachedImageView url={BROKEN} width={40} height={40} shape="circle" radius={8} />);
    await vi.waitFor(() => expect(phase()).toBe('failed'));
    // Without an error view the skeleton stands in for the picture, so it must keep the circle and
    // ignore the radius of 8 here too.
    expect(getComputedStyle(shimmer()!).borderRadius).toBe('50%');
  });

  it('starts again from the skeleton when the address changes', async () => {
    const { rerender } = mount({ url: picture(84, 112) });
    await vi.waitFor(() => expect(phase()).toBe('ready'));
    const first = image();

    rerender(<CachedImageView url={picture(84, 112, '#33c')} width={84} height={112} />);

    expect(phase()).toBe('loading');
    expect(shimmer()).not.toBeNull();
    // The address is the key of the inner view, so a new one mounts a new img instead of changing
    // the src of the old one, and the old phase cannot carry over.
    expect(image()).not.toBe(first);
    await vi.waitFor(() => expect(phase()).toBe('ready'));
    // The colour is percent-encoded in the address, "#33c" becoming "%2333c", so it is looked for
    // without its hash sign.
    expect(image()!.getAttribute('src')).toContain('33c');
  });

  it('shows a picture this page has loaded at once, without its skeleton', async () => {
    const url = picture(84, 112, '#3c3');
    const first = mount({ url });
    await vi.waitFor(() => expect(phase()).toBe('ready'));
    first.unmount();

    mount({ url });

    // No waiting here: the phase must be right from the first render, and the layout effect must
    // find the picture complete, or it would have put the view back to "loading".
    expect(phase()).toBe('ready');
    expect(shimmer()).toBeNull();
  });

  it('shows its skeleton when a picture it knows as loaded is not there at once', async () => {
    // Known as loaded, yet the browser cannot have it: the view must not stay blank.
    const url = 'http://127.0.0.1:9/let-go.png';
    const gone = new Image();
    gone.src = url;
    // Records an image that has not loaded, so its naturalWidth is still 0.
    rememberLoadedPicture(url, gone);

    mount({ url });

    // A view that starts as "ready" is corrected by its layout effect, which runs before the
    // browser paints: an img that is not complete with a width sends it back to "loading", and the
    // blank state is never seen.
    expect(phase()).toBe('loading');
    expect(shimmer()).not.toBeNull();
    await vi.waitFor(() => expect(phase()).toBe('failed'));
  });

  it('draws the error view at once, asking for nothing, for an address that failed a moment ago', async () => {
    // Differs from the other broken addresses, because the first mount must start as "loading" and
    // a failure remembered from another test would skip that.
    const url = 'data:image/png;base64,AAAB';
    const avatar = { width: 40, height: 40, shape: 'circle' as const };
    const first = mount({ url, ...avatar, errorView: <AvatarDefaultImageView /> });
    expect(phase()).toBe('loading');
    await vi.waitFor(() => expect(phase()).toBe('failed'));
    first.unmount();

    // The next card with the same avatar.
    mount({ url, ...avatar, errorView: <AvatarDefaultImageView /> });

    // Checked without waiting: the failure is read while the state is first set, not learnt from a
    // second error event.
    expect(phase()).toBe('failed');
    // No picture element: the logo of the default avatar is the only one.
    expect(view().querySelector('.cached-image-picture')).toBeNull();
    expect(screen.getByTestId('avatar-default').getBoundingClientRect()).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it('asks again for an address whose failure is older than the retry time', async () => {
    const url = 'data:image/png;base64,AAAC';
    const first = mount({ url });
    await vi.waitFor(() => expect(phase()).toBe('failed'));
    first.unmount();
    // Taken after the failure was seen, so the mocked time lies more than the retry time past it,
    // by at least the added millisecond.
    const now = performance.now();
    const later = vi
      .spyOn(performance, 'now')
      .mockReturnValue(now + Tunables.failedPictureRetryMs + 1);

    // The clock is frozen while the spy is in place; restoring it in finally keeps a failed
    // expectation from leaving it frozen for the tests that follow.
    try {
      mount({ url });
      expect(phase()).toBe('loading');
      expect(image()!.getAttribute('src')).toBe(url);
    } finally {
      later.mockRestore();
    }
  });

  it('lets a failed address load once a new one is given', async () => {
    const { rerender } = mount({ url: BROKEN });
    await vi.waitFor(() => expect(phase()).toBe('failed'));

    rerender(<CachedImageView url={picture(84, 112)} width={84} height={112} />);

    await vi.waitFor(() => expect(phase()).toBe('ready'));
  });

  // In a 100 × 100 box, fitWidth scales 50 × 200 to a height of 200 × 100 / 50 = 400, which
  // overflows, so cover; 200 × 50 becomes 25 high, so contain. fitHeight gives the same numbers
  // for the width, with the two pictures swapped.
  const fitCases: readonly {
    name: string;
    fit: ImageBoxFit;
    picture: readonly [number, number];
    objectFit: string;
  }[] = [
    {
      name: 'fit width of a tall picture overflows: cover',
      fit: 'fitWidth',
      picture: [50, 200],
      objectFit: 'cover',
    },
    {
      name: 'fit width of a wide picture leaves room: contain',
      fit: 'fitWidth',
      picture: [200, 50],
      objectFit: 'contain',
    },
    {
      name: 'fit height of a wide picture overflows: cover',
      fit: 'fitHeight',
      picture: [200, 50],
      objectFit: 'cover',
    },
    {
      name: 'fit height of a tall picture leaves room: contain',
      fit: 'fitHeight',
      picture: [50, 200],
      objectFit: 'contain',
    },
    { name: 'contain', fit: 'contain', picture: [200, 50], objectFit: 'contain' },
  ];

  it.each(fitCases)('$name', async ({ fit, picture: [width, height], objectFit }) => {
    mount({ url: picture(width, height), width: 100, height: 100, fit });

    // The fit can only be judged after loading: until the picture's own size is known, fitWidth
    // and fitHeight are both drawn as cover.
    await vi.waitFor(() => expect(phase()).toBe('ready'));

    expect(getComputedStyle(image()!).objectFit).toBe(objectFit);
  });

  const alignmentCases: readonly { alignment: ImageAlignment; position: string }[] = [
    { alignment: 'topCenter', position: '50% 0%' },
    { alignment: 'bottomRight', position: '100% 100%' },
  ];

  it.each(alignmentCases)('places the picture at $alignment', async ({ alignment, position }) => {
    // A 300 × 100 picture contained in 100 × 100 is about 33 high, so there is spare room above or
    // below it to place it in.
    mount({ url: picture(300, 100), width: 100, height: 100, fit: 'contain', alignment });

    await vi.waitFor(() => expect(phase()).toBe('ready'));

    // The browser reports keywords as percentages, "center top" as "50% 0%" and "right bottom" as
    // "100% 100%".
    expect(getComputedStyle(image()!).objectPosition).toBe(position);
  });
});
