import { action, makeObservable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import { MainTab } from '../../constant/app_enums';
import { RequestVerifyEmailUseCase } from '../../domain/usecases/request_verify_email_use_case';
import { UpdateFcmTokenUseCase } from '../../domain/usecases/update_fcm_token_use_case';
import { navigation, type Navigator } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { platform } from '../../platform/platform';
import type {
  NotificationPresentation,
  PushMessage,
  PushMessaging,
} from '../../platform/ports/push_messaging';
import type { Unsubscribe } from '../../platform/ports/unsubscribe';
import { showFailureToast } from '../../resources/service/failure_toast';
import { LocalNotificationService } from '../../resources/service/local_notification_service';
import { Routes } from '../../routes/routes';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';
import { firstPictureGate } from '../../widget/images/first_picture_gate';
import { NotificationController } from '../notification/notification_controller';

/** Counts above this show as "+9". */
const MAX_BADGE_COUNT = 9;

/** Alert and sound, never a badge (nor provisional, critical, announcement or car-play). */
const PUSH_PRESENTATION: NotificationPresentation = { alert: true, badge: false, sound: true };

/** What the shell reaches outside the app's own code; tests hand in their own. */
export interface HomeShellServices {
  /** Missing where the platform has no push messages. */
  readonly push?: PushMessaging;
  readonly checkVersion: () => Promise<void>;
  readonly showNotification: (message: PushMessage) => unknown;
}

function appServices(): HomeShellServices {
  return {
    push: platform.pushMessaging,
    checkVersion: async () => {
      // The check's code is fetched once the first frame and its first picture are drawn, as
      // everything the page does ahead of time, and the dialog's only when there is an update
      // to announce.
      await new Promise<void>((drawn) => firstPictureGate.whenOpen(drawn));
      const { AppVersionUtil } = await import('../../utils/app_version_util');
      const version = await AppVersionUtil.announcedUpdate();
      if (version === null) return;
      const { showUpdateDialog } = await import('../../widget/dialogs/update_dialog');
      showUpdateDialog(version);
    },
    showNotification: (message) => LocalNotificationService.showNotification(message),
  };
}

/**
 * Runs one step that reaches the platform. A failing step must never break the shell; only the
 * step's name is reported, since what it carries (a push token) must not reach any log.
 */
async function attempt<T>(step: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    console.warn(`Home shell: ${step} failed`);
    return undefined;
  }
}

/** The home shell: the selected tab, the push set-up and the e-mail verification prompt. */
export class HomeController implements Lifecycle {
  currentTab: MainTab = MainTab.dashboard;
  /**
   * Called when the reader enters the library tab from another tab; set by the hidden tabs' code,
   * which holds the library's controller.
   */
  onLibraryEntered: (() => void) | undefined = undefined;
  private readonly services: HomeShellServices;
  private readonly subscriptions: Unsubscribe[] = [];
  private promptTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(services: Partial<HomeShellServices> = {}) {
    this.services = { ...appServices(), ...services };
    makeObservable(this, { currentTab: observableRef, changeTab: action });
  }

  /** The shell registered now: after a logout and a new login, the new one. */
  static get to(): HomeController {
    return registry.find(HomeController);
  }

  /** The id of the current tab's nested navigator: in-tab pages are pushed with it. */
  get navigatorId(): number {
    return this.currentTab.index;
  }

  /**
   * What the notification tab's badge shows: the unread count of the registered notification
   * controller while someone is signed in, "+9" above 9, nothing (null) for 0.
   */
  get unreadBadgeText(): string | null {
    const count = registry.tryFind(NotificationController)?.unreadCount ?? 0;
    return HomeController.badgeText(count, SessionManager.to.account !== null);
  }

  static badgeText(count: number, signedIn: boolean): string | null {
    if (!signedIn || count < 1) return null;
    return count > MAX_BADGE_COUNT ? `+${MAX_BADGE_COUNT}` : String(count);
  }

  /** The current tab's nested navigator. */
  get nestedKey(): Navigator {
    return navigation.nested(this.navigatorId);
  }

  onInit(): void {
    navigation.activeNestedId = this.navigatorId;
    void this._initialize();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.promptTimer);
    // Each login makes a new shell: the old one's listeners must not stay behind.
    for (const unsubscribe of this.subscriptions.splice(0)) {
      void attempt('unsubscribing', unsubscribe);
    }
  }

  async _initialize(): Promise<void> {
    void attempt('the version check', () => this.services.checkVersion());
    const push = this.services.push;
    if (push) await this.setUpPush(push);
    void this.checkVerify();
  }

  private async setUpPush(push: PushMessaging): Promise<void> {
    await attempt('the notification permission', () => push.requestPermission(PUSH_PRESENTATION));
    await attempt('the foreground presentation', () =>
      push.setForegroundPresentation(PUSH_PRESENTATION),
    );
    const token = await attempt('reading the push token', () => push.getToken());
    if (this.closed) return;
    if (token) this.sendToken(token);
    this.subscribe('the foreground messages', () =>
      push.onForegroundMessage((message) => {
        void attempt('showing a message', () => this.services.showNotification(message));
      }),
    );
    this.subscribe('the token refreshes', () =>
      push.onTokenRefresh((fresh) => this.sendToken(fresh)),
    );
  }

  private subscribe(what: string, start: () => Unsubscribe): void {
    try {
      this.subscriptions.push(start());
    } catch {
      console.warn(`Home shell: subscribing to ${what} failed`);
    }
  }

  /** Hands a push token to the service when someone is signed in; the answer is not looked at. */
  private sendToken(token: string): void {
    if (!SessionManager.to.account) return;
    void attempt('sending the push token', () => registry.find(UpdateFcmTokenUseCase).call(token));
  }

  async checkVerify(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.promptTimer = setTimeout(resolve, Tunables.emailPromptDelayMs);
    });
    if (this.closed) return;
    const account = SessionManager.to.account;
    if (!account || account.isVerifyEmail) return;
    const { NoticeDialog } = await import('../../widget/dialogs/notice_dialog');
    if (this.closed) return;
    const confirmed = await NoticeDialog.show({
      title: tr('main_tab_notification'),
      message: tr('your_email_not_verified'),
      showButtons: true,
    });
    if (confirmed) await this._requestOTP();
  }

  async _requestOTP(): Promise<void> {
    const email = SessionManager.to.account?.email ?? '';
    LoadingService.show();
    let result;
    try {
      result = await registry.find(RequestVerifyEmailUseCase).call(email);
    } finally {
      LoadingService.hide();
    }
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    void navigation.root.push(Routes.verifyOtp, {
      arguments: { email, is_verify_email: true },
    });
  }

  /** The bottom bar's tap on the tab of `index` (0 to 4). */
  changeTab(index: number): void {
    const tab = MainTab.values[index];
    if (!tab) return;
    if (tab === this.currentTab && navigation.hasNested(index)) {
      navigation.nested(index).popToFirst();
    }
    if (this.currentTab !== MainTab.following && tab === MainTab.following) {
      this.onLibraryEntered?.();
    }
    this.currentTab = tab;
    navigation.activeNestedId = index;
  }
}
