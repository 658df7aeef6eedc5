import { fontSize, h, w } from './size_config';

/**
 * Styles that follow the screen's scale, made once per scale: the rows of a long list then share
 * one set of objects instead of each building its own whenever it is drawn. Reading the scale
 * inside an observer still redraws it when the window is resized or turned.
 */
export function perScale<T>(make: () => T): () => T {
  let madeFor: string | undefined;
  let made: T | undefined;
  return () => {
    const scale = `${w(1)} ${h(1)} ${fontSize(1)}`;
    if (made === undefined || scale !== madeFor) {
      made = make();
      madeFor = scale;
    }
    return made;
  };
}
