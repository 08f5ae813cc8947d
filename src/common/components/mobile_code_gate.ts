import { useState } from 'react';
import { isVaildPhoneNumber } from '../utils/common_functions';
import { WRONG_MOBILE } from '../utils/phone_number';
import { showCenterToast } from '../utils/toast_helper';
import { greyedSubmitText, need } from '../viewmodels/required_fields';
import type { CodeRequest } from './countdown_controller';

/** How the 获取验证码 of a phone field stands for the number typed. */
export interface MobileCodeGate {
  /** A code may go to the number: the button and its box are lit, and a tap asks for it. */
  lit: boolean;
  /** The field holds the number a tap refused; the mark goes with the next change. */
  wrong: boolean;
  /** The lit button's tap. */
  request: CodeRequest;
  /** The greyed button's tap: names what the number lacks and sends nothing. */
  refuse: () => void;
}

/**
 * An SMS code goes to a mainland mobile number only: the number is sent as it stands, so it is checked as it
 * stands. A tap before that marks the field and says why ("请输入正确的手机号", or the field's name while empty).
 */
export function useMobileCodeGate(phone: string, label: string, send: CodeRequest, wrongText: string = WRONG_MOBILE): MobileCodeGate {
  const [refused, setRefused] = useState<string>();
  return {
    lit: isVaildPhoneNumber(phone),
    wrong: refused === phone,
    request: send,
    refuse: () => {
      setRefused(phone);
      showCenterToast(phone.trim() === '' ? greyedSubmitText([need(label, false)]) : wrongText);
    },
  };
}
