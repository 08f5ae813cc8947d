import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { describeRecords } from './record_test_kit';
import { UserPermissionButton } from './user_permission_button';
import { UserPermissionMenu } from './user_permission_menu';

describeRecords('permission records', [
  {
    name: 'UserPermissionMenu',
    read: (json) => UserPermissionMenu.fromJson(json),
    shape: 'id:id code:a name:s label:s icon:a url:s parent:s type:i system:s',
    mode: 'strict',
    writes: ['id', 'code', 'name', 'label', 'icon', 'system', 'url', 'parent', 'type'],
  },
  {
    name: 'UserPermissionButton',
    read: (json) => UserPermissionButton.fromJson(json),
    // access is a list; its own cases are below.
    shape: 'id:id name:s indexNo:i type:i perms:s status:i',
    mode: 'strict',
    writes: ['id', 'name', 'indexNo', 'type', 'access', 'perms', 'status'],
  },
]);

const menu = (text: string) => UserPermissionMenu.fromJson(parseJson(text));

describe('UserPermissionMenu lists', () => {
  it('keeps children absent when the key is missing or null, and writes no children key', () => {
    for (const text of ['{"name":"a"}', '{"name":"a","children":null}']) {
      const node = menu(text);
      expect(node.children).toBeUndefined();
      expect(node.toJson()).not.toHaveProperty('children');
    }
  });

  it('keeps an empty children list as a set, empty list', () => {
    const node = menu('{"children":[]}');
    expect(node.children).toEqual([]);
    expect(node.toJson().children).toEqual([]);
  });

  it('reads a three-level tree in order and writes the same tree back, null for missing scalars', () => {
    const text =
      '{"id":1,"name":"台账管理","children":[{"id":2,"url":"/ledgermg/projectledger","children":[{"id":1623456789012345678,"url":"/x"}]},{"id":3,"url":"/y"}]}';
    const node = menu(text);
    expect(node.children?.map((c) => c.id)).toEqual([2n, 3n]);
    expect(node.children?.[0]?.children?.[0]?.id).toBe(1623456789012345678n);
    const again = UserPermissionMenu.fromJson(parseJson(stringifyJson(node.toJson())));
    expect(again).toEqual(node);
    const leaf = node.toJson().children as Record<string, unknown>[];
    expect(stringifyJson(leaf[1] as never)).toBe(
      '{"id":3,"code":null,"name":null,"label":null,"icon":null,"system":null,"url":"/y","parent":null,"type":null}',
    );
  });

  it('copies operations of mixed types unchanged', () => {
    const node = menu('{"operations":["add",2,{"k":true},[1.50],null]}');
    expect(stringifyJson(node.toJson().operations as never)).toBe('["add",2,{"k":true},[1.50],null]');
  });

  it.each([
    ['id as text', '{"id":"12"}'],
    ['children not a list', '{"children":{}}'],
    ['a child that is not an object', '{"children":[1]}'],
    ['a null child', '{"children":[null]}'],
    ['a bad key deep in the tree', '{"children":[{"children":[{"url":5}]}]}'],
    ['operations not a list', '{"operations":"abc"}'],
  ])('fails the whole node on %s', (_, text) => {
    expect(() => menu(text)).toThrow(JsonTypeError);
  });

  it('reads a reply list of nodes and refuses anything else', () => {
    expect(UserPermissionMenu.listFromJson(parseJson('[{"id":1},{"id":2}]')).map((n) => n.id)).toEqual([1n, 2n]);
    expect(() => UserPermissionMenu.listFromJson(parseJson('{"id":1}'))).toThrow(JsonTypeError);
  });
});

describe('UserPermissionButton access', () => {
  it('keeps the access list as sent and writes it back', () => {
    const button = UserPermissionButton.fromJson(parseJson('{"perms":"sys:user:insert","access":["a",1,{"b":2}]}'));
    expect(stringifyJson(button.toJson().access as never)).toBe('["a",1,{"b":2}]');
  });

  it('fails on access that is not a list', () => {
    expect(() => UserPermissionButton.fromJson(parseJson('{"access":{}}'))).toThrow(JsonTypeError);
  });
});
