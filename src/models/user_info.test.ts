import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { UserInfo } from './user_info';

const read = (text: string) => UserInfo.fromJson(parseJson(text));

describe('UserInfo.fromJson', () => {
  it('reads the current user, 64-bit ids exact', () => {
    const user = read(`{
      "id": 1623456789012345678, "brandId": 1623456789012345679, "username": "王工", "loginName": "wang",
      "platformType": 0, "brandProperty": 1, "projects": true, "capacity": 3,
      "currentProjectId": 1623456789012345680, "organizationName": "一号项目部", "defaultProjectName": "默认项目",
      "unknownKey": {"x": 1}
    }`);
    expect(user).toMatchObject({
      id: 1623456789012345678n,
      brandId: 1623456789012345679n,
      username: '王工',
      platformType: 0,
      projects: true,
      capacity: 3,
      currentProjectId: 1623456789012345680n,
      currentProjectName: '一号项目部',
    });
    expect(user.isBrandPropertyZero).toBe(false);
  });

  it.each<[string, boolean]>([
    ['{"brandProperty":0}', true],
    ['{"brandProperty":1}', false],
    ['{}', false],
    ['{"brandProperty":null}', false],
  ])('isBrandPropertyZero of %s is %s', (text, zero) => {
    expect(read(text).isBrandPropertyZero).toBe(zero);
  });

  it('has no current project name without a current project', () => {
    expect(read('{"organizationName":"财务部"}').currentProjectName).toBeUndefined();
    expect(read('{"currentProjectId":null,"organizationName":"财务部"}').currentProjectName).toBeUndefined();
  });

  it('reads a department built from id, organizationName and parentId, every other field absent', () => {
    const dept = read('{"id":12,"organizationName":"工程部","parentId":1}');
    expect(Object.entries(dept).filter(([, v]) => v !== undefined)).toEqual([
      ['id', 12n],
      ['parentId', 1n],
      ['organizationName', '工程部'],
    ]);
  });

  it.each([
    ['an id sent as text', '{"id":"12"}'],
    ['a platform type with a fraction', '{"platformType":0.5}'],
    ['projects as a number', '{"projects":1}'],
    ['a numeric user name', '{"username":123}'],
    ['a list', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });
});
