import type { CSSProperties } from 'react';

/** Shown only when start-up is slow to reach the service. */
const CONNECTING_TEXT = 'Đang kết nối tới máy chủ…';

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

/** The launch screen while start-up runs; after a while it says that the app is connecting. */
export function StartUpPage({ connecting }: { connecting: boolean }) {
  return (
    <div data-testid="start-up" style={pageStyle}>
      <style>{'@keyframes vireldo-spin { to { transform: rotate(360deg); } }'}</style>
      {connecting && (
        <>
          <div style={spinnerStyle} aria-hidden />
          <p role="status" data-testid="start-up-connecting">
            {CONNECTING_TEXT}
          </p>
        </>
      )}
    </div>
  );
}
