const MONEY = /(^[1-9][0-9]{0,8}([.][0-9]{0,2})?$)|(^0?(\.[0-9]{0,2})?$)/;

/** Text checks of the money inputs of forms. */
export const SafeTransition = {
  /**
   * An amount of up to nine whole digits (no leading zero) and at most two decimals, such as "0", "0.5",
   * ".5", "12." or "123456789.99". It needs at least one digit: "" and "." are not money.
   */
  isMoney(text: string | null | undefined): boolean {
    if (text == null) return false;
    return MONEY.test(text) && /[0-9]/.test(text);
  },
};
