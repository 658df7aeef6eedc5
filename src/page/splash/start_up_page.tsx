import type { CSSProperties } from 'react';

import './start_up_page.css';

/** Shown only when start-up is slow to reach the service. */
const CONNECTING_TEXT = 'Đang kết nối tới máy chủ…';
/** Shown after several failed attempts; start-up keeps trying. */
const UNREACHABLE_TEXT = 'Không thể kết nối tới máy chủ. Ứng dụng vẫn đang thử lại…';

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  background: '#FFFFFF',
  color: '#3E3E3E',
  fontSize: 14,
};

const spinnerStyle: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  border: '3px solid #DCEBFE',
  borderTopColor: '#4696FB',
  animation: 'vireldo-spin 0.9s linear infinite',
};

export interface StartUpPageProps {
  readonly connecting: boolean;
  /** Several attempts to reach the service have failed. */
  readonly unreachable?: boolean;
}

/**
 * The launch screen while start-up runs; after a while it says that the app is connecting, and
 * after several failed attempts that the service cannot be reached.
 */
export function StartUpPage({ connecting, unreachable = false }: StartUpPageProps) {
  return (
    <div data-testid="start-up" style={pageStyle}>
      {connecting && (
        <>
          <div style={spinnerStyle} aria-hidden />
          <p
            role="status"
            data-testid={unreachable ? 'start-up-unreachable' : 'start-up-connecting'}
            style={{ margin: 0, padding: '0 24px', textAlign: 'center' }}
          >
            {unreachable ? UNREACHABLE_TEXT : CONNECTING_TEXT}
          </p>
        </>
      )}
    </div>
  );
}
