import { action, makeObservable, observable } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Failure } from '../../data/remote/errors/failure';
import { RequestForgetPasswordOtpUseCase } from '../../domain/usecases/request_forget_password_otp_use_case';
import { RequestVerifyEmailUseCase } from '../../domain/usecases/request_verify_email_use_case';
import { VerifyEmailOtpUseCase } from '../../domain/usecases/verify_email_otp_use_case';
import { VerifyForgetPasswordOtpUseCase } from '../../domain/usecases/verify_forget_password_otp_use_case';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { showFailureToast } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { Routes } from '../../routes/routes';
import type { Either } from '../../utils/either';
import { SessionManager } from '../../utils/session_manager';
import { TextController } from '../../widget/controls/text_controller';
import { LoadingService } from '../../widget/dialogs/loading_service';

/** Digits of a one-time code. */
export const OTP_LENGTH = 6;

/** The route's arguments: where the code went, and which of the two flows this is. */
export interface VerifyOtpArguments {
  readonly email: string;
  readonly isVerifyEmail: boolean;
}

export function readVerifyOtpArguments(args: unknown): VerifyOtpArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    email: typeof map.email === 'string' ? map.email : '',
    isVerifyEmail: map.is_verify_email === true,
  };
}

/**
 * The six-digit code page, in e-mail verification or password-reset mode: the typed code, the
 * wrong-code look (kept until the page goes), and the countdown before a new code may be asked
 * for. In e-mail mode the page cannot be left while the address is unverified: every attempt
 * signs the user out.
 */
export class VerifyOtpController implements Lifecycle {
  readonly otpController = new TextController();
  readonly email: string;
  isWrongOtp = false;
  canConfirm = false;
  countdown: number = Tunables.otpResendCountdownSeconds;
  private _timer: ReturnType<typeof setInterval> | undefined;
  readonly isVerifyEmail: boolean;

  constructor(args: VerifyOtpArguments) {
    this.email = args.email;
    this.isVerifyEmail = args.isVerifyEmail;
    makeObservable<this, '_tick'>(this, {
      isWrongOtp: observable,
      canConfirm: observable,
      countdown: observable,
      onCodeChanged: action,
      _tick: action,
      restartCountdown: action,
      markWrong: action,
    });
  }

  onInit(): void {
    // The opener has just asked for the first code.
    this._startTimer();
  }

  onClose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    this.otpController.dispose();
  }

  /** The code field's change handler: six characters enable the confirm button. */
  onCodeChanged(text: string): void {
    this.canConfirm = text.trim().length === OTP_LENGTH;
  }

  private _startTimer(): void {
    clearInterval(this._timer);
    this._timer = setInterval(() => this._tick(), Tunables.otpCountdownTickMs);
  }

  private _tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      return;
    }
    clearInterval(this._timer);
    this._timer = undefined;
  }

  restartCountdown(): void {
    this.countdown = Tunables.otpResendCountdownSeconds;
    this._startTimer();
  }

  markWrong(failure: Failure): void {
    this.isWrongOtp = true;
    showFailureToast(failure);
  }

  /** The confirm button, in the page's mode. */
  confirm(): Promise<void> {
    return this.isVerifyEmail ? this.verifyVerifyEmailOTP() : this.verifyForgetPasswordOTP();
  }

  /** The resend link, in the page's mode. */
  resend(): Promise<void> {
    return this.isVerifyEmail ? this.resendVerifyEmailOTP() : this.resendForgetPasswordOTP();
  }

  /** E-mail mode: a right code takes the verified account and closes the page. */
  async verifyVerifyEmailOTP(): Promise<void> {
    const code = this.otpController.text;
    const result = await LoadingService.during(() =>
      registry.find(VerifyEmailOtpUseCase).call(this.email, code),
    );
    if (result.isLeft) {
      this.markWrong(result.value);
      return;
    }
    ToastManager.to.toast(tr('successfully'));
    // Stored by the use case too, so the next start asks no more.
    SessionManager.to.setAccount(result.value);
    navigation.root.pop();
  }

  /** Password-reset mode: a right code gives way to the new-password page. */
  async verifyForgetPasswordOTP(): Promise<void> {
    const code = this.otpController.text;
    const result = await LoadingService.during(() =>
      registry.find(VerifyForgetPasswordOtpUseCase).call(this.email, code),
    );
    if (result.isLeft) {
      this.markWrong(result.value);
      return;
    }
    void navigation.root.pushReplacement(Routes.updateForgotPassword, {
      arguments: { email: this.email, otp_token: result.value.otpToken },
    });
  }

  resendVerifyEmailOTP(): Promise<void> {
    return this._resend(() => registry.find(RequestVerifyEmailUseCase).call(this.email));
  }

  resendForgetPasswordOTP(): Promise<void> {
    return this._resend(() => registry.find(RequestForgetPasswordOtpUseCase).call(this.email));
  }

  private async _resend(request: () => Promise<Either<Failure, undefined>>): Promise<void> {
    const result = await LoadingService.during(request);
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    this.restartCountdown();
  }

  /**
   * Runs at every attempt to leave a code page, whether it closed or not. While someone is
   * signed in with an unverified address, signs out (which always ends signed out) and makes
   * sure the login page is shown. Needs nothing of the page's controller, which is already
   * released when a pop that closed the page gets here.
   */
  static async onPopInvoked(): Promise<void> {
    const account = SessionManager.to.account;
    if (account === null || account.isVerifyEmail || leaving) return;
    leaving = true;
    try {
      await LoadingService.during(() => SessionManager.to.logout());
    } finally {
      leaving = false;
    }
    if (navigation.root.current?.name !== Routes.login) void navigation.root.push(Routes.login);
  }
}

/** A logout started by a pop attempt is running: a second back press starts no other. */
let leaving = false;
