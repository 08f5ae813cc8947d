import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { NullFieldError } from './immutable_record';
import { serializers, standardSerializers } from './serilizers';
import { UserRole, UserRoleBuilder } from './user_role';

const required = (b: UserRoleBuilder) => {
  b.brandId = 1n;
  b.id = 2n;
  b.roleName = 'admin';
};

describe('UserRole.fromJson', () => {
  it('reads a role of the role list, 64-bit ids exact, and skips unknown keys', () => {
    const role = UserRole.fromJson(
      parseJson('{"brandId":1623456789012345678,"id":1623456789012345679,"roleName":"项目经理","roleSort":3,"updateTime":"2024-01-01","brandAbbr":"中建","extra":{"x":1},"remark":null}'),
    );
    expect(role).toMatchObject({ brandId: 1623456789012345678n, id: 1623456789012345679n, roleName: '项目经理', roleSort: 3, brandAbbr: '中建' });
    expect(role.remark).toBeUndefined();
    expect('updateTime' in role).toBe(false);
  });

  it.each([
    ['brandId', '{"id":2,"roleName":"a"}'],
    ['id', '{"brandId":1,"roleName":"a"}'],
    ['roleName', '{"brandId":1,"id":2}'],
    ['roleName', '{"brandId":1,"id":2,"roleName":null}'],
    // The first missing field is named, in the order brandId, id, roleName.
    ['brandId', '{}'],
  ])('fails naming %s for %s', (field, text) => {
    expect(() => UserRole.fromJson(parseJson(text))).toThrow(new NullFieldError('UserRole', field));
  });

  it.each([
    ['an id sent as text', '{"brandId":1,"id":"2","roleName":"a"}'],
    ['a sort with a fraction', '{"brandId":1,"id":2,"roleName":"a","roleSort":1.5}'],
    ['a numeric role name', '{"brandId":1,"id":2,"roleName":7}'],
    ['a list instead of an object', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => UserRole.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});

describe('UserRole.toJson', () => {
  it('writes the three required fields as an array of six elements', () => {
    expect(UserRole.build(required).toJson()).toBe('["brandId",1,"id",2,"roleName","admin"]');
  });

  it('writes present optional fields after the required ones, abbreviation before logo', () => {
    const role = UserRole.build((b) => {
      required(b);
      b.appLogoShow = 'logo.png';
      b.brandAbbr = '中建';
      b.status = 0;
      b.createBy = 'sys';
    });
    expect(role.toJson()).toBe('["brandId",1,"id",2,"roleName","admin","createBy","sys","status",0,"brandAbbr","中建","appLogoShow","logo.png"]');
  });

  it('is not readable back by fromJson, but the standard view round-trips', () => {
    const role = UserRole.build(required);
    expect(() => UserRole.fromJson(parseJson(role.toJson()))).toThrow();
    const asObject = parseJson(JSON.stringify({ brandId: 1, id: 2, roleName: 'admin' }));
    expect(standardSerializers.serialize(role, UserRole)).toEqual({ brandId: 1n, id: 2n, roleName: 'admin' });
    expect(UserRole.fromJson(asObject).equals(role)).toBe(true);
  });

  it('writes the wire name first when the type is not given', () => {
    const role = UserRole.build(required);
    expect(serializers.serialize(role)).toEqual(['UserRole', 'brandId', 1n, 'id', 2n, 'roleName', 'admin']);
    expect(standardSerializers.serialize(role)).toEqual({ $: 'UserRole', brandId: 1n, id: 2n, roleName: 'admin' });
    expect((standardSerializers.deserialize(parseJson('{"$":"UserRole","brandId":1,"id":2,"roleName":"admin"}')) as UserRole).equals(role)).toBe(true);
  });
});

describe('UserRole equality, hash and text form', () => {
  it('is equal when built separately with the same fields', () => {
    const a = UserRole.build(required);
    const b = UserRole.build(required);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each(['brandAbbr', 'appLogoShow'] as const)('is unequal but hashes alike when only %s differs', (name) => {
    const a = UserRole.build(required);
    const b = a.rebuild((x) => {
      x[name] = 'x';
    });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('hashes differently when a hashed field differs', () => {
    const a = UserRole.build(required);
    expect(a.rebuild((x) => void (x.status = 1)).hashCode).not.toBe(a.hashCode);
  });

  it('prints the type name and one line per present field', () => {
    expect(String(UserRole.build(required))).toBe('UserRole {\n  brandId=1,\n  id=2,\n  roleName=admin,\n}');
    const full = UserRole.build((b) => {
      required(b);
      b.brandAbbr = '中建';
      b.appLogoShow = 'l.png';
    });
    expect(String(full)).toBe('UserRole {\n  brandId=1,\n  id=2,\n  roleName=admin,\n  appLogoShow=l.png,\n  brandAbbr=中建,\n}');
  });
});

describe('UserRoleBuilder', () => {
  it('returns the record it started from while untouched, a new one after a change', () => {
    const role = UserRole.build(required);
    const b = role.toBuilder();
    expect(b.build()).toBe(role);
    b.roleName = '访客';
    const changed = b.build();
    expect(changed).not.toBe(role);
    expect(changed.roleName).toBe('访客');
    expect(b.build()).toBe(changed);
  });

  it('copies the fields out of its record at the first read', () => {
    const role = UserRole.build(required);
    const b = role.toBuilder();
    expect(b.brandId).toBe(1n);
    expect(b.build()).not.toBe(role);
    expect(b.build().equals(role)).toBe(true);
  });
});
