import './start_up_page.css';

/** Shown only when start-up is slow to reach the service. */
const CONNECTING_TEXT = 'Đang kết nối tới máy chủ…';
/** Shown after several failed attempts; start-up keeps trying. */
const UNREACHABLE_TEXT = 'Không thể kết nối tới máy chủ. Ứng dụng vẫn đang thử lại…';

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
    <div data-testid="start-up" className="start-up-page">
      {connecting && (
        <>
          <div className="start-up-spinner" aria-hidden />
          <p
            role="status"
            data-testid={unreachable ? 'start-up-unreachable' : 'start-up-connecting'}
            className="start-up-status"
          >
            {unreachable ? UNREACHABLE_TEXT : CONNECTING_TEXT}
          </p>
        </>
      )}
    </div>
  );
}
