import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';

import { ImageBoxSizeContext } from '../cards/image_box_size';

import { AppShimmer, type BoxShape } from './app_shimmer';
import './cached_image_view.css';
import {
  forgetPicture,
  loadedPictureSize,
  pictureFailedLately,
  rememberLoadedPicture,
} from './loaded_pictures';
import { useFirstPictureGateOpen, useFirstPictureHold } from './use_first_picture_gate';

/**
 * The inline part of a picture's look, its corners and alignment; the fit, the circle and the
 * hiding until loaded are in cached_image_view.css. One object per kind, made once, so that the
 * pictures of a list build no style as they are drawn.
 */
const pictureStyles = new Map<string, CSSProperties | undefined>();

function pictureStyle(
  radius: number | undefined,
  alignment: ImageAlignment,
): CSSProperties | undefined {
  const key = `${String(radius ?? 0)} ${alignment}`;
  if (!pictureStyles.has(key)) {
    const style: CSSProperties = {
      ...(radius ? { borderRadius: radius } : {}),
      ...(alignment === 'center' ? {} : { objectPosition: OBJECT_POSITION[alignment] }),
    };
    pictureStyles.set(key, Object.keys(style).length > 0 ? style : undefined);
  }
  return pictureStyles.get(key);
}

/** How the picture fills its box. */
export type ImageBoxFit = 'cover' | 'contain' | 'fitWidth' | 'fitHeight';

/** Where the picture sits in its box when it does not fill it exactly. */
export type ImageAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const OBJECT_POSITION: Readonly<Record<ImageAlignment, string>> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

export interface CachedImageViewProps {
  /** The picture's address; a new address starts again from the placeholder. */
  readonly url: string;
  /** Size of the picture, its placeholder and its default error view, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Corner radius of a rectangular picture; 0 when absent, ignored for a circle. */
  readonly radius?: number;
  /** Cover when absent. */
  readonly fit?: ImageBoxFit;
  /** Rectangle when absent. */
  readonly shape?: BoxShape;
  /** Shown when the picture cannot be loaded; the skeleton stays when absent. */
  readonly errorView?: ReactNode;
  /** Centre when absent. */
  readonly alignment?: ImageAlignment;
  readonly testId?: string;
  /**
   * "high" for the one picture a screen is looked at for first (the banner's first page): asked
   * for at once and ahead of the others, which at start wait until it has been drawn. Any other
   * picture is asked for once it comes near the screen, so that what is far below or beside it
   * leaves the link to what is shown.
   */
  readonly priority?: 'high';
  /** Drawn over the picture and its placeholder, such as the bands across a cover. */
  readonly children?: ReactNode;
}

type Phase = 'loading' | 'ready' | 'failed';

/**
 * The CSS fit that draws the picture as `fit` asks once its own size is known: filling the box's
 * width (or height) is a cover when the picture then overflows the other side, else a contain.
 */
export function objectFitFor(
  fit: ImageBoxFit,
  box: { width: number; height: number },
  picture: { width: number; height: number },
): 'cover' | 'contain' {
  if (fit === 'cover' || fit === 'contain') return fit;
  if (picture.width <= 0 || picture.height <= 0) return 'cover';
  const scaledHeight = (picture.height * box.width) / picture.width;
  const scaledWidth = (picture.width * box.height) / picture.height;
  if (fit === 'fitWidth') return scaledHeight > box.height ? 'cover' : 'contain';
  return scaledWidth > box.width ? 'cover' : 'contain';
}

/**
 * Every remote picture of the app. A skeleton while it loads, the picture clipped to its shape
 * once it has, and the caller's error view (or the skeleton) when it cannot be loaded. Pictures
 * come through the app's image cache (a service worker on the web), so scrolling back through
 * a list does not download them again.
 */
export function CachedImageView(props: CachedImageViewProps) {
  // The address is the view's identity: another address is another view, from the placeholder.
  return <CachedImageBody key={props.url} {...props} />;
}

function CachedImageBody({
  url,
  width,
  height,
  radius,
  fit = 'cover',
  shape = 'rectangle',
  errorView,
  alignment = 'center',
  testId = 'cached-image',
  priority,
  children,
}: CachedImageViewProps) {
  // A picture this page has loaded already is shown at once, without its placeholder.
  const [known] = useState(() => (url.trim() === '' ? undefined : loadedPictureSize(url)));
  // One that failed a moment ago shows its error view at once: asking again would only fail again
  // and draw the view a second time.
  const [phase, setPhase] = useState<Phase>(() =>
    url.trim() === '' || (!known && pictureFailedLately(url))
      ? 'failed'
      : known
        ? 'ready'
        : 'loading',
  );
  const [objectFit, setObjectFit] = useState<'cover' | 'contain'>(() =>
    known ? objectFitFor(fit, { width, height }, known) : fit === 'contain' ? 'contain' : 'cover',
  );
  const first = priority === 'high';
  // At start, the other pictures wait for the first one; one held in memory already needs no
  // request and is shown at once.
  const mayRequest = useFirstPictureGateOpen() || first || known !== undefined;
  useFirstPictureHold(first && phase === 'loading');
  const element = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // The browser may have let the picture go since: it then loads behind its placeholder.
    const image = element.current;
    if (phase === 'ready' && image && !(image.complete && image.naturalWidth > 0)) {
      setPhase('loading');
    }
  }, [phase]);
  // A circle ignores the radius, also for its placeholder and default error view.
  const skeletonRadius = shape === 'circle' ? undefined : (radius ?? 0);
  const skeleton = (
    <AppShimmer
      width={width}
      height={height}
      shape={shape === 'circle' ? 'circle' : undefined}
      radius={skeletonRadius}
    />
  );

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    setObjectFit(
      objectFitFor(
        fit,
        { width, height },
        { width: image.naturalWidth, height: image.naturalHeight },
      ),
    );
    setPhase('ready');
    rememberLoadedPicture(url, image);
  };

  const box: CSSProperties = { width, height };
  return (
    <div
      className="cached-image"
      data-testid={testId}
      data-phase={phase}
      data-shape={shape}
      style={box}
    >
      {phase === 'loading' && skeleton}
      {phase !== 'failed' && mayRequest && (
        <img
          ref={element}
          src={url}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={priority}
          className="cached-image-picture"
          data-fit={objectFit}
          style={pictureStyle(shape === 'circle' ? undefined : radius, alignment)}
          onLoad={onLoad}
          onError={() => {
            forgetPicture(url);
            setPhase('failed');
          }}
        />
      )}
      {phase === 'failed' &&
        (errorView === undefined ? (
          skeleton
        ) : (
          <ImageBoxSizeContext value={{ width, height }}>{errorView}</ImageBoxSizeContext>
        ))}
      {children}
    </div>
  );
}
