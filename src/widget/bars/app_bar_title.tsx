import '../../theme/text_styles.css';
import { boundedShortText } from '../../utils/bounded_text';

import './bars.css';

export interface AppBarTitleProps {
  readonly title: string;
  /** The title's text style classes; 20/700 in the title grey when absent. */
  readonly textClass?: string;
}

/** The centred one-line title of an app bar: 20/700 in the title grey unless styled otherwise. */
export function AppBarTitle({ title, textClass = 'text-20-700 color-grey700' }: AppBarTitleProps) {
  return (
    <h1 data-testid="app-bar-title" className={`${textClass} app-bar-title`}>
      {boundedShortText(title)}
    </h1>
  );
}
