/*
 * Pins how the two application records turn into JSON and back. Fresh records show the keys they
 * write and in what order, parsed texts show the type each field takes, and wrong or absent input
 * shows where reading throws and where it gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../base/json';
import { OperatingInfoModel, ProjectInfoModel } from './operating_records';

const json = (text: string) => parseJson(text) as JsonObject;

describe('bidding and project records', () => {
  it.each([
    ['bidding', () => Object.keys(new OperatingInfoModel().toJson()), ['id', 'projectId', 'remark', 'projectName', 'biddingUser', 'controlPrice', 'managementTime', 'projectTypeText', 'projectType', 'bidType', 'reason', 'organizationUserId', 'bidTypeText', 'organizationUserName']],
    ['project', () => Object.keys(new ProjectInfoModel().toJson()), ['id', 'projectId', 'remark', 'projectName', 'amount', 'meteringTypeText', 'meteringType', 'month', 'punishComp', 'punishCompText', 'fileName', 'reason']],
  ])('a new %s record writes every key, unset as null, in the server order', (_, keys, expected) => {
    // An array comparison, so order counts too: it follows the record's writes list, not its field
    // table, where biddingUser stands second.
    expect(keys()).toEqual(expected);
  });

  it('reads each field with its type, long ids exact, an amount or price as sent', () => {
    const bid = OperatingInfoModel.fromJson(json('{"id":1623456789012345999,"controlPrice":1280.50,"projectType":2,"bidType":2,"organizationUserId":1623456789012345679,"managementTime":"2027-01-10 09:30:00"}'))!;
    // These ids lie above 2^53, where a plain number would be rounded, so they are compared as
    // bigint.
    expect([bid.id, bid.projectType, bid.bidType, bid.organizationUserId, bid.managementTime]).toEqual([1623456789012345999n, 2, 2, 1623456789012345679n, '2027-01-10 09:30:00']);
    // A plain number would print as 1280.5; the kept zero shows the price still carries the digits
    // that were sent.
    expect(String(bid.controlPrice)).toBe('1280.50');
    const fine = ProjectInfoModel.fromJson(json('{"projectId":1623456789012400001,"amount":"5000","meteringType":1,"punishComp":"1623456789015000001"}'))!;
    expect([fine.projectId, fine.amount, fine.meteringType, fine.punishComp]).toEqual([1623456789012400001n, '5000', 1, '1623456789015000001']);
  });

  // Nothing is converted on reading: "2" is no integer, nor is 1.5, and punishComp is an id held
  // as text, so a bare number fails there although projectId takes one.
  it.each([
    ['bidding', () => OperatingInfoModel.fromJson(json('{"projectType":"2"}'))],
    ['bidding', () => OperatingInfoModel.fromJson(json('{"remark":5}'))],
    ['project', () => ProjectInfoModel.fromJson(json('{"meteringType":1.5}'))],
    ['project', () => ProjectInfoModel.fromJson(json('{"punishComp":1623456789015000001}'))],
  ])('a %s value of another JSON type fails the reading', (_, read) => {
    expect(read).toThrow();
  });

  it('no map gives no record', () => {
    expect([OperatingInfoModel.fromJson(undefined), ProjectInfoModel.fromJson(null)]).toEqual([undefined, undefined]);
  });
});
