import type { CSSProperties } from 'react';

import { useRoute } from '../../kit/views/route_context';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
};

function emailOf(args: unknown): string {
  const email =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).email : undefined;
  return typeof email === 'string' ? email : '';
}

/**
 * Stands in for the one-time-code page until that screen joins the app, so that opening it is
 * visible: it shows the address the code was sent to.
 */
export function VerifyOtpPlaceholderPage() {
  const route = useRoute();
  return (
    <div style={pageStyle}>
      <p data-testid="verify-otp-email">{emailOf(route.arguments)}</p>
    </div>
  );
}
