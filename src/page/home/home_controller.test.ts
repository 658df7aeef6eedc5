/*
 * Runs a real home shell against a fake push backend, recording use cases and a fake clock, and
 * checks tab switching, the unread badge, the e-mail prompt and the push set-up. A test installs
 * its session and adjusts the fakes first; openShell then builds the controller, whose start-up
 * runs on by itself through awaited steps. Advancing the clock moves that start-up along: by 0 ms
 * where promises just have to settle, by the prompt delay where the timer must fire. Results are
 * read from the navigation stacks, the loading overlay and lists that are renewed before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Tunables } from '../../constant/tunables';
import { MainTab } from '../../constant/app_enums';
import type { Failure } from '../../data/remote/errors/failure';
import { GetFollowsUseCase } from '../../domain/usecases/get_follows_use_case';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { GetReadHistoriesUseCase } from '../../domain/usecases/get_read_histories_use_case';
import { RequestVerifyEmailUseCase } from '../../domain/usecases/request_verify_email_use_case';
import { UpdateFcmTokenUseCase } from '../../domain/usecases/update_fcm_token_use_case';
import { navigation, type RouteDefinition } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../../platform/ports/push_messaging';
import { ToastManager } from '../../resources/service/toast_manager';
import { right, type Either } from '../../utils/either';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { NoticeDialog } from '../../widget/dialogs/notice_dialog';
import { BookmarkTabController } from '../bookmark/bookmark_tab_controller';
import { NotificationController } from '../notification/notification_controller';
import { installControllerHarness } from '../../test_support/controller_harness';

import { account, Deferred, failed, notificationPage, ok, installSession } from './fixtures';
import { HomeController, type HomeShellServices } from './home_controller';

type Listener<T> = (value: T) => void;

/** A push backend whose answers and failures the test chooses, and whose listeners it counts. */
class FakePush implements PushMessaging {
  readonly messageListeners = new Set<Listener<PushMessage>>();
  readonly tokenListeners = new Set<Listener<string>>();
  /**
   * The platform steps in the order the shell asked for them; a step is noted before it fails, so
   * a failing one is listed too.
   */
  readonly asked: string[] = [];
  /**
   * Handed out as it is when getToken is called, so a test that wants another token, or one that
   * arrives late, replaces it before opening the shell.
   */
  token: Promise<string | null> = Promise.resolve('tok-device-1');
  failing = new Set<'requestPermission' | 'setForegroundPresentation' | 'getToken'>();

  /**
   * Present because the port requires it, like deleteToken below; the shell's set-up calls
   * neither.
   */
  initialise(): Promise<void> {
    return Promise.resolve();
  }
  requestPermission(): Promise<PushPermission> {
    this.asked.push('permission');
    // Thrown at the call itself, while the two other steps return a rejected promise. The shell's
    // attempt() has to absorb both kinds, which it does by calling and awaiting the step inside
    // one try.
    if (this.failing.has('requestPermission')) throw new Error('no permission service');
    return Promise.resolve('granted');
  }
  setForegroundPresentation(): Promise<void> {
    this.asked.push('presentation');
    if (this.failing.has('setForegroundPresentation')) return Promise.reject(new Error('x'));
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    this.asked.push('token');
    if (this.failing.has('getToken')) return Promise.reject(new Error('offline'));
    return this.token;
  }
  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
  onTokenRefresh(listener: Listener<string>): () => void {
    this.tokenListeners.add(listener);
    // The shell keeps this function in its subscriptions and calls it in onClose, so the size of
    // the set tells whether a closed shell let go.
    return () => this.tokenListeners.delete(listener);
  }
  onForegroundMessage(listener: Listener<PushMessage>): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  /**
   * Calls the listeners synchronously. The shell's sendToken reaches the use case before its first
   * await, so a test can read sentTokens on the next line without advancing the clock.
   */
  refresh(token: string): void {
    for (const listener of this.tokenListeners) listener(token);
  }
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }
}

let push: FakePush;
let sentTokens: string[];
let verifyRequests: Array<{ email: string; answer: Deferred<Either<Failure, undefined>> }>;
let shownMessages: PushMessage[];

const page = (name: string): RouteDefinition => ({ name, page: name });

/** The shell as the binding makes it, with the test's platform services. */
function openShell(services: Partial<HomeShellServices> = {}): HomeController {
  // The factory runs at the lookup below, not here. Services a test leaves out of both objects
  // would fall back to the app's real ones, hence the version check that resolves at once.
  registry.lazyPut(
    HomeController,
    () =>
      new HomeController({
        push,
        checkVersion: () => Promise.resolve(),
        showNotification: (message) => shownMessages.push(message),
        ...services,
      }),
  );
  return HomeController.to;
}

/** The nested navigator of tab `id` with `pages` pushed above its first page. */
function tabWith(id: number, ...pages: string[]) {
  // The generator gives null for "/", which leaves the first page to the fallback. The stack still
  // lists that entry as "/", the name it was asked for, and not as "first-0".
  const navigator = navigation.createNested(id, '/', {
    generate: ({ name }) => (name === '/' ? null : page(name)),
    fallback: page(`first-${id}`),
  });
  for (const name of pages) void navigator.push(name);
  return navigator;
}

/** The library tab's controller, whose three lists wait for answers that never come. */
function library(): BookmarkTabController {
  // With no answer ever arriving, the lists cannot change anything while a test looks at the
  // selected library tab. The shell must be open before this helper is called, since the hook
  // below is set on the registered HomeController.
  const unanswered = () => new Promise<never>(() => undefined);
  const useCase = { call: unanswered, callFollowList: unanswered };
  registry.put(GetReadHistoriesUseCase, useCase as unknown as GetReadHistoriesUseCase);
  registry.put(GetFollowsUseCase, useCase as unknown as GetFollowsUseCase);
  registry.put(GetPartnerUseCase, useCase as unknown as GetPartnerUseCase);
  registry.lazyPut(BookmarkTabController, () => new BookmarkTabController());
  // As the hidden tabs' code does once it is in.
  HomeController.to.onLibraryEntered = () => BookmarkTabController.to.reset();
  return BookmarkTabController.to;
}

const names = (id: number) => navigation.nested(id).stack.map((entry) => entry.name);
/**
 * A dialog is an entry on the root navigator, so the prompt counts as shown while the topmost root
 * entry is a NoticeDialog.
 */
const promptShown = () => navigation.root.current?.definition.page === NoticeDialog;

const { toasts } = installControllerHarness();

beforeEach(() => {
  // The prompt waits on a setTimeout, which the tests step through exactly. The async form of
  // advancing also lets pending promises settle, which the awaited set-up steps need.
  vi.useFakeTimers();
  navigation.routes([page('/home'), page('/verify-otp')]);
  // Leaves exactly one root entry, the base for the tests that expect a stack of length 1 or
  // "/home" on top once nothing else is open.
  void navigation.root.push('/home');

  push = new FakePush();
  sentTokens = [];
  verifyRequests = [];
  shownMessages = [];
  registry.put(UpdateFcmTokenUseCase, {
    call: (token: string) => {
      sentTokens.push(token);
      return ok(undefined);
    },
  } as unknown as UpdateFcmTokenUseCase);
  registry.put(RequestVerifyEmailUseCase, {
    call: (email: string) => {
      // Each request gets its own unanswered promise, so a test can look at the loading overlay
      // between the request and its answer.
      const answer = new Deferred<Either<Failure, undefined>>();
      verifyRequests.push({ email, answer });
      return answer.promise;
    },
  } as unknown as RequestVerifyEmailUseCase);
  registry.put(ToastManager, new ToastManager({ show: () => undefined } as never));
});

describe('HomeController.changeTab', () => {
  beforeEach(() => installSession(account()));

  it('takes the selected tab back to its first page when it is tapped again', () => {
    const shell = openShell();
    tabWith(0, '/manga', '/partner_details');

    // A new shell starts on the dashboard, index 0, so this first tap already counts as a repeated
    // one: the two pushed pages go and "/" stays. The second tap finds a single page and changes
    // nothing.
    shell.changeTab(0);
    expect(names(0)).toEqual(['/']);
    shell.changeTab(0);
    expect(names(0)).toEqual(['/']);
    expect(shell.currentTab).toBe(MainTab.dashboard);
  });

  it('keeps the pages of the tab it leaves, and the back action pops the tab shown', () => {
    const shell = openShell();
    tabWith(0, '/manga');
    tabWith(3, '/transaction-history');

    // Going from 0 to 3 is a change of tab, so nothing is popped; changeTab just selects the tab
    // and makes navigator 3 the active one.
    shell.changeTab(3);
    expect(shell.currentTab).toBe(MainTab.notification);
    expect(shell.navigatorId).toBe(3);
    expect(shell.nestedKey).toBe(navigation.nested(3));
    expect(names(0)).toEqual(['/', '/manga']);

    // The back action follows activeNestedId, now 3, so it removes "/transaction-history" and
    // leaves "/manga" in tab 0 alone.
    expect(navigation.back()).toBe(true);
    expect(names(3)).toEqual(['/']);
    expect(names(0)).toEqual(['/', '/manga']);
  });

  // The hook runs when the library is selected while another tab was current. Where the reader
  // came from makes no difference, but a tap from index 2 to index 2 must not reset.
  it.each([
    { name: 'entering the library from the dashboard', from: 0, resets: 1 },
    { name: 'entering the library from the account tab', from: 4, resets: 1 },
    { name: 'tapping the library again', from: 2, resets: 0 },
  ])('$name resets the library $resets time(s)', ({ from, resets }) => {
    const shell = openShell();
    const tab = library();
    // In the third case this step itself enters the library and resets it once. The spy is
    // therefore placed after it, so that one reset is not counted.
    shell.changeTab(from);
    // Moves the library off the tab that reset() selects, so that the selected tab afterwards
    // shows whether a reset really took place.
    tab.selectTab(0);
    const reset = vi.spyOn(tab, 'reset');

    shell.changeTab(2);

    expect(reset).toHaveBeenCalledTimes(resets);
    // The spy still runs the real reset, which selects tab 1; without a reset the 0 chosen above
    // remains.
    expect(tab.selectedTab).toBe(resets ? 1 : 0);
    expect(shell.currentTab).toBe(MainTab.following);
  });

  it('ignores an index that is not a tab', () => {
    const shell = openShell();
    // The tabs run from 0 to 4, so both 5 and -1 find no entry in MainTab.values and changeTab
    // returns before it touches the tab or the active navigator.
    shell.changeTab(5);
    shell.changeTab(-1);
    expect(shell.currentTab).toBe(MainTab.dashboard);
    expect(navigation.activeNestedId).toBe(0);
  });
});

describe('HomeController.unreadBadgeText', () => {
  // The limit is 9 and the comparison is strict: 9 > 9 is false and gives "9", while 10 > 9 gives
  // "+9". The signed-out case has a count that would otherwise show, proving that the session is
  // checked as well.
  it.each([
    { name: 'nothing for 0', count: 0, signedIn: true, text: null },
    { name: 'the digit for 1', count: 1, signedIn: true, text: '1' },
    { name: 'the digit for 5', count: 5, signedIn: true, text: '5' },
    { name: 'the digit for 9', count: 9, signedIn: true, text: '9' },
    { name: '"+9" for 10', count: 10, signedIn: true, text: '+9' },
    { name: '"+9" for 120', count: 120, signedIn: true, text: '+9' },
    { name: 'nothing while signed out', count: 5, signedIn: false, text: null },
  ])('shows $name', ({ count, signedIn, text }) => {
    expect(HomeController.badgeText(count, signedIn)).toBe(text);
  });

  it('follows the registered notification controller and the session', async () => {
    const session = installSession(account());
    registry.put(GetNotificationsUseCase, {
      call: () => ok(notificationPage(12)),
    } as unknown as GetNotificationsUseCase);
    registry.lazyPut(NotificationController, () => new NotificationController());
    const shell = openShell();
    // Nothing has been loaded yet, so the count is 0 and there is no badge.
    expect(shell.unreadBadgeText).toBeNull();

    // The lookup is what builds the lazily registered controller; its list then arrives through a
    // promise, which the 0 ms step lets settle.
    void NotificationController.to;
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.unreadBadgeText).toBe('+9');

    // badgeText tests the session before the count, so signing out clears the badge whatever the
    // count is.
    session.setAccount(null);
    expect(shell.unreadBadgeText).toBeNull();
  });
});

describe('HomeController e-mail prompt', () => {
  it('asks an unverified user to verify 2 s after the push set-up', async () => {
    installSession(account({ verified: false }));
    const token = new Deferred<string | null>();
    // Holds the set-up at getToken. The prompt's timer starts after the push set-up has ended, so
    // however long the clock runs here, no countdown has begun.
    push.token = token.promise;
    openShell();

    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs * 3);
    expect(promptShown()).toBe(false);

    token.resolve('tok-device-1');
    // The delay counts from the token's arrival, not from the opening of the shell. One
    // millisecond short of it shows nothing; the single millisecond added below completes it.
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs - 1);
    expect(promptShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(promptShown()).toBe(true);
    const prompt = navigation.root.current;
    // Compares just these fields, since the dialog's props also carry handlers such as onConfirm.
    expect(prompt?.definition.props).toMatchObject({
      title: 'Thông báo',
      message: 'Email của bạn chưa được xác thực. Vui lòng xác thực',
      showButtons: true,
    });
    expect(prompt?.definition.overlay?.barrierDismissible).toBe(true);
  });

  it.each([
    { name: 'a verified user', signedIn: account({ verified: true }) },
    { name: 'a guest', signedIn: null },
  ])('does not prompt $name', async ({ signedIn }) => {
    installSession(signedIn);
    openShell();
    // Twice the delay lets the timer fire, so what stops the prompt is the check of the account
    // after it. The stack length also rules out a different page having opened.
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs * 2);
    expect(promptShown()).toBe(false);
    expect(navigation.root.stack).toHaveLength(1);
  });

  it('does not prompt from a shell that has gone', async () => {
    installSession(account({ verified: false }));
    openShell();
    // Half the delay is enough for the push set-up to end and the timer to be pending. Deleting
    // the controller then closes the shell, which clears that timer; the full delay below passes
    // the moment it would have fired.
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs / 2);
    registry.delete(HomeController);
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs);
    expect(promptShown()).toBe(false);
  });

  // Carries an unverified user through the prompt to a code request that is still unanswered, and
  // returns that request so the caller decides how it ends. On return the dialog is closed and the
  // loading overlay is up.
  async function confirmPrompt(): Promise<{
    email: string;
    answer: Deferred<Either<Failure, undefined>>;
  }> {
    installSession(account({ verified: false, email: 'lan@vireldo.test' }));
    openShell();
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs);
    const props = navigation.root.current?.definition.props as { onConfirm: () => void };
    // Confirming closes the dialog at once, but the shell goes on from its awaited show() a little
    // later, so the request is looked for after the 0 ms step.
    props.onConfirm();
    expect(promptShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(LoadingService.instance.visible).toBe(true);
    const request = verifyRequests[0];
    if (!request) throw new Error('no verification request');
    return request;
  }

  it('asks for a code on confirm, under the loading overlay, then opens the code page', async () => {
    const request = await confirmPrompt();
    expect(request.email).toBe('lan@vireldo.test');

    request.answer.resolve(right(undefined));
    await vi.advanceTimersByTimeAsync(0);

    // The overlay is hidden in a finally block, before the result is examined, so it goes away for
    // success and failure alike.
    expect(LoadingService.instance.visible).toBe(false);
    expect(navigation.root.current?.name).toBe('/verify-otp');
    expect(navigation.root.current?.arguments).toEqual({
      email: 'lan@vireldo.test',
      is_verify_email: true,
    });
  });

  it('toasts a failed code request and opens nothing', async () => {
    const request = await confirmPrompt();
    // A left result makes the shell show the failure's text and return before it pushes the code
    // page, so "/home" is on top again.
    request.answer.resolve(await failed<undefined>('Gửi mã thất bại'));
    await vi.advanceTimersByTimeAsync(0);

    expect(LoadingService.instance.visible).toBe(false);
    expect(toasts).toEqual(['Gửi mã thất bại']);
    expect(navigation.root.current?.name).toBe('/home');
  });
});

describe('HomeController push set-up', () => {
  it('sends the token once signed in, and each refreshed token while signed in', async () => {
    const session = installSession(account());
    openShell();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.asked).toEqual(['permission', 'presentation', 'token']);
    expect(sentTokens).toEqual(['tok-device-1']);

    push.refresh('tok-device-2');
    session.setAccount(null);
    // The listener is still subscribed after the sign-out, but sendToken looks up the account each
    // time and drops this token.
    push.refresh('tok-device-3');
    expect(sentTokens).toEqual(['tok-device-1', 'tok-device-2']);
  });

  it.each([
    { name: 'for a guest', signedIn: null, token: 'tok-device-1' },
    { name: 'without a token', signedIn: account(), token: null },
  ])('sends no token $name', async ({ signedIn, token }) => {
    installSession(signedIn);
    push.token = Promise.resolve(token);
    openShell();
    await vi.advanceTimersByTimeAsync(0);
    // Permission is asked for in both cases; the session and the token matter later, when
    // something is to be sent.
    expect(push.asked).toContain('permission');
    expect(sentTokens).toEqual([]);
  });

  it('hands each foreground message to the local notifications', async () => {
    installSession(account());
    openShell();
    await vi.advanceTimersByTimeAsync(0);
    const message = { notification: { title: 'Chương mới' }, data: {} };
    push.deliver(message);
    expect(shownMessages).toEqual([message]);
  });

  it('cancels its subscriptions when it goes, so a new login does not add a second pair', async () => {
    installSession(account());
    openShell();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.messageListeners.size).toBe(1);
    expect(push.tokenListeners.size).toBe(1);

    registry.delete(HomeController);
    // Can be checked without advancing the clock, because onClose calls each unsubscribe function
    // before anything is awaited.
    expect(push.messageListeners.size).toBe(0);
    expect(push.tokenListeners.size).toBe(0);

    openShell();
    await vi.advanceTimersByTimeAsync(0);
    push.deliver({ notification: { title: 'Một lần' }, data: {} });
    push.refresh('tok-device-2');
    expect(shownMessages).toHaveLength(1);
    // Each of the two shells sends the first token once, hence the pair. A listener left over from
    // the first shell would have added a second "tok-device-2" and shown the message twice.
    expect(sentTokens).toEqual(['tok-device-1', 'tok-device-1', 'tok-device-2']);
  });

  it('subscribes to nothing when it goes before the token arrives', async () => {
    installSession(account());
    const token = new Deferred<string | null>();
    push.token = token.promise;
    openShell();
    // Lets the permission and presentation steps finish, so the shell is waiting for the token
    // when it is deleted. Once the token comes, setUpPush finds the shell closed and returns
    // before sending or subscribing.
    await vi.advanceTimersByTimeAsync(0);
    registry.delete(HomeController);
    token.resolve('tok-device-1');
    await vi.advanceTimersByTimeAsync(0);

    expect(push.messageListeners.size).toBe(0);
    expect(sentTokens).toEqual([]);
  });

  it('goes on past failing platform steps, and logs no token', async () => {
    // An unverified account makes the prompt the sign that start-up got to its last step despite
    // the failures.
    installSession(account({ verified: false }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.failing = new Set(['requestPermission', 'setForegroundPresentation']);
    registry.put(UpdateFcmTokenUseCase, {
      call: (token: string) => {
        // Puts the token into the error's own message, so logging the caught error's text would
        // reveal it. attempt() drops the error and names the step instead.
        throw new Error(`rejected ${token}`);
      },
    } as unknown as UpdateFcmTokenUseCase);
    openShell({ checkVersion: () => Promise.reject(new Error('no version')) });
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs);

    expect(push.asked).toEqual(['permission', 'presentation', 'token']);
    expect(push.messageListeners.size).toBe(1);
    expect(promptShown()).toBe(true);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-');
  });

  it('still prompts where the platform has no push messages or no token', async () => {
    installSession(account({ verified: false }));
    // A failed read counts as no token: nothing is sent, and the start-up goes on to the prompt.
    push.failing = new Set(['getToken']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openShell();
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs);
    expect(promptShown()).toBe(true);
    expect(sentTokens).toEqual([]);

    registry.delete(HomeController);
    // Takes away the first shell's prompt, which would otherwise still be on top and satisfy the
    // check for the second shell.
    navigation.root.pop();
    // An explicit undefined overrides the fake backend when the services are spread together. The
    // shell then skips the push set-up and goes straight to the prompt's timer.
    openShell({ push: undefined });
    await vi.advanceTimersByTimeAsync(Tunables.emailPromptDelayMs);
    expect(promptShown()).toBe(true);
  });

  it('starts the version check', async () => {
    // A guest is enough here, as the version check starts first and depends on neither the session
    // nor the push set-up.
    installSession(null);
    const checkVersion = vi.fn(() => Promise.resolve());
    openShell({ checkVersion });
    await vi.advanceTimersByTimeAsync(0);
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });
});
