import type { CSSProperties } from 'react';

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
}

const box: CSSProperties = { display: 'block', flex: 'none', overflow: 'hidden' };
const picture: CSSProperties = { display: 'block', objectFit: 'contain', objectPosition: 'center' };

/**
 * A vector asset scaled to fit inside the given size, centred and clipped to its box. A tinted
 * picture is drawn as a CSS mask; when only one side is given, an invisible copy of the image
 * inside gives the box the same size the plain image would have.
 */
export function SvgImage({ src, width, height, color, alt, style, testId }: SvgImageProps) {
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  const sized: CSSProperties = { ...picture, width, height };
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={alt ?? ''}
        width={width}
        height={height}
        draggable={false}
        data-testid={testId}
        style={{ ...box, ...sized, ...style }}
      />
    );
  }
  const mask = `url("${src}")`;
  const tinted: CSSProperties = {
    ...box,
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    // Older Android system web views know only the prefixed mask properties.
    WebkitMaskImage: mask,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    ...style,
  };
  // With both sides given the box is sized directly; the hidden copy is only needed to find the
  // side left out, and each copy is one more request and element in every list row.
  if (width !== undefined && height !== undefined) {
    return <span {...a11y} data-testid={testId} data-tint={color} style={tinted} />;
  }
  return (
    <span {...a11y} data-testid={testId} data-tint={color} style={tinted}>
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        draggable={false}
        style={{ ...sized, visibility: 'hidden' }}
      />
    </span>
  );
}
