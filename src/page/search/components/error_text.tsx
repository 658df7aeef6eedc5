import '../../../theme/text_styles.css';
import { boundedShortText } from '../../../utils/bounded_text';
import '../search.css';

/** The text of a section without an error view of its own: the failure, centred. */
export function ErrorText({ message }: { readonly message: string }) {
  return (
    <div data-testid="search-error" className="text-14-400 color-grey700 search-error">
      {`A error occurred: ${boundedShortText(message)}`}
    </div>
  );
}
