import { createContext } from 'react';

/** The size of the picture box an error view is drawn in, for views that fill it. */
export interface ImageBoxSize {
  readonly width: number;
  readonly height: number;
}

export const ImageBoxSizeContext = createContext<ImageBoxSize | null>(null);
