/*
 * Drives toasts from ToastManager and the failure helpers down to the shared toastService queue,
 * with fake timers in place of real waiting. That queue lives at module level and outlasts a test,
 * so every test begins with a reset and an attach. The translation tables and the registry are
 * shared too, and the tests that need them fill them themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Tunables } from '../../constant/tunables';
import { BaseException } from '../../data/remote/errors/base_exception';
import { ServerFailure } from '../../data/remote/errors/server_failure';
import { UnhandledFailure } from '../../data/remote/errors/unhandled_failure';
import { ApiResponse } from '../../data/remote/responses/api_response';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { LocalizationService } from '../localization/localization_service';

import { failureText, showFailureToast } from './failure_toast';
import { ToastManager } from './toast_manager';
import { TOAST_FADE_MS, toastService } from './toast_service';

/**
 * The fade timer starts only when the display timer fires, so the two times add up to one toast's
 * full turn on screen.
 */
const STAY_MS = Tunables.toastDisplayMs + TOAST_FADE_MS;

describe('toasts', () => {
  beforeEach(() => {
    // Fake timers go in before any toast is shown, so the service's timeouts land on the fake
    // clock. The reset also detaches, so attach has to follow it, or toasts would only queue and
    // `current` would stay null.
    vi.useFakeTimers();
    toastService.reset();
    toastService.attach();
  });

  afterEach(() => {
    // Resets while the fake clock is still installed, so pending timeouts are cleared on the clock
    // that created them.
    toastService.reset();
    vi.useRealTimers();
  });

  const texts: { name: string; text: string; shown: boolean }[] = [
    { name: 'the empty text is not shown', text: '', shown: false },
    { name: '"Unauthorized" is not shown', text: 'Unauthorized', shown: false },
    { name: '"unauthorized" in lower case is shown', text: 'unauthorized', shown: true },
    { name: 'a server message is shown as it comes', text: 'Hết xu rồi!', shown: true },
  ];

  it.each(texts)('$name', ({ text, shown }) => {
    new ToastManager().toast(text);
    // `texts` covers the toast on screen and those waiting, so an empty list proves the text was
    // not even queued.
    expect(toastService.texts).toEqual(shown ? [text] : []);
  });

  it('shows toasts first in, first out, one at a time, each for its display and fade time', () => {
    const toasts = new ToastManager();
    toasts.toast('one');
    toasts.toast('two');
    // A second manager joins the same line, because its default service is the shared one.
    new ToastManager().toast('three');
    const seen = () => toastService.current?.text;

    expect(seen()).toBe('one');
    vi.advanceTimersByTime(Tunables.toastDisplayMs - 1);
    expect(seen()).toBe('one');
    expect(toastService.leaving).toBe(false);
    // This last millisecond only starts the fade; the toast stays current until the fade timer
    // dismisses it and brings up the next.
    vi.advanceTimersByTime(1);
    expect(toastService.leaving).toBe(true);
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(seen()).toBe('two');
    vi.advanceTimersByTime(STAY_MS);
    expect(seen()).toBe('three');
    vi.advanceTimersByTime(STAY_MS);
    expect(seen()).toBeUndefined();
  });

  it('shows the next toast at once when the one on screen is closed', () => {
    const toasts = new ToastManager();
    toasts.toast('first');
    toasts.toast('second');
    vi.advanceTimersByTime(1000);
    toastService.dismiss();
    expect(toastService.current?.text).toBe('second');
    // The second toast gets a full turn of its own. A timer left over from the first would remove
    // it 1000 ms early.
    vi.advanceTimersByTime(STAY_MS - 1);
    expect(toastService.current?.text).toBe('second');
  });

  it('keeps a toast asked for before the first frame and shows it, translated, once drawn', () => {
    // Undoes the attach of `beforeEach` to return to the start-up state, where toasts can only
    // wait.
    toastService.reset();
    translations.setTables({});
    new ToastManager().toastTranslation('session_expired_please_login_again');
    new ToastManager().toast('then this');
    expect(toastService.current).toBeNull();

    // Tables and locale must be set before attaching, because attaching shows the first waiting
    // toast and looks up its text right then.
    translations.setTables(LocalizationService.keys);
    translations.setLocale('vi_VN');
    toastService.attach();

    expect(toastService.current?.text).toBe('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!');
    vi.advanceTimersByTime(STAY_MS);
    expect(toastService.current?.text).toBe('then this');
  });

  describe('the failure toast rule', () => {
    const failures = [
      {
        name: 'a server message',
        failure: new ServerFailure(
          BaseException.toServerError(
            new ApiResponse({ success: false, message: 'Sai mật khẩu', code: 400, data: null }),
          ),
        ),
        text: 'Sai mật khẩu',
      },
      {
        name: 'the status range text for an error without a message',
        failure: new ServerFailure(BaseException.toHttpError({ status: 404, data: {} })),
        text: 'Có lỗi đã xảy ra ở ứng dụng. Vui lòng thử lại sau!',
      },
      {
        name: 'the general text without an answer',
        failure: new ServerFailure(BaseException.toHttpError(undefined)),
        text: 'Có lỗi đã xảy ra. Vui lòng thử lại sau!',
      },
      {
        name: 'the error text of an unhandled failure',
        failure: new UnhandledFailure('"data": expected an object'),
        text: '"data": expected an object',
      },
    ];

    it.each(failures)('shows $name', ({ failure, text }) => {
      // `ToastManager.to` keeps the first manager it finds, so later cases still use that one. The
      // check holds all the same, as each manager feeds the shared queue.
      registry.put(ToastManager, new ToastManager());
      expect(failureText(failure)).toBe(text);
      showFailureToast(failure);
      expect(toastService.texts).toEqual([text]);
    });
  });
});
