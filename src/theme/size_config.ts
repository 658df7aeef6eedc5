import { action, observable, type IObservableValue } from 'mobx';

import { writeScaleVariables, type ScaleFactors } from './scale_variables';

/** Width of the portrait design every screen is drawn in, in design units. */
export const DESIGN_WIDTH = 375;
/** Height of the portrait design every screen is drawn in, in design units. */
export const DESIGN_HEIGHT = 812;

/** The largest size the app root may take, in CSS pixels. */
export interface LayoutConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** Optional values of each side, in design units. */
export interface SideValues {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Scaled insets, ready to spread into a React inline style (numbers are CSS pixels). */
export interface Insets {
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
}

/** Font sizes (`text`) follow the screen's width, not its height. */
type Factors = ScaleFactors;

/**
 * Converts design units to CSS pixels of the current screen. The root feeds it the layout size
 * on every layout pass; everything else only reads. The factors sit in one observable box, so a
 * view that read a size draws again when the window is resized or turned. The same factors are
 * written as CSS variables (scale_variables.ts), so stylesheets follow them without a redraw.
 */
export class SizeConfig {
  private static _instance: SizeConfig | undefined;

  /** The one shared instance, made on first access with no factors yet. */
  static get instance(): SizeConfig {
    return (SizeConfig._instance ??= new SizeConfig());
  }

  private readonly _factors: IObservableValue<Factors | undefined> = observable.box(undefined, {
    deep: false,
    name: 'SizeConfig.factors',
  });
  private _designWidth: number | undefined;
  private _designHeight: number | undefined;

  /** Sets the design size and replaces all three factors from the root's constraints. */
  readonly init = action('SizeConfig.init', (constraints: LayoutConstraints): void => {
    this._designWidth = DESIGN_WIDTH;
    this._designHeight = DESIGN_HEIGHT;
    const width = constraints.maxWidth / DESIGN_WIDTH;
    const factors: Factors = {
      width,
      height: constraints.maxHeight / DESIGN_HEIGHT,
      text: width,
    };
    // The variables first: a view that redraws on the new factors meets stylesheets that agree.
    writeScaleVariables(factors);
    this._factors.set(factors);
  });

  /** The design width, once `init` has run. */
  get designWidth(): number | undefined {
    return this._designWidth;
  }

  /** The design height, once `init` has run. */
  get designHeight(): number | undefined {
    return this._designHeight;
  }

  /** Whether `init` has run; lets a root that is not yet laid out hold back its content. */
  get isInitialised(): boolean {
    return this._factors.get() !== undefined;
  }

  getWidth(n: number): number {
    return n * this.factors().width;
  }

  getHeight(n: number): number {
    return n * this.factors().height;
  }

  getFontSize(n: number): number {
    return n * this.factors().text;
  }

  /** Left and right scale with the width, top and bottom with the height; a missing side is 0. */
  paddingOnly({ bottom, left, right, top }: SideValues = {}): Insets {
    const f = this.factors();
    return {
      paddingTop: (top ?? 0) * f.height,
      paddingRight: (right ?? 0) * f.width,
      paddingBottom: (bottom ?? 0) * f.height,
      paddingLeft: (left ?? 0) * f.width,
    };
  }

  private factors(): Factors {
    const factors = this._factors.get();
    if (factors === undefined) {
      throw new Error(
        'SizeConfig is not initialised: call SizeConfig.instance.init with the layout size first',
      );
    }
    return factors;
  }
}

/** Width units to CSS pixels. */
export function w(n: number): number {
  return SizeConfig.instance.getWidth(n);
}

/** Height units to CSS pixels. */
export function h(n: number): number {
  return SizeConfig.instance.getHeight(n);
}

/** A design font size to CSS pixels; only the text styles use it. */
export function fontSize(n: number): number {
  return SizeConfig.instance.getFontSize(n);
}

export interface PaddingValues extends SideValues {
  readonly all?: number;
  readonly horizontal?: number;
  readonly vertical?: number;
}

/**
 * Scaled insets. `all` wins over a single side, and a single side over its axis:
 * `{ horizontal: 12, left: 4 }` is 4 at the left and 12 at the right.
 */
export function padding({
  all,
  horizontal,
  vertical,
  left,
  top,
  right,
  bottom,
}: PaddingValues = {}): Insets {
  return SizeConfig.instance.paddingOnly({
    left: all ?? left ?? horizontal,
    right: all ?? right ?? horizontal,
    top: all ?? top ?? vertical,
    bottom: all ?? bottom ?? vertical,
  });
}
