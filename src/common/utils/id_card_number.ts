import { OrvException } from './exception';

/*
 * The one rule for a resident identity card number (身份证号) where a person types one, as a worker's 身份证号
 * or as the 登录账号 of an account that signs in with it: 18 characters, 17 digits and a check character (a
 * digit or X, x taken alike), the first six the region (never starting 0), the next eight a birth date that is
 * on the calendar, and the last the check character of GB 11643: the digits weighed by 2^(17-i) mod 11, their
 * sum mod 11 read through "10X98765432". One wrong digit, or two swapped, never keeps the check character.
 */

export const ID_CARD_LENGTH = 18;

const SHAPE = /^[1-9]\d{16}[\dXx]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARACTERS = '10X98765432';
const FIRST_BIRTH_YEAR = 1900;

/** What is wrong with a number: not its shape, a day no calendar has, or a check character of another number. */
export type IdCardFault = 'shape' | 'birthDate' | 'checkCharacter';

/** The check character the first 17 digits call for. */
export function idCardCheckCharacter(first17: string): string {
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(first17[i]), 0);
  return CHECK_CHARACTERS[sum % 11]!;
}

function isCalendarDay(yyyymmdd: string): boolean {
  const year = Number(yyyymmdd.slice(0, 4));
  const month = Number(yyyymmdd.slice(4, 6));
  const day = Number(yyyymmdd.slice(6, 8));
  if (year < FIRST_BIRTH_YEAR || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** What is wrong with a number as typed; nothing for a sound one. Spaces around it are not the number's. */
export function idCardFault(text: string): IdCardFault | undefined {
  const number = text.trim();
  if (!SHAPE.test(number)) return 'shape';
  if (!isCalendarDay(number.slice(6, 14))) return 'birthDate';
  return idCardCheckCharacter(number).toUpperCase() === number[17]!.toUpperCase() ? undefined : 'checkCharacter';
}

/** Whether a text is a sound 18-character ID number. */
export const isIdCardNumber = (text: string | null | undefined): boolean => idCardFault(text ?? '') === undefined;

/**
 * What a form says of a filled field that holds no sound ID number, in the words of the field ("登录账号" asks
 * for an ID number by name); nothing for an empty field (whether it must be filled is the form's rule).
 */
export function idCardRefusal(label: string, text: string | null | undefined): string | undefined {
  if ((text ?? '').trim() === '') return undefined;
  const named = label === '身份证号' ? label : `${label}（身份证号）`;
  switch (idCardFault(text!)) {
    case 'shape':
      return label === '身份证号' ? '身份证号应为18位：17位数字，末位为数字或X' : `${label}应为18位身份证号：17位数字，末位为数字或X`;
    case 'birthDate':
      return `${named}中的出生日期不存在，请检查`;
    case 'checkCharacter':
      return `${named}校验位不符，请检查是否输错`;
    default:
      return undefined;
  }
}

/** An ID number field of a form: the label its row shows and what it holds. */
export type IdCardEntry = readonly [label: string, text: string | null | undefined];

/** For a form whose saving reports what it throws: the message for the first wrong number, before anything goes. */
export function checkIdCards(entries: readonly IdCardEntry[]): void {
  for (const [label, text] of entries) {
    const refused = idCardRefusal(label, text);
    if (refused !== undefined) throw new OrvException(refused);
  }
}
