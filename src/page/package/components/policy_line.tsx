import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';
import { OpenUtils } from '../../../utils/open_utils';
import { taggedSegments } from '../../../utils/tagged_text';
import '../package.css';

/** Tags the line does not define: not shown, their text in the plain style. */
const OTHER_TAGS = /<\/?[a-zA-Z][a-zA-Z0-9]*>/g;

/** The policy line: "b" runs in bold, the "hl" run a link to the policy page. */
export function PolicyLine() {
  const plain = 'text-12-400';
  const runs = taggedSegments(tr('package_policy'), 'b').flatMap((boldRun) =>
    taggedSegments(boldRun.text, 'hl').map((linkRun) => ({
      text: linkRun.text.replace(OTHER_TAGS, ''),
      bold: boldRun.tagged,
      link: linkRun.tagged,
    })),
  );
  return (
    <p data-testid="package-policy" className={`${plain} package-policy`}>
      {runs.map((run, index) =>
        run.link ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            data-testid="package-policy-link"
            className="text-12-400 color-primary package-policy-link"
            onClick={() => void OpenUtils.openPrivacyPolicy()}
          >
            {run.text}
          </span>
        ) : (
          <span key={index} className={run.bold ? 'text-12-600' : plain}>
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}
