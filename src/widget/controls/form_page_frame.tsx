import type { CSSProperties, ReactNode } from 'react';

import { useKeyboardInset } from '../../kit/views/use_keyboard_inset';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';

/** Room at the sides of the form, in width units. */
const SIDE_PADDING = 20;
/** Above and below the form, in height units. */
const TOP_PADDING = 16;
const BOTTOM_PADDING = 32;
/** Between the rows, in height units. */
const ROW_GAP = 16;

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

export interface FormPageFrameProps {
  /** The page's root test id. */
  readonly testId: string;
  /** The app bar, fixed above the scrolling form. */
  readonly appBar: ReactNode;
  readonly children: ReactNode;
  /** Between the rows, in height units; 16 when absent. */
  readonly rowGap?: number;
  /** At the sides of the form, in width units; 20 when absent. */
  readonly sidePadding?: number;
}

/**
 * The frame of the account forms: the app bar, then one scrolling column that keeps its last
 * row above the on-screen keyboard.
 */
export function FormPageFrame({
  testId,
  appBar,
  children,
  rowGap = ROW_GAP,
  sidePadding = SIDE_PADDING,
}: FormPageFrameProps) {
  const keyboardInset = useKeyboardInset();
  const scroll: CSSProperties = {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: h(rowGap),
    ...padding({ horizontal: sidePadding, top: TOP_PADDING }),
    paddingBottom: h(BOTTOM_PADDING) + keyboardInset,
  };
  return (
    <div data-testid={testId} style={{ ...pageStyle, background: appTheme().whiteColor }}>
      {appBar}
      <div style={scroll}>{children}</div>
    </div>
  );
}
