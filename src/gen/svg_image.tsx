import type { CSSProperties } from 'react';

import { styleCache } from '../theme/style_cache';

import './svg_image.css';

export interface SvgImageProps {
  /** Address of the vector file. */
  readonly src: string;
  /** Box width in CSS pixels; the picture keeps its proportions inside the box. */
  readonly width?: number;
  /** Box height in CSS pixels. */
  readonly height?: number;
  /**
   * Tints the whole picture with this one colour where it is drawn ("source-in"): the picture
   * becomes a mask over a fill of the colour.
   */
  readonly color?: string;
  /** What a screen reader says; the picture is decorative when absent. */
  readonly alt?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * The id of the page's own symbol of this file (its app path, such as
   * "assets/images/ic_home.svg"), drawn instead of the file where the page has it and a size is
   * given. The build writes the icons of the home shell's first frame into the page.
   */
  readonly symbol?: string;
}

/** The size of a plain picture or of a tinted one's hidden copy, made once per size. */
const sizes = styleCache();
/** A tinted picture's size, colour and mask, made once per file, size and colour. */
const tints = styleCache();

/**
 * A vector asset scaled to fit inside the given size, centred and clipped to its box, drawn from
 * the page's own symbol of the file where the page has one. Otherwise a tinted picture is drawn
 * as a CSS mask; when only one side is given, an invisible copy of the image inside gives the box
 * the same size the plain image would have. The same icon drawn in every row of a list shares one
 * style object; a caller's `style` is merged over it.
 */
export function SvgImage({ src, width, height, color, alt, style, testId, symbol }: SvgImageProps) {
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  const sized = sizes(`${width}|${height}`, () => ({ width, height }));
  const boxed = style === undefined ? sized : { ...sized, ...style };
  // A file is drawn once it has come, after the frame that asked for it; the page's symbol is
  // drawn in that frame, in the file's colour or the tint. Without a size the file's own is
  // needed, which only the file gives.
  const inline =
    symbol !== undefined && (width ?? height) !== undefined
      ? document.getElementById(symbol)
      : null;
  if (inline !== null) {
    return (
      <svg
        {...a11y}
        data-testid={testId}
        data-tint={color}
        className="svg-image-symbol"
        // The build writes each symbol with its view box and colour.
        viewBox={inline.getAttribute('viewBox')!}
        color={color ?? inline.dataset.color}
        style={boxed}
      >
        <use href={`#${symbol}`} />
      </svg>
    );
  }
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={alt ?? ''}
        width={width}
        height={height}
        draggable={false}
        data-testid={testId}
        className="svg-image"
        style={boxed}
      />
    );
  }
  const tint = tints(`${src}|${width}|${height}|${color}`, () => {
    const mask = `url("${src}")`;
    return { width, height, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask };
  });
  const tinted = style === undefined ? tint : { ...tint, ...style };
  // With both sides given the box is sized directly; the hidden copy is only needed to find the
  // side left out, and each copy is one more request and element in every list row.
  const sizer =
    width !== undefined && height !== undefined ? null : (
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        draggable={false}
        className="svg-image-sizer"
        style={sized}
      />
    );
  return (
    <span
      {...a11y}
      data-testid={testId}
      data-tint={color}
      className="svg-image-tinted"
      style={tinted}
    >
      {sizer}
    </span>
  );
}
