import { isVaildPhoneNumber } from '../../../common/utils/common_functions';
import { idCardRefusal } from '../../../common/utils/id_card_number';
import { locator, provideFactory } from '../../../common/utils/locator';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { allFilled, need, picked, type RequiredField } from '../../../common/viewmodels/required_fields';
import type { AddressInfo } from '../../../models/address_info';
import { AuthService } from '../../../services/auth_service';

const SUBMIT_FALLBACK = '请求服务器出错了';

/** What a login account not of an ID number's shape is told. */
export const WRONG_LOGIN_NAME = '请输入正确格式的登录账号';

/** The shape of an 18-character ID number, its month and day in range. */
const ID_CARD_SHAPE = /^\d{6}\d{4}(0[1-9]|1[0-2])([0-2]\d|3[01])\d{3}[\dxX]$/;

/**
 * Why a login account cannot be had, nothing when it can: it must be a whole, sound 18-character ID number.
 * One not of the shape is told as ever; one of the shape by what is wrong in it (its day, its check character).
 */
export function loginNameRefusal(text: string): string | undefined {
  if (!ID_CARD_SHAPE.test(text)) return WRONG_LOGIN_NAME;
  return idCardRefusal('登录账号', text);
}

/** The trial sign-up and the profile completion of an account that signed up that way. */
export class SignupModel extends BaseModel {
  readonly authService = locator.get(AuthService);
  phoneNumber?: string;
  verificationCode?: string;
  username?: string;
  loginName?: string;
  password?: string;
  province?: AddressInfo;
  city?: AddressInfo;

  /** What a page's input typed. */
  setText(key: 'phoneNumber' | 'verificationCode' | 'username' | 'loginName' | 'password', text: string): void {
    this[key] = text;
    this.notifyListeners();
  }

  setArea(province: AddressInfo, city: AddressInfo): void {
    this.province = province;
    this.city = city;
    this.notifyListeners();
  }

  /** Nothing when no mobile number was typed (the button then does not count down). */
  async triggerSendingVerificationCode(): Promise<boolean | undefined> {
    const phone = this.phoneNumber;
    if (phone === undefined || !isVaildPhoneNumber(phone)) return undefined;
    try {
      await this.authService.sendVerificationCodeForRegister(phone);
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  async signup(): Promise<boolean> {
    try {
      await this.authService.register(this.verificationCode ?? '', this.phoneNumber ?? '');
      return true;
    } catch (e) {
      this.message = userMessage(e);
      showCenterToast(this.message);
      return false;
    }
  }

  async submitAccountInfo(): Promise<boolean> {
    try {
      await this.authService.submitAccountInfo({
        cityId: this.city?.id,
        cityName: this.city?.name,
        loginName: this.loginName,
        password: this.password,
        provinceId: this.province?.id,
        provinceName: this.province?.name,
        username: this.username,
      });
      return true;
    } catch (e) {
      this.message = userMessage(e, SUBMIT_FALLBACK);
      showCenterToast(this.message);
      return false;
    }
  }

  /** The sign-up page's fields in the order of its rows. */
  get signupFields(): RequiredField[] {
    return [need('手机号', Boolean(this.phoneNumber)), need('短信验证', Boolean(this.verificationCode))];
  }

  /** Both fields of the sign-up page are filled. */
  get canSignup(): boolean {
    return allFilled(this.signupFields);
  }

  /** The profile page's required fields in the order of its rows; the password is optional. */
  get profileFields(): RequiredField[] {
    return [picked('省/市', this.province !== undefined && this.city !== undefined), need('姓名', Boolean(this.username)), need('登录账号', Boolean(this.loginName))];
  }

  /** Province and city chosen, name and login account typed. */
  validateInput(): boolean {
    return allFilled(this.profileFields);
  }

  /** "省-市" once both are chosen, else the province alone, else nothing. */
  get areaText(): string {
    if (this.province && this.city) return `${this.province.name ?? ''}-${this.city.name ?? ''}`;
    return this.province?.name ?? '';
  }
}

provideFactory(SignupModel);
