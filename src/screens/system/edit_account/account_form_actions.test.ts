/*
 * Fixes the order in which pickedPerson chooses a phone: the platform number, then the ordinary
 * one, then an empty string. Each case lays its numbers over the same person, whose bigint id 66n
 * has to come back as the text "66".
 */
import { describe, expect, it } from 'vitest';
import { ContactsItemEntity } from '../../../models/contacts';
import { pickedPerson } from './account_form_actions';

describe('a person picked for the account form', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the platform phone first', { phoneNum: '13900000001', phone: '13900000002' }, '13900000001'],
    ['else the phone', { phone: '13900000002' }, '13900000002'],
    ['an empty platform phone falls back too', { phoneNum: '', phone: '13900000002' }, '13900000002'],
    ['nothing at all', { phone: '' }, ''],
  ])('%s', (_, numbers, phone) => {
    const person = Object.assign(new ContactsItemEntity({ id: 66n, username: '赵六', loginName: '33010619900307123X' }), numbers);
    expect(pickedPerson(person)).toEqual({ id: '66', title: '赵六', loginName: '33010619900307123X', phone });
  });
});
