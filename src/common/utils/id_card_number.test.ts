import { describe, expect, it } from 'vitest';
import { OrvException } from './exception';
import { checkIdCards, idCardCheckCharacter, idCardFault, idCardRefusal, isIdCardNumber } from './id_card_number';

describe('idCardFault', () => {
  it.each([
    ['a sound number', '11010519491231002X', undefined],
    ['its check character written small', '11010519491231002x', undefined],
    ['a sound number ending in a digit', '330106199001011248', undefined],
    ['spaces around a sound number', ' 330106199001011248 ', undefined],
    ['a leap day', '110101200002291248', undefined],
    ['the check character of another number (X called for)', '330106199001011235', 'checkCharacter'],
    ['one digit typed wrong', '330106199001021248', 'checkCharacter'],
    ['two digits swapped', '330106199001012148', 'checkCharacter'],
    ['X where a digit is called for', '33010619900101124X', 'checkCharacter'],
    ['the 29th of February of a common year', '110101200102291235', 'birthDate'],
    ['a thirteenth month', '110101199013011234', 'birthDate'],
    ['a birth before 1900', '110101189901011234', 'birthDate'],
    ['seventeen characters', '33010619900101123', 'shape'],
    ['nineteen characters', '3301061990010112301', 'shape'],
    ['an X inside', '3301061990X1011230', 'shape'],
    ['a region starting 0', '030106199001011230', 'shape'],
    ['full-width digits', '３３０１０６１９９００１０１１２３０', 'shape'],
    ['a phone number', '13800138000', 'shape'],
  ])('%s: %j → %s', (_, text, fault) => {
    expect(idCardFault(text)).toBe(fault);
    expect(isIdCardNumber(text)).toBe(fault === undefined);
  });

  it.each([
    ['33010619900101123', 'X'],
    ['11010519491231002', 'X'],
    ['33010619900101124', '8'],
  ])('the check character of %s is %s', (first17, check) => {
    expect(idCardCheckCharacter(first17)).toBe(check);
  });
});

describe('idCardRefusal', () => {
  it.each([
    ['身份证号', '', undefined],
    ['身份证号', '   ', undefined],
    ['身份证号', '33010619900101123X', undefined],
    ['身份证号', '330106199001011235', '身份证号校验位不符，请检查是否输错'],
    ['身份证号', '3301061990', '身份证号应为18位：17位数字，末位为数字或X'],
    ['身份证号', '110101200102291235', '身份证号中的出生日期不存在，请检查'],
    ['登录账号', '13800138000', '登录账号应为18位身份证号：17位数字，末位为数字或X'],
    ['登录账号', '330106199001011235', '登录账号（身份证号）校验位不符，请检查是否输错'],
  ])('%s %j: %s', (label, text, message) => {
    expect(idCardRefusal(label, text)).toBe(message);
  });

  it('checkIdCards throws the first field’s message, and nothing when all may go', () => {
    expect(() => checkIdCards([['身份证号', '33010619900101123X'], ['登录账号', '']])).not.toThrow();
    expect(() => checkIdCards([['身份证号', '33010619900101123X'], ['登录账号', '330106199001011235']])).toThrow(new OrvException('登录账号（身份证号）校验位不符，请检查是否输错'));
  });
});
