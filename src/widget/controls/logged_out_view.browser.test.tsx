/*
 * Checks the guest panel inside a real pair of navigators: a root one holding the shell, and a
 * nested one inside the shell whose page is the panel. This lets the sign-in test tell on which of
 * the two stacks the login page lands. The list's end text and gap builders are checked here too,
 * rendered on their own. Translations are loaded once, while the screen size is set before each
 * test and the shared navigation state is reset after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { navigation } from '../../kit/navigation';
import { translations } from '../../kit/translations';
import { AppRootView } from '../../kit/views/app_root_view';
import { NavigatorView } from '../../kit/views/navigator_view';
import { LocalizationService } from '../../resources/localization/localization_service';
import { SizeConfig } from '../../theme/size_config';
import {
  buildHorizontalGap12,
  buildHorizontalGap8,
  buildVerticalGap12,
  buildVerticalGap16,
  buildVerticalGap8,
} from '../list/list_gaps';
import { buildNoMoreDataText } from '../list/no_more_data_text';

import { LoggedOutView } from './logged_out_view';

// Taller than the design relative to its width: heights scale more than widths.
const SCREEN = { maxWidth: 375, maxHeight: 812 * 1.25 };
/**
 * Expected pixels for width and height units on this screen: `wu(12)` is 12, but `hu(40)` is 50.
 * The two scales differ so that a size using the wrong unit fails its test.
 */
const wu = (n: number) => n;
const hu = (n: number) => n * 1.25;
const NOTIFICATION_TAB = 3;

beforeAll(() => {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
});

beforeEach(() => SizeConfig.instance.init(SCREEN));

// The views are unmounted first, so none is still on screen when the navigation state they draw
// from is reset. The stack checks compare whole stacks and rely on starting afresh.
afterEach(() => {
  cleanup();
  navigation.reset();
});

const box = (element: Element): DOMRect => element.getBoundingClientRect();

/** The shell with the notification tab's navigator, whose first page is the guest panel. */
function Shell() {
  const tab = navigation.createNested(NOTIFICATION_TAB, '/', {
    fallback: { name: '/', page: LoggedOutView },
  });
  return <NavigatorView navigator={tab} />;
}

function LoginPage() {
  return <div data-testid="login-page">Đăng nhập</div>;
}

/**
 * Both routes belong to the root navigator; the tab has only its fallback page. `/home` is pushed
 * before rendering, so the root view finds the shell on its stack at the first draw. The push's
 * promise is deliberately not awaited.
 */
function mountShell(): void {
  navigation.routes([
    { name: '/home', page: Shell },
    { name: '/login', page: LoginPage },
  ]);
  act(() => {
    void navigation.root.push('/home');
  });
  render(<AppRootView />);
}

describe('LoggedOutView', () => {
  it('greets the guest and invites them to sign in', () => {
    mountShell();
    const view = screen.getByTestId('logged-out-view');
    expect(view.textContent).toContain('Chào khách,');
    expect(view.textContent).toContain('Hãy đăng nhập để lưu lịch sử đọc truyện nhé!');
    expect(view.textContent).toContain(
      'Bạn hãy đăng nhập để được trải nghiệm những dịch vụ tốt nhất nhé!',
    );
    expect(screen.getByTestId('logged-out-login').textContent).toBe('Đăng nhập');
  });

  // The avatar takes width units on both sides: 66 by 66 pixels here, where height units would
  // make it 82.5 high. Its offset from the header's top is in height units, 68 × 1.25 = 85.
  it('keeps its header 211 height units high and the avatar square on another screen shape', () => {
    mountShell();
    const header = screen.getByTestId('logged-out-header');
    expect(box(header).height).toBeCloseTo(hu(211), 1);
    const avatar = screen.getByTestId('logged-out-avatar');
    expect(box(avatar).width).toBeCloseTo(wu(66), 1);
    expect(box(avatar).height).toBeCloseTo(wu(66), 1);
    expect(box(avatar).top - box(header).top).toBeCloseTo(hu(68), 1);
    expect(box(avatar).left - box(header).left).toBeCloseTo(wu(12), 1);
    const look = getComputedStyle(header);
    // The colour is left open after "0.5", so an alpha the browser prints with more digits, such
    // as 0.502, matches too.
    expect(look.backgroundImage).toContain('rgba(70, 150, 251, 0.5');
    expect(look.backgroundImage).toContain('80%');
  });

  it('draws the sign-in button as a narrow rounded outline', () => {
    mountShell();
    // The test id sits on the button element, while the border, radius and height are drawn on the
    // face inside it.
    const face = screen.getByTestId('logged-out-login').firstElementChild!;
    const look = getComputedStyle(face);
    expect(look.borderColor).toBe('rgb(198, 222, 254)');
    expect(look.color).toBe('rgb(54, 99, 255)');
    expect(look.borderRadius).toBe('50px');
    expect(box(face).height).toBeCloseTo(hu(40), 1);
    expect(box(face).width).toBeLessThan(SCREEN.maxWidth / 2);
  });

  it('opens the login page over the whole shell, not inside the tab', async () => {
    mountShell();
    await userEvent.click(screen.getByTestId('logged-out-login'));
    // Compares both stacks: the login page must be added to the root one, and the tab's must still
    // hold just its first page.
    expect(navigation.root.stack.map((entry) => entry.name)).toEqual(['/home', '/login']);
    expect(navigation.nested(NOTIFICATION_TAB).stack.map((entry) => entry.name)).toEqual(['/']);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
  });
});

describe('buildNoMoreDataText', () => {
  it('centres "refresh_no_more" in the room the list would take', () => {
    render(
      <div data-testid="list-room" style={{ display: 'flex', width: 300, height: 400 }}>
        {buildNoMoreDataText()}
      </div>,
    );
    const room = box(screen.getByTestId('list-room'));
    const label = screen.getByText('Không có dữ liệu');
    const drawn = box(label);
    // With precision 0 the centres may differ by less than half a pixel, which leaves room for
    // rounding in text layout.
    expect(drawn.left + drawn.width / 2).toBeCloseTo(room.left + room.width / 2, 0);
    expect(drawn.top + drawn.height / 2).toBeCloseTo(room.top + room.height / 2, 0);
    const look = getComputedStyle(label);
    expect(look.fontWeight).toBe('600');
    expect(look.fontSize).toBe('16px');
    expect(look.color).toBe('rgb(62, 62, 62)');
  });
});

/**
 * Each case gives one side only, the one the gap must fill; that side also decides the direction
 * of the test list.
 */
interface GapCase {
  name: string;
  gap: () => ReactElement;
  width?: number;
  height?: number;
}

/**
 * Gaps are built inside the test through a function, after the screen size is set, not while this
 * table is loaded. The heights come to 10, 15 and 20 pixels.
 */
const gapCases: GapCase[] = [
  { name: 'vertical 8', gap: () => buildVerticalGap8(), height: hu(8) },
  { name: 'vertical 12', gap: () => buildVerticalGap12(), height: hu(12) },
  { name: 'vertical 16', gap: () => buildVerticalGap16(), height: hu(16) },
  { name: 'horizontal 8', gap: () => buildHorizontalGap8(), width: wu(8) },
  { name: 'horizontal 12', gap: () => buildHorizontalGap12(), width: wu(12) },
];

describe('list gaps', () => {
  it.each(gapCases)('$name', ({ gap, width, height }) => {
    // The gap is measured along the list's main axis. Its other side is left unchecked, as a flex
    // container may stretch it.
    const direction = width === undefined ? 'column' : 'row';
    render(
      <div
        data-testid="list"
        style={{ display: 'flex', flexDirection: direction, width: 200, height: 200 }}
      >
        {gap()}
      </div>,
    );
    const drawn = box(screen.getByTestId('list').firstElementChild!);
    if (width !== undefined) expect(drawn.width).toBeCloseTo(width, 1);
    if (height !== undefined) expect(drawn.height).toBeCloseTo(height, 1);
  });
});
