/*
 * Pins the texts and figures of the contract index and kind pages, mostly in tables whose rows
 * give a case, its input and the expected result. The functions under test take plain records and
 * return values, so nothing is rendered or requested. Small builders fill in only the fields a
 * case depends on. The cases lean on the edges: missing values, bounds, rounding at the half and
 * amounts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { AuditItemModel, ContractItemModel } from '../../../../models/project_centre_rows';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { HeaderRows } from '../../projectmanagement/viewmodel/stream_view_model';
import { amountText, auditTypeText, cardCount, cardTotal, contractName, countText, isKnownKind, kindTitle, progressOf, projectCardOf, projectPictureId, shareFraction, shareText, tabPairOf } from './contract_index_texts';
import { CONTRACT_KINDS, entityOfKind, NewContractEntity } from './new_contract_entity';

/**
 * Defaults to kind 2, so a case without a type is tested as an ordinary kind. `init` is spread
 * last and can override this, as the main contract cases do with type 1.
 */
const entity = (init: Partial<NewContractEntity>) => new NewContractEntity({ name: '专业分包', type: 2, ...init });
/**
 * Puts a header row before the contracts, so a count that failed to drop it would come out one too
 * high.
 */
const rows = (...amounts: (string | undefined)[]) => [HeaderRows.contract(), ...amounts.map((amount, i) => new ContractItemModel({ id: BigInt(i + 1), type: 2, amount }))];

describe('the statistics table', () => {
  // The bar fills what the text reads: the main contract's whole, not the share its reply leaves out.
  it.each([
    ['the main contract is always the whole', { type: 1, name: '承包合同', proportion: 0.3 }, '100%', 1],
    ['the main contract without a share of its own', { type: 1, name: '承包合同' }, '100%', 1],
    ['0.125 rounds up', { proportion: 0.125 }, '13%', 0.125],
    ['0.124 rounds down', { proportion: 0.124 }, '12%', 0.124],
    ['0.145 is not taken as 14.4999', { proportion: 0.145 }, '15%', 0.145],
    ['no share is 0', {}, '0%', 0],
    ['more than the whole fills the bar once', { proportion: 1.2 }, '120%', 1],
  ] as const)('share: %s', (_, init, text, fill) => {
    // Text and fill are checked side by side because they may differ: a share of 1.2 reads 120%,
    // yet fills the bar only to 1.
    expect([shareText(entity(init)), shareFraction(entity(init))]).toEqual([text, fill]);
  });

  it.each([
    ['figures', { copiesNumber: 3, amount: '1234567.891' }, ['3份', '1,234,567.89 元']],
    ['none loaded', {}, ['', '']],
  ] as const)('count and amount with %s', (_, init, texts) => {
    // A figure that is not loaded must give an empty text, not a unit standing alone.
    expect([countText(entity(init)), amountText(entity(init))]).toEqual(texts);
  });
});

describe('a kind card', () => {
  it.each([
    ['no contracts', undefined, 0, '0.00'],
    ['exact sums without float noise', rows('0.1', '0.2'), 2, '0.30'],
    ['empty and unreadable amounts count nothing', rows('1200.5', '', undefined, '一百'), 4, '1,200.50'],
  ] as const)('%s', (_, list, count, total) => {
    // An undefined list stays undefined here, so the first case covers an entity without any list,
    // not one with an empty list.
    const e = entity({ itemDataList: list && [...list] });
    // A contract counts even when its amount does not: the last case has 4 rows, but only 1200.5
    // enters the total.
    expect([cardCount(e), cardTotal(e)]).toEqual([count, total]);
  });

  it.each([
    ['the main contract', 1, 0, '主合同'],
    ['a supplementary one', 1, 2, '(补)主合同'],
    ['a contracting contract without its type', 1, -1, ''],
    ['another kind keeps its name', 2, 1, '主合同'],
  ] as const)('name of %s', (_, type, contractingType, name) => {
    // The contracting type matters for kind 1 alone. The last case has contracting type 1 on kind
    // 2 and must come out without the prefix.
    expect(contractName(new ContractItemModel({ type, contractingType, name: '主合同' }))).toBe(name);
  });
});

describe('the kind page', () => {
  // Kinds 1 to 7 find their title in these entities, while 8, 9 and 0 have fixed titles returned
  // before any lookup.
  const entities = CONTRACT_KINDS.map(entityOfKind);
  it.each([
    [2, '专业分包', ['专业分包', '劳务合同']],
    [3, '劳务合同', ['专业分包', '劳务合同']],
    [5, '租赁合同', ['采购合同', '租赁合同']],
    [7, '检测合同', ['其他合同', '检测合同']],
    [1, '承包合同', []],
    [8, '审计报告', []],
    [9, '责任合同', []],
    [0, '项目合同', []],
  ] as const)('kind %s: titled %s with its tabs', (type, title, tabs) => {
    // Both kinds of a pair give the same two tabs in the same order, whichever was opened.
    expect([kindTitle(type, entities), tabPairOf(type)]).toEqual([title, tabs]);
  });

  it.each([
    [0, '送审报告'],
    [1, '审定报告'],
    [2, '终审报告'],
    [undefined, '终审报告'],
    [999, '报告类型'],
  ] as const)('audit type %s reads %s', (type, text) => {
    // Whatever is not 999, 0 or 1 falls through to the last text, which is why undefined reads
    // like 2.
    expect(auditTypeText(new AuditItemModel({ type }))).toBe(text);
  });

  it.each([
    [1, true],
    [9, true],
    [0, false],
    [10, false],
    [2.5, false],
    [undefined, false],
  ] as const)('kind %s is one the page shows: %s', (type, known) => {
    // 2.5 lies within the bounds and fails only through the whole number test.
    expect(isKnownKind(type)).toBe(known);
  });
});

describe('the project card', () => {
  it.each([
    ['days over the period', 50, 100, 0.5],
    ['beyond the period is full', 120, 100, 1],
    ['a period of 0 counts as 1', 0, 0, 0],
    ['no period', 10, undefined, 0],
    ['no days', undefined, 100, 0],
    ['never below none', -5, 100, 0],
  ] as const)('progress: %s', (_, days, period, progress) => {
    // Results stay between 0 and 1: 120 of 100 days gives 1, and -5 gives 0. Reading a period of 0
    // as 1 makes 0 days come out as 0 and not as NaN.
    expect(progressOf(days, period)).toBe(progress);
  });

  it.each([
    ['57', 57n],
    [' 1623456789012500002 ', 1623456789012500002n],
    ['abc', undefined],
    ['12.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('picture id of %j', (url, id) => {
    // The long id is beyond what a number holds exactly, so ids are compared as bigint; blanks
    // around the digits are trimmed first.
    expect(projectPictureId(url)).toBe(id);
  });

  it.each([
    ['under construction: the planned completion', 0, '2027-11-18'],
    ['finished: the actual completion', 1, '2027-10-01'],
  ] as const)('%s', (_, status, completion) => {
    // Both dates are set and differ, so the card reveals which one the status picked.
    const project = new ProjectManagementModel({ name: '滨江花园', status, period: 540, workIngDays: 213, planCompDate: '2027-11-18', actualCompDate: '2027-10-01' });
    const card = projectCardOf(project, undefined);
    expect([card.isDone, card.jungongriqi, card.hetonggongqi, card.yikaigong]).toEqual([status !== 0, completion, '540', '213']);
  });
});
