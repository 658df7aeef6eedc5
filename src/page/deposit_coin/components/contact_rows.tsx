import type { CSSProperties } from 'react';

import { tr } from '../../../kit/translations';
import { h, padding } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { copyToClipboard } from '../../../utils/clipboard_util';
import { boundedShortText } from '../../../utils/bounded_text';

export interface ContactRowsProps {
  readonly phone: string;
  readonly mail: string;
}

/** The contact dialog's rows: a label, and a value that a tap copies. */
export function ContactRows({ phone, mail }: ContactRowsProps) {
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    ...padding({ horizontal: 16, vertical: 8 }),
  };
  const rows = [
    { key: 'phone_number', value: phone },
    { key: 'email', value: mail },
  ].filter((item) => item.value !== '');
  return (
    <div data-testid="deposit-contact-rows" style={{ paddingBottom: h(12) }}>
      {rows.map((item) => (
        <div key={item.key} style={row}>
          <span style={StyleThemeData.size14Weight600()}>{tr(item.key)}</span>
          <button
            type="button"
            data-testid={`deposit-contact-${item.key}`}
            style={{
              ...StyleThemeData.size14Weight400(),
              textAlign: 'end',
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
            onClick={() => void copyToClipboard(item.value)}
          >
            {boundedShortText(item.value)}
          </button>
        </div>
      ))}
    </div>
  );
}
