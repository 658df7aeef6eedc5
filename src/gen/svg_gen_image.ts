import { createElement, type CSSProperties, type ReactElement } from 'react';

import { SvgImage } from './svg_image';

export interface SvgDrawOptions {
  readonly width?: number;
  readonly height?: number;
  /** One colour the whole picture is tinted with (source-in). */
  readonly color?: string;
  readonly alt?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Handle of a vector file under "assets/images/". */
export class SvgGenImage {
  constructor(
    /** The app's name for the file, as "assets/images/ic_back.svg". */
    readonly path: string,
    /** Where the bundled file is served. */
    readonly url: string,
  ) {}

  /** The picture scaled to fit inside the given size, centred, optionally tinted. */
  svg(options: SvgDrawOptions = {}): ReactElement {
    return createElement(SvgImage, { src: this.url, symbol: this.path, ...options });
  }
}
