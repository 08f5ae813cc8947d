import { ViewState } from '../../../common/constants/viewstate';
import { prefetchSignedInPages } from '../../../common/navigation/signed_in_pages';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { OrvException } from '../../../common/utils/exception';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { AuthService } from '../../../services/auth_service';

/**
 * The sign-in state of the welcome and sign-in pages: what was typed, and the silent sign-in, the sign-in by
 * password or SMS code, the menus after it and the SMS code request.
 */
export class LoginModel extends BaseModel {
  readonly authService = locator.get(AuthService);
  readonly logger = new Logger('LoginModel');
  /** The account on the password tab and the mobile number on the SMS tab: one field for both. */
  phoneNum?: string;
  password?: string;
  verificationCode?: string;
  /** How the last silent sign-in ended; absent until one has ended with the server's verdict on the token. */
  jwtLoginSucceeded?: boolean;
  /** Why the last silent sign-in ended without a verdict on the token (no reply, a server fault); none after one. */
  jwtLoginFailure?: unknown;
  /** Start-up stopped short with the session standing: why, and the step that "重试" runs again. */
  startupFailure?: { readonly error: unknown; readonly retry: () => void };

  /**
   * Signs in with the stored long-lived token; false without one, when the server refuses it, or when it gave
   * no verdict (then `jwtLoginFailure` says why, and the token stays for another try).
   */
  async jwtLogin(): Promise<boolean> {
    const token = locator.get(SharedInfo).jwtToken;
    this.jwtLoginFailure = undefined;
    if (!token) {
      this.jwtLoginSucceeded = false;
      this.setState(ViewState.Idle);
      return false;
    }
    this.logger.info('开始进行jwt登录:');
    let accepted = false;
    await this.whileBusy(async () => {
      try {
        prefetchSignedInPages();
        accepted = (await this.authService.jwtLogin(token)) !== undefined;
        this.jwtLoginSucceeded = accepted;
      } catch (e) {
        this.logger.info(`jwt登录异常: ${String(e)}`);
        this.jwtLoginFailure = e;
      }
    });
    return accepted;
  }

  /** Start-up cannot go on for now: the page shows why, with "重试", which runs `retry`. */
  startupFailed(error: unknown, retry: () => void): void {
    this.startupFailure = { error, retry };
    this.notifyListeners();
  }

  retryStartup(): void {
    const failure = this.startupFailure;
    if (!failure) return;
    this.startupFailure = undefined;
    this.notifyListeners();
    failure.retry();
  }

  /** Exactly one of the two flags is true. The typed fields stay as they are whatever happens. */
  async login(byPassword: boolean, bySms: boolean): Promise<boolean> {
    const loginName = this.phoneNum ?? '';
    // The next page's code comes down while the request is on the wire.
    prefetchSignedInPages();
    try {
      if (byPassword) await this.authService.login(loginName, { password: this.password ?? '' });
      else if (bySms) await this.authService.login(loginName, { verificationCode: this.verificationCode ?? '' });
      return true;
    } catch (e) {
      this.report(e);
      return false;
    }
  }

  fetchUserMenus(): Promise<boolean> {
    return this.authService.fetchUserMenus();
  }

  /** True once a code is on its way; the code button counts down only then. */
  async triggerSendingVerificationCode(): Promise<boolean> {
    if (this.phoneNum === undefined) return false;
    try {
      await this.authService.sendVerificationCodeForLogin(this.phoneNum);
      return true;
    } catch (e) {
      this.report(e);
      return false;
    }
  }

  /**
   * A refusal shows the server's text, a password that cannot be sent says so; anything else (no network,
   * a broken reply) shows a plain sentence, never that of an older refusal.
   */
  private report(error: unknown): void {
    this.message = userMessage(error);
    if (!(error instanceof OrvException)) this.logger.info(`sign-in failed: ${String(error)}`);
    presentError(error);
  }
}

provideFactory(LoginModel);
