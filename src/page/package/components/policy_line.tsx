import type { CSSProperties } from 'react';

import { tr } from '../../../kit/translations';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { OpenUtils } from '../../../utils/open_utils';
import { taggedSegments } from '../../../utils/tagged_text';

const LINK_BLUE = '#4696FB';
/** Tags the line does not define: not shown, their text in the plain style. */
const OTHER_TAGS = /<\/?[a-zA-Z][a-zA-Z0-9]*>/g;

/** The policy line: "b" runs in bold, the "hl" run a link to the policy page. */
export function PolicyLine() {
  const plain = StyleThemeData.size12Weight400();
  const bold: CSSProperties = StyleThemeData.size12Weight600();
  const link: CSSProperties = {
    ...StyleThemeData.size12Weight400({ color: LINK_BLUE }),
    cursor: 'pointer',
  };
  const runs = taggedSegments(tr('package_policy'), 'b').flatMap((boldRun) =>
    taggedSegments(boldRun.text, 'hl').map((linkRun) => ({
      text: linkRun.text.replace(OTHER_TAGS, ''),
      bold: boldRun.tagged,
      link: linkRun.tagged,
    })),
  );
  return (
    <p data-testid="package-policy" style={{ ...plain, margin: 0, textAlign: 'center' }}>
      {runs.map((run, index) =>
        run.link ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            data-testid="package-policy-link"
            style={link}
            onClick={() => void OpenUtils.openPrivacyPolicy()}
          >
            {run.text}
          </span>
        ) : (
          <span key={index} style={run.bold ? bold : plain}>
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}
