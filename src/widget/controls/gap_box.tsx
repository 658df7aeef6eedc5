import { h, w } from '../../theme/size_config';

/** Empty room inside a row, `units` width units wide. */
export function WidthGap({ units }: { readonly units: number }) {
  return <span aria-hidden style={{ flex: 'none', width: w(units) }} />;
}

/** Empty room inside a column, `units` height units high. */
export function HeightGap({ units }: { readonly units: number }) {
  return <div aria-hidden style={{ flex: 'none', height: h(units) }} />;
}
