import { describe, expect, it } from 'vitest';
import { GroupContacts } from './group_contacts';

describe('GroupContacts', () => {
  it('has the text form the address book logs', () => {
    expect(String(new GroupContacts('Z', ['张三', '赵六']))).toBe('GroupContacts{group: Z, childrens: [张三, 赵六]}');
    expect(String(new GroupContacts())).toBe('GroupContacts{group: null, childrens: []}');
  });
});
