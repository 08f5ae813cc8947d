import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { CompanyLeftTree } from './company_left_tree_model';
import { OrganizationList } from './organization_list';

const read = (text: string) => OrganizationList.fromJson(parseJson(text));

describe('OrganizationList.fromJson', () => {
  it.each([
    ['no children key', '{"id":1,"label":"行政部"}'],
    ['an empty children list', '{"id":1,"label":"行政部","children":[]}'],
  ])('a node with %s has neither sub-departments nor people', (_, text) => {
    const node = read(text);
    expect([node.children, node.userModels]).toEqual([undefined, undefined]);
  });

  it('splits the children into departments and people by state, in order, and drops other entries', () => {
    const node = read(
      '{"id":1,"label":"工程管理部","number":3,"children":[{"id":2,"label":"安全质量科","state":"org"},{"id":7,"label":"张伟","positionName":"项目经理","state":"user"},{"id":8,"state":"post"},{"id":9,"label":"王磊","state":"user"}]}',
    );
    expect(node.children!.map((c) => c.organizationName)).toEqual(['安全质量科']);
    expect(node.userModels!.map((u) => [u.id, u.username, u.positionName])).toEqual([
      [7n, '张伟', '项目经理'],
      [9n, '王磊', undefined],
    ]);
    expect(node.number).toBe(3);
  });

  it('names the node by its label, and gives its people that name as their organisation', () => {
    const node = read('{"label":"A","organizationName":"B","children":[{"id":7,"label":"张伟","organizationName":"X","state":"user"}]}');
    expect([node.label, node.organizationName, node.userModels![0]!.organizationName]).toEqual(['A', 'A', 'A']);
  });

  it('a node whose children are all people has an empty, present list of departments', () => {
    const node = read('{"label":"A","children":[{"id":7,"label":"张伟","state":"user"}]}');
    expect(node.children).toEqual([]);
    expect(node.userModels).toHaveLength(1);
  });

  it.each([
    ['a count that is text', '{"number":"3"}'],
    ['children that are no list', '{"children":{"id":1}}'],
    ['a person whose id is text', '{"children":[{"id":"7","state":"user"}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });
});

describe('CompanyLeftTree.fromJson', () => {
  it('reads its top departments as departments with their people', () => {
    const tree = CompanyLeftTree.fromJson(parseJson('{"value":"托瓦建设","sum":5,"organizationList":[{"id":1,"label":"行政部","children":[{"id":7,"label":"李娜","state":"user"}]}]}'));
    expect(tree.organizationList![0]).toBeInstanceOf(OrganizationList);
    expect(tree.organizationList![0]!.userModels![0]!.username).toBe('李娜');
  });
});
