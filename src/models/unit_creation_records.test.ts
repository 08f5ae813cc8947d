/*
 * Checks two records by comparing their written JSON text, which makes key order and nulls part of
 * the check. Levels are read and written with some values dropped on the way; contracts keep
 * theirs, gain an empty file list when none came, and reject a numeric amount.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { LinkContractModel } from './link_contract_model';
import { UserLevelEntity } from './user_level_entity';

/**
 * `JSON.parse` would round an id above 2^53 such as 1623456789019500901; `parseJson` keeps its
 * digits.
 */
const json = (text: string) => parseJson(text);

describe('UserLevelEntity', () => {
  it('carries the level through and always writes its titles and children as null', () => {
    const level = UserLevelEntity.fromJson(json('{"id":1623456789019500901,"propTitle":"A级","keyTitle":"客户等级","children":[{"id":1}],"indexNo":2}'))!;
    expect([level.id, level.propTitle, level.indexNo]).toEqual([1623456789019500901n, 'A级', 2]);
    // `keyTitle` and `children` are filled in the input yet written as null, while `propTitle`
    // comes back as read.
    expect(stringifyJson(level.toJson())).toBe(
      '{"id":1623456789019500901,"createTime":null,"updateTime":null,"parentId":null,"brandId":null,"keyFlag":null,"keyTitle":null,"indexNo":2,"propItem":null,"propTitle":"A级","status":null,"delFlag":null,"editFlag":null,"sign":null,"editTag":null,"children":null}',
    );
  });
});

describe('LinkContractModel', () => {
  it.each([
    ['without files: an empty list written back', '{"name":"钢材采购合同","amount":"960000.00"}', '{"name":"钢材采购合同","amount":"960000.00","files":[]}'],
    ['with a file, kept in order', '{"files":[{"id":7,"filename":"合同.pdf"}],"amount":"1.0","name":"甲"}', '{"name":"甲","amount":"1.0","files":[{"filename":"合同.pdf",'],
  ])('reads a contract %s', (_, text, written) => {
    // A substring is enough because the second row stops after the filename, leaving the file's
    // other keys open.
    expect(stringifyJson(LinkContractModel.fromJson(json(text)).toJson())).toContain(written);
  });

  it('fails on an amount sent as a number: the server writes amounts as text', () => {
    expect(() => LinkContractModel.fromJson(json('{"name":"甲","amount":5000}'))).toThrow(JsonTypeError);
  });
});
