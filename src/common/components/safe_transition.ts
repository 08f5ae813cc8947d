const MONEY = /(^[1-9][0-9]{0,8}([.][0-9]{0,2})?$)|(^0?(\.[0-9]{0,2})?$)/;
const INTEGER = /^[+-]?[0-9]+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Text checks of the money inputs of forms, and the ids of picker entries. */
export const SafeTransition = {
  /**
   * The id text of a picker entry as the record's id: exact to 64 bits. Nothing for no text, the empty
   * text, or anything but a whole number in range ("abc", "1.5").
   */
  safeStringToInt(text: string | null | undefined): bigint | undefined {
    if (text == null || !INTEGER.test(text)) return undefined;
    const value = BigInt(text);
    return value < INT64_MIN || value > INT64_MAX ? undefined : value;
  },

  /**
   * An amount of up to nine whole digits (no leading zero) and at most two decimals, such as "0", "0.5",
   * ".5", "12." or "123456789.99". It needs at least one digit: "" and "." are not money.
   */
  isMoney(text: string | null | undefined): boolean {
    if (text == null) return false;
    return MONEY.test(text) && /[0-9]/.test(text);
  },
};
