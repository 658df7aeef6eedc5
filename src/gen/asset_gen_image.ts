import { createElement, type CSSProperties, type ReactElement } from 'react';

import { AssetImage, type ImageFit } from './asset_image';

export interface ImageDrawOptions {
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Handle of a raster file under "assets/images/". */
export class AssetGenImage {
  constructor(
    /** The app's name for the file, as "assets/images/logo.png". */
    readonly path: string,
    /** Where the bundled file is served. */
    readonly url: string,
  ) {}

  image(options: ImageDrawOptions = {}): ReactElement {
    return createElement(AssetImage, { src: this.url, ...options });
  }

  /** The file as an image source, for backgrounds and decorations. */
  provider(): string {
    return this.url;
  }

  /** The file as a CSS `url(...)` value, for `backgroundImage`. */
  cssUrl(): string {
    return `url("${this.url}")`;
  }
}
