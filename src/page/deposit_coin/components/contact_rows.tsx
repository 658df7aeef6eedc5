/*
 * Turns a phone number and an e-mail address into rows whose value is a button. A tap copies the
 * whole value, while the button shows what boundedShortText makes of it.
 */
import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';
import { copyToClipboard } from '../../../utils/clipboard_util';
import { boundedShortText } from '../../../utils/bounded_text';
import '../deposit_coin.css';

export interface ContactRowsProps {
  readonly phone: string;
  readonly mail: string;
}

/** The contact dialog's rows: a label, and a value that a tap copies. */
export function ContactRows({ phone, mail }: ContactRowsProps) {
  // An absent contact arrives as an empty string, and its row is dropped so that no button copies
  // nothing. With phone '' and a mail given, the email row alone is drawn.
  const rows = [
    { key: 'phone_number', value: phone },
    { key: 'email', value: mail },
  ].filter((item) => item.value !== '');
  return (
    <div data-testid="deposit-contact-rows" className="contact-rows">
      {rows.map((item) => (
        <div key={item.key} className="contact-row">
          <span className="text-14-600">{tr(item.key)}</span>
          <button
            type="button"
            data-testid={`deposit-contact-${item.key}`}
            className="text-14-400 contact-value"
            onClick={() => void copyToClipboard(item.value)}
          >
            {boundedShortText(item.value)}
          </button>
        </div>
      ))}
    </div>
  );
}
