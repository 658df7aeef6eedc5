import type { ReactNode } from 'react';

import { HeightGap } from '../../../widget/controls/gap_box';

/** A section of the dashboard's column, with the gap that follows it. */
export function Section({ children }: { readonly children: ReactNode }) {
  return (
    <>
      {children}
      <HeightGap units={12} />
    </>
  );
}
