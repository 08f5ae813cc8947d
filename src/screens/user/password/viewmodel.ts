import { isVaildPhoneNumber } from '../../../common/utils/common_functions';
import { locator, provideLazySingleton } from '../../../common/utils/locator';
import { presentError } from '../../../common/utils/error_presenter';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { greyedSubmitText, need, type RequiredField } from '../../../common/viewmodels/required_fields';
import { AuthService } from '../../../services/auth_service';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The forgotten-password and the password-reset flows. One instance serves both pages of a flow, so the
 * new-password page sees the phone and code typed on the first page; every visit starts empty.
 */
export class ForgetPasswordModel extends BaseModel {
  readonly authService = locator.get(AuthService);
  phoneNum?: string;
  captcha?: string;
  password?: string;
  confirmPassword?: string;

  /**
   * A flow begins: the given phone (reset flow) or none, and nothing typed. A password of an earlier visit
   * must never be sent with this one.
   */
  startFlow(phoneNum?: string): void {
    this.phoneNum = phoneNum;
    this.captcha = '';
    this.password = undefined;
    this.confirmPassword = undefined;
  }

  /** The flow has ended, however it ended: nothing typed stays in memory. */
  endFlow(): void {
    this.phoneNum = '';
    this.captcha = '';
    this.password = undefined;
    this.confirmPassword = undefined;
  }

  /** The phone and code page's fields in the order of its rows. */
  get codeFields(): RequiredField[] {
    return [need('平台手机号', filled(this.phoneNum)), need('短信验证', filled(this.captcha))];
  }

  /** What a page's input typed. */
  setText(key: 'phoneNum' | 'captcha' | 'password' | 'confirmPassword', text: string): void {
    this[key] = text;
    this.notifyListeners();
  }

  /** True once a code is on its way; a number that is no mobile one is not sent. */
  async triggerSendingVerificationCode(isReset: boolean): Promise<boolean> {
    const phone = this.phoneNum;
    if (phone === undefined || !isVaildPhoneNumber(phone)) return false;
    try {
      await this.authService.sendVerificationCodeForForgetPassword(phone, isReset);
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** Forgotten password: verifies the code. Reset: resets the password of `userId` with it. */
  async checkCaptcha(isReset: boolean, userId?: bigint | number): Promise<boolean> {
    const { phoneNum, captcha } = this;
    if (!filled(phoneNum) || !filled(captcha)) {
      // The greyed button's tap, or the blue one's without a phone: it names the first field still empty.
      showCenterToast(greyedSubmitText(this.codeFields));
      return false;
    }
    try {
      if (isReset) {
        if (userId === undefined) return false;
        await this.authService.reSetPwd({ captcha, phoneNum, userId });
      } else {
        await this.authService.checkCaptcha(captcha, phoneNum);
      }
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** Sends the new password, salted and encoded, as both entries. */
  async setNewPassword(): Promise<boolean> {
    const { phoneNum, captcha, password, confirmPassword } = this;
    if (!filled(phoneNum) || !filled(captcha) || !filled(password) || !filled(confirmPassword) || password !== confirmPassword) return false;
    try {
      const encoded = await this.authService.genEncodedPassword(phoneNum, password);
      await this.authService.setNewPasswordViaForgetPassword({ captcha, confirmPassword: encoded, password: encoded, phoneNum });
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }
}

provideLazySingleton(ForgetPasswordModel);
