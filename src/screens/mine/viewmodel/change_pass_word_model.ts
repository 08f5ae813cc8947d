import { Observable } from '../../../base/observable';
import { DEFAULT_FAILURE_TEXT, presentError, userMessage } from '../../../common/utils/error_presenter';
import { OrvException } from '../../../common/utils/exception';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { allFilled, filledText, need, type RequiredField } from '../../../common/viewmodels/required_fields';
import { AuthService } from '../../../services/auth_service';
import { UserService } from '../../../services/user_serivce';

export const PASSWORD_NOT_CHANGED = '密码修改失败';

/**
 * What the page says of a change that did not go through: the server's reason for a refusal ("请先获取验证码",
 * "验证码错误"), else "密码修改失败" (a failed request has had its toast from the HTTP layer).
 */
function failureText(error: unknown): string {
  if (!(error instanceof OrvException) || error.detail?.code === undefined) return PASSWORD_NOT_CHANGED;
  const text = userMessage(error, PASSWORD_NOT_CHANGED);
  return text === DEFAULT_FAILURE_TEXT ? PASSWORD_NOT_CHANGED : text;
}

/** The new password, typed twice, confirmed with an SMS code sent to the account's bound phone. */
export class ChangePassWordModel extends BaseModel {
  readonly logger = new Logger('ChangePassWordModel');
  readonly authService = locator.get(AuthService);
  readonly sharedInfo = locator.get(SharedInfo);
  newPassword?: string;
  confirmNewPassword?: string;
  captcha = '';
  smsToken?: string;
  /** Why the last change did not go through, as the page shows it. */
  failure = PASSWORD_NOT_CHANGED;
  /** Whether both entries hold text: the code button and the bottom bar follow it, the fields do not rebuild. */
  readonly entered = new Observable(false);

  onNewPasswordChanged(text: string): void {
    this.newPassword = text;
    this.entered.value = this.bothEntered;
  }

  onConfirmNewPasswordChanged(text: string): void {
    this.confirmNewPassword = text;
    this.entered.value = this.bothEntered;
  }

  onCaptchaChanged(text: string): void {
    this.captcha = text;
  }

  /** "取消": empty entries, and the buttons off. */
  cancel(): void {
    this.resetValue();
    this.entered.value = false;
  }

  /** What "确认" waits for. */
  requiredFields(): RequiredField[] {
    return [need('新密码', filledText(this.newPassword)), need('再次输入新密码', filledText(this.confirmNewPassword))];
  }

  /** Both entries hold text: the code may be asked for and the form sent. */
  get bothEntered(): boolean {
    return allFilled(this.requiredFields());
  }

  /** The code goes to the phone the server has for the user now; true once it went out. */
  async requestCode(): Promise<boolean> {
    let phone: string | undefined;
    try {
      phone = (await locator.get(UserService).getCurrentUserInfo({ refreshData: true })).phoneNum;
    } catch (e) {
      presentError(e);
      return false;
    }
    return this.getChangePasswordVerificationCode(phone ?? '');
  }

  async getChangePasswordVerificationCode(phone: string): Promise<boolean> {
    try {
      const token = await this.authService.getChangePasswordVerificationCode(phone);
      this.smsToken = token;
      return token !== '';
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /**
   * Sends the encoded password (salted as sign-in salts it) with the code. True only when the server
   * agreed; a refusal or a failed request is false.
   */
  async changePassword(newPassword: string | undefined, confirmNewPassword: string | undefined): Promise<boolean> {
    this.failure = PASSWORD_NOT_CHANGED;
    if (!filledText(newPassword) || !filledText(confirmNewPassword) || newPassword !== confirmNewPassword) return false;
    try {
      const encoded = await this.authService.genEncodedPassword(this.sharedInfo.userInfo?.phoneNum ?? '', newPassword);
      const body = {
        newPassword: encoded,
        confirmNewPassword: encoded,
        captcha: this.captcha,
        phoneNum: this.sharedInfo.userInfo?.phoneNum ?? null,
        smsToken: this.smsToken ?? null,
      };
      await this.authService.changePassWord(body);
      return true;
    } catch (e) {
      this.logger.info(`password not changed: ${e instanceof Error ? e.message : String(e)}`);
      this.failure = failureText(e);
      return false;
    }
  }

  /** Empties the entries; a code asked for before stays usable. */
  resetValue(): void {
    this.newPassword = '';
    this.confirmNewPassword = '';
    this.captcha = '';
    this.notifyListeners();
  }
}

provideFactory(ChangePassWordModel);
