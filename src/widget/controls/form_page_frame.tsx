import type { CSSProperties, ReactNode } from 'react';

import { useKeyboardInset } from '../../kit/views/use_keyboard_inset';
import { cssHeight, cssWidth } from '../../theme/scale_variables';
import '../../theme/colors.css';

import './form_page_frame.css';

/** Room at the sides of the form, in width units; form_page_frame.css draws it. */
const SIDE_PADDING = 20;
/** Between the rows, in height units; form_page_frame.css draws it. */
const ROW_GAP = 16;
/** Below the form, in height units. */
const BOTTOM_PADDING = 32;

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
    gap: rowGap === ROW_GAP ? undefined : cssHeight(rowGap),
    paddingLeft: sidePadding === SIDE_PADDING ? undefined : cssWidth(sidePadding),
    paddingRight: sidePadding === SIDE_PADDING ? undefined : cssWidth(sidePadding),
    paddingBottom:
      keyboardInset > 0
        ? `calc(${cssHeight(BOTTOM_PADDING)} + ${String(keyboardInset)}px)`
        : undefined,
  };
  return (
    <div data-testid={testId} className="form-page-frame">
      {appBar}
      <div className="form-page-frame-scroll" style={scroll}>
        {children}
      </div>
    </div>
  );
}
