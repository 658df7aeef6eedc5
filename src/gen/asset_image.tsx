import type { CSSProperties } from 'react';

import './svg_image.css';

/** How a picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  /** Address of the raster file. */
  readonly src: string;
  readonly fit?: ImageFit;
  /** Box width in CSS pixels. */
  readonly width?: number;
  /** Box height in CSS pixels. */
  readonly height?: number;
  /** What a screen reader says; the picture is decorative when absent. */
  readonly alt?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A raster asset. The element stays the same when `src` changes, so the browser keeps showing
 * the old picture until the new one has loaded.
 */
export function AssetImage({ src, fit, width, height, alt, style, testId }: AssetImageProps) {
  return (
    <img
      src={src}
      alt={alt ?? ''}
      aria-hidden={alt ? undefined : true}
      width={width}
      height={height}
      draggable={false}
      decoding="async"
      data-testid={testId}
      className="asset-image"
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}
