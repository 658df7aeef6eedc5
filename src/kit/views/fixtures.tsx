// Small routes for the navigator view's tests and the browser demo page.
import { useState } from 'react';

import type { RoutePageProps } from './layer_props';
import { usePageCovered } from './page_covered';
import { useNavigator, useRoute } from './route_context';

/** Draws the name of the route it is part of, as the route context tells it. */
function RouteLabel() {
  const route = useRoute();
  return <p data-testid="route-label">{route.name}</p>;
}

/** Says whether the page it is part of is covered by another page. */
function CoveredLabel() {
  return <p data-testid="page-covered">{String(usePageCovered())}</p>;
}

export interface CounterPageProps extends RoutePageProps {
  readonly label?: string;
  /** Called on every draw of the page. */
  readonly onDraw?: (name: string) => void;
}

/** A tall page with a counter held in its own state, its arguments and path parameters. */
export function CounterPage({ route, label, onDraw }: CounterPageProps) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  onDraw?.(route.name);
  return (
    <div data-testid={`page-${route.name}`}>
      <RouteLabel />
      <CoveredLabel />
      <p data-testid="details">
        {JSON.stringify({ label, args: route.arguments ?? null, params: route.params })}
      </p>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
      <div style={{ height: 2000 }} />
    </div>
  );
}

export interface NoticeProps extends RoutePageProps {
  readonly title: string;
}

/** A small dialog that closes itself with "ok". */
export function Notice({ title }: NoticeProps) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="notice"
      style={{ width: 280, padding: 16, background: '#FFFFFF', borderRadius: 12 }}
    >
      <p>{title}</p>
      <button type="button" onClick={() => navigator.pop('ok')}>
        OK
      </button>
    </div>
  );
}

export interface ListSheetProps extends RoutePageProps {
  readonly rows: number;
}

/** A sheet with a fixed header and a list that scrolls within the sheet's height. */
export function ListSheet({ rows }: ListSheetProps) {
  return (
    <div
      data-testid="list-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <div data-testid="sheet-header" style={{ height: 48, flex: 'none' }}>
        Bình luận
      </div>
      <div data-testid="sheet-list" style={{ overflowY: 'auto', minHeight: 0 }}>
        {Array.from({ length: rows }, (_, index) => (
          <p key={index} style={{ height: 40, margin: 0 }}>
            Dòng {index + 1}
          </p>
        ))}
      </div>
    </div>
  );
}
