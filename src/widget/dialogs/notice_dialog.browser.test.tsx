/*
 * Checks the notice dialog in a real browser in two ways: opened as a bare component, for its
 * layout and buttons, and through NoticeDialog.show, for the boolean it resolves with. They differ
 * on confirm: the bare component just runs the callback it was given, while show supplies one that
 * pops the route with true. Both use the shared root navigator, which setup starts at '/home' and
 * teardown resets after unmounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import { navigation } from '../../kit/navigation';
import { translations } from '../../kit/translations';
import { AppRootView } from '../../kit/views/app_root_view';
import { LocalizationService } from '../../resources/localization/localization_service';
import { DESIGN_HEIGHT, h, SizeConfig } from '../../theme/size_config';

import { NoticeDialog, type NoticeDialogProps } from './notice_dialog';

beforeEach(async () => {
  // Routes change at once: what a test looks at is never half-way in or out.
  await commands.setReducedMotion(true);
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  navigation.routes([{ name: '/home', page: () => <p>Trang chủ</p> }]);
  act(() => {
    void navigation.root.offAllNamed('/home');
  });
  render(<AppRootView onLayout={(size) => SizeConfig.instance.init(size)} />);
});

afterEach(async () => {
  cleanup();
  await commands.setReducedMotion(false);
  navigation.reset();
});

/**
 * Opens the component without show, so there is no default confirm: the button runs just what the
 * test passes. No route name is given either, which is why the stack lists it as 'dialog' and not
 * 'notice-dialog'.
 */
function open(props: NoticeDialogProps): void {
  act(() => {
    void navigation.root.openDialog(NoticeDialog, { ...props });
  });
}

const rootNames = (): string[] => navigation.root.stack.map((route) => route.name);
/**
 * Measured from the top of the viewport, so only the difference between two of these is
 * meaningful.
 */
const top = (element: HTMLElement): number => element.getBoundingClientRect().top;

describe('NoticeDialog', () => {
  it('shows the message between two gaps of 20, then the buttons with their default labels', () => {
    open({ title: 'Thông báo', message: 'Bạn cần đăng nhập để xem chương này' });

    const message = screen.getByTestId('notice-dialog-message');
    const content = screen.getByTestId('dialog-content');
    const cancel = screen.getByTestId('notice-dialog-cancel');
    const confirm = screen.getByTestId('notice-dialog-confirm');
    expect(top(message) - top(content)).toBeCloseTo(h(20), 1);
    // The second gap is measured from the bottom of the message, so the result does not depend on
    // how many lines the text takes.
    expect(top(cancel) - message.getBoundingClientRect().bottom).toBeCloseTo(h(20), 1);
    expect([cancel.textContent, confirm.textContent]).toEqual(['Huỷ', 'Xác nhận']);
    // The two buttons share the width between gaps of 12.
    const [a, b] = [cancel.getBoundingClientRect(), confirm.getBoundingClientRect()];
    expect(a.width).toBe(b.width);
    // Plain pixels here, while the vertical gaps above scale with the screen through h().
    expect(b.left - a.right).toBeCloseTo(12, 1);
    expect(screen.getByTestId('dialog-title').textContent).toBe('Thông báo');
  });

  // An empty string counts as no message, which drops the paragraph and also the gap after it. The
  // buttons then start 20 height units below the top of the content, not 40.
  it('with an empty message shows no message and only the first gap', () => {
    open({ title: 'Thông báo', message: '' });

    expect(screen.queryByTestId('notice-dialog-message')).toBeNull();
    const gap =
      top(screen.getByTestId('notice-dialog-cancel')) - top(screen.getByTestId('dialog-content'));
    expect(gap).toBeCloseTo(h(20), 1);
  });

  it('without buttons shows only the title, the close icon and the child', () => {
    open({ title: 'Liên hệ', showButtons: false, child: <p data-testid="details">Zalo</p> });

    expect(screen.getByTestId('details').textContent).toBe('Zalo');
    expect(screen.queryByTestId('notice-dialog-cancel')).toBeNull();
    expect(screen.queryByTestId('notice-dialog-confirm')).toBeNull();
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
  });

  it('labels the confirm button with the given text', () => {
    open({ title: 'Thông báo', confirmText: 'Đăng nhập' });
    expect(screen.getByTestId('notice-dialog-confirm').textContent).toBe('Đăng nhập');
  });

  it('runs only the confirm callback on confirm: the dialog stays until the callback closes it', async () => {
    const onConfirm = vi.fn();
    open({ title: 'Thông báo', onConfirm });

    await userEvent.click(screen.getByTestId('notice-dialog-confirm'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The dialog is still on the stack because the mock callback does not pop it.
    expect(rootNames()).toEqual(['/home', 'dialog']);
  });

  // Runs once for each test id: both controls close the top route and leave the confirm callback
  // alone.
  it.each(['notice-dialog-cancel', 'dialog-close'])('closes with %s', async (testId) => {
    const onConfirm = vi.fn();
    open({ title: 'Thông báo', onConfirm });

    await userEvent.click(screen.getByTestId(testId));

    expect(rootNames()).toEqual(['/home']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps a long message within 0.6 of the screen height, scrolling inside', () => {
    // About 7200 characters, far more than fits in the height allowed for the content.
    open({ title: 'Thông báo', message: 'Một dòng rất dài. '.repeat(400) });

    const content = screen.getByTestId('dialog-content');
    expect(content.getBoundingClientRect().height).toBeCloseTo(h(DESIGN_HEIGHT) * 0.6, 0);
    // Content taller than its box means the surplus is reached by scrolling and does not stretch
    // the dialog.
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
  });
});

describe('NoticeDialog.show', () => {
  it('resolves true once confirmed, the dialog closed first', async () => {
    // Kept in a variable because the answer is settled only by the later click. The act callback
    // must not return it: act would then wait for a dialog that nobody has closed yet.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = NoticeDialog.show({ title: 'Thông báo', message: 'Xác thực email?' });
    });

    await userEvent.click(screen.getByTestId('notice-dialog-confirm'));

    await expect(answer).resolves.toBe(true);
    // The default confirm pops the notice with true, so by the time the answer arrives the stack
    // is back to '/home'.
    expect(rootNames()).toEqual(['/home']);
  });

  // Neither way of closing yields true, and show turns any other result into false, so callers get
  // a plain boolean.
  it('resolves false when cancelled or closed by the barrier', async () => {
    let cancelled: Promise<boolean> | undefined;
    act(() => {
      cancelled = NoticeDialog.show({ title: 'Thông báo' });
    });
    await userEvent.click(screen.getByTestId('notice-dialog-cancel'));
    await expect(cancelled).resolves.toBe(false);

    // The first notice has closed by now, so this one is again directly above '/home'.
    let dismissed: Promise<boolean> | undefined;
    act(() => {
      dismissed = NoticeDialog.show({ title: 'Thông báo' });
    });
    // Clicks near the corner, because the middle of the barrier, the default target, lies under
    // the dialog. Closing this way relies on barrierDismissible being true when it is not given.
    await userEvent.click(screen.getByTestId('route-barrier'), { position: { x: 10, y: 10 } });
    await expect(dismissed).resolves.toBe(false);
    expect(rootNames()).toEqual(['/home']);
  });
});
