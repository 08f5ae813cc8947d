/*
 * These tests run the real StreamViewModel against a fake project service and check what the
 * project pages read from it. The helper `model` registers the fake, then builds the view model
 * with its kinds filled in, so a test supplies just the replies it cares about. Each fake request
 * writes its name into the shared `order` before answering, which lets the tests check the
 * sequence as well as the result. The first group covers the figures of the kinds, the second the
 * whole load, its partial failures, the retry of the figures and the project picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { registerFake } from '../../../../common/testing/fakes';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AuditItemModel, ContractItemModel, SectionItemModel } from '../../../../models/project_centre_rows';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { StreamViewModel } from './stream_view_model';

/**
 * A bigint beyond what a number holds exactly; as a plain number its last digits would be rounded.
 */
const PROJECT = 1623456789012400001n;
const totals = (json: string) => parseJson(json) as JsonObject;
const contract = (json: string) => ContractItemModel.fromJson(parseJson(json));

/**
 * A reply left out answers with nothing: undefined for the totals, an empty list for the rest.
 */
interface Replies {
  header?: () => Promise<JsonObject | undefined>;
  contracts?: () => Promise<ContractItemModel[]>;
  sections?: () => Promise<SectionItemModel[]>;
  audits?: () => Promise<AuditItemModel[]>;
}

/**
 * Names of the requests in the order they were asked; emptied before each test, and once more
 * inside the retry test.
 */
let order: string[];

function model(replies: Replies = {}): StreamViewModel {
  // The name is pushed before the answer is made, so a request that then fails still counts as
  // asked.
  const logged = <T>(name: string, answer: (() => Promise<T>) | undefined, none: T) => async () => {
    order.push(name);
    return answer ? answer() : none;
  };
  registerFake(ProjectMannagmentService, {
    getContractRequest: logged('header', replies.header, undefined),
    getContractPager: logged('contracts', replies.contracts, []),
    getTargetPager: logged('sections', replies.sections, []),
    getAuditPager: logged('audits', replies.audits, []),
  });
  const m = new StreamViewModel();
  // The kinds must be there before any load, because figures and contracts are written onto
  // existing entities. It appends to the list, so a second call would double the kinds.
  m.initContractData();
  return m;
}

/**
 * It rejects and never yields a value, so it fits all four kinds of reply.
 */
const fails = () => Promise.reject(new Error('网络异常'));
const byName = (m: StreamViewModel, name: string) => m.contractEntityList.find((e) => e.name === name)!;

beforeEach(() => {
  locator.reset();
  toastStore.reset();
  order = [];
});
afterEach(() => locator.reset());

describe('StreamViewModel kinds', () => {
  it('holds the eight kinds in page order, testing before other contracts, the balance last', async () => {
    const m = model();
    // Position and type number differ: type 7 stands before type 6, and the balance is 999.
    // Entities therefore have to be found by type, not by index.
    expect(m.contractEntityList.map((e) => [e.name, e.type, e.tabIndex])).toEqual([
      ['承包合同', 1, 0],
      ['专业分包', 2, 0],
      ['劳务合同', 3, 1],
      ['采购合同', 4, 0],
      ['租赁合同', 5, 1],
      ['检测合同', 7, 1],
      ['其他合同', 6, 0],
      ['结余部分', 999, 0],
    ]);
  });

  // Each row gives a totals reply, the kind to look at and its expected amount, share and count.
  // Shares are clamped to 0..1, so 1.7 becomes 1 and -0.2 becomes 0, while the main contract is 1
  // without any share being read. The count is undefined when the reply lacks it, and for the
  // balance, which has no count key.
  it.each([
    ['the main contract is the whole, whatever is sent', '{"contractAmountTotal":"100","contractNumTotal":2,"professionalContractProportion":0.3}', '承包合同', ['100', 1, 2]],
    ['a share above 1 is the whole', '{"professionalContractProportion":1.7,"professionalContractAmountTotal":"5"}', '专业分包', ['5', 1, undefined]],
    ['a share below 0 is none', '{"laborContractProportion":-0.2}', '劳务合同', ['0.00', 0, undefined]],
    ['a whole-number share counts', '{"purchaseContractProportion":1,"purchaseContractNumTotal":3}', '采购合同', ['0.00', 1, 3]],
    ['an empty amount reads 0.00', '{"rentContractAmountTotal":""}', '租赁合同', ['0.00', 0, undefined]],
    ['the balance has no count', '{"balanceAmountTotal":"12.5","balanceProportion":0.25}', '结余部分', ['12.5', 0.25, undefined]],
  ] as const)('%s', async (_, reply, name, [amount, proportion, count]) => {
    const m = model({ header: async () => totals(reply) });
    await m.getUpStreamData(PROJECT);
    const e = byName(m, name);
    expect([e.amount, e.proportion, e.copiesNumber]).toEqual([amount, proportion, count]);
  });

  it('a totals reply with a value of another type leaves every kind without figures, and the rest still loads', async () => {
    const m = model({
      // The labour amount is a bare number where a text is read, so the strict reading throws. The
      // main contract's "100" is lost with it, since the figures of all kinds are worked out
      // before the first one is assigned.
      header: async () => totals('{"contractAmountTotal":"100","laborContractAmountTotal":12}'),
      sections: async () => [new SectionItemModel({ id: 1n, name: '一标段' })],
    });
    await m.getUpStreamData(PROJECT);
    expect(m.contractEntityList.map((e) => e.amount)).toEqual(Array(8).fill(undefined));
    // Two names for one section: the column title row comes first.
    expect(m.sectionList.map((s) => s.name)).toEqual(['标段名称', '一标段']);
    expect(m.viewState).toBe(ViewState.Idle);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['服务器返回的数据格式有误']);
  });
});

describe('StreamViewModel load', () => {
  it('asks strictly one after the other and ends Idle', async () => {
    const m = model();
    const states: ViewState[] = [];
    // The listener is added after the kinds are filled and notes the state at every notification.
    // Exactly two entries mean that the four steps in between notify nobody.
    m.addListener(() => states.push(m.viewState));
    await m.getUpStreamData(PROJECT);
    expect(order).toEqual(['header', 'contracts', 'sections', 'audits']);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
  });

  it('files contracts under their kinds with a header row first; other kinds and the balance get none', async () => {
    // Types 0 and 8 and the contract without a type match no entity. Type 999 does match the
    // balance, which is excluded by name of its kind, so its contract is dropped too.
    const m = model({
      contracts: async () => [
        contract('{"id":1,"type":6,"name":"其他一","amount":"10"}'),
        contract('{"id":2,"type":7,"name":"检测一","amount":"20"}'),
        contract('{"id":3,"type":6,"name":"其他二","amount":"30"}'),
        contract('{"id":4,"type":0,"name":"企业"}'),
        contract('{"id":5,"type":8,"name":"八"}'),
        contract('{"id":6,"type":999,"name":"结余"}'),
        contract('{"id":7,"name":"无类型"}'),
      ],
    });
    await m.getUpStreamData(PROJECT);
    const names = (name: string) => byName(m, name).itemDataList?.map((c) => c.name);
    // A kind without contracts has no list at all, rather than a list holding just the title row.
    expect([names('其他合同'), names('检测合同'), names('承包合同'), names('结余部分')]).toEqual([['合同名称', '其他一', '其他二'], ['合同名称', '检测一'], undefined, undefined]);
    expect(byName(m, '其他合同').itemDataList![0]!.amount).toBe('合同金额(元)');
  });

  it('reads sections and audits with their header rows, audit amounts as money', async () => {
    const m = model({
      sections: async () => [new SectionItemModel({ id: 1n, name: '一标段' })],
      audits: async () => [new AuditItemModel({ id: 2n, auditCompany: '天平', type: 1, account: '12345.6' }), new AuditItemModel({ id: 3n })],
    });
    await m.getUpStreamData(PROJECT);
    // The title row keeps its text "金额(元)" because it is put in front after the amounts were
    // turned into money texts. A missing amount becomes an empty text.
    expect(m.auditList.map((a) => [a.auditCompany, a.type, a.account])).toEqual([
      ['审计单位', 999, '金额(元)'],
      ['天平', 1, '12,345.60'],
      [undefined, undefined, ''],
    ]);
  });

  // The expected parts are the main contract's amount, its row count, and the lengths of the
  // section and audit lists. A 2 is the title row plus one row. A failed step never reaches its
  // assignment, so the amount and the contract rows stay undefined and the two lists stay empty at
  // 0.
  it.each([
    ['the totals', { header: fails }, [undefined, 2, 2, 2]],
    ['the contracts', { contracts: fails }, ['100', undefined, 2, 2]],
    ['the sections', { sections: fails }, ['100', 2, 0, 2]],
    ['the audits', { audits: fails }, ['100', 2, 2, 0]],
  ] as const)('a failure of %s leaves only its part empty and ends Idle', async (_, replies, parts) => {
    // The failing reply is spread last, so it replaces the good one of the same name.
    const m = model({
      header: async () => totals('{"contractAmountTotal":"100"}'),
      contracts: async () => [contract('{"id":1,"type":1,"name":"主合同","contractingType":0}')],
      sections: async () => [new SectionItemModel({ name: '一标段' })],
      audits: async () => [new AuditItemModel({ auditCompany: '天平' })],
      ...replies,
    });
    await m.getUpStreamData(PROJECT);
    // All four are asked whichever one fails, because each step has its own catch.
    expect(order).toEqual(['header', 'contracts', 'sections', 'audits']);
    expect(m.viewState).toBe(ViewState.Idle);
    const main = byName(m, '承包合同');
    expect([main.amount, main.itemDataList?.length, m.sectionList.length, m.auditList.length]).toEqual(parts);
  });

  it.each([
    ['a lost reply', fails, '网络异常'],
    ['a value of another type', async () => totals('{"laborContractAmountTotal":12}'), '服务器返回的数据格式有误'],
  ] as const)('totals lost to %s are kept as why, and 重试 asks only them again and brings the figures', async (_, header, why) => {
    // The fake calls `reply` through a closure, so assigning a new function later changes what the
    // next request gets.
    let reply: () => Promise<JsonObject | undefined> = header;
    const m = model({ header: () => reply(), contracts: async () => [contract('{"id":1,"type":3,"name":"劳务一","amount":"10"}')] });
    await m.getUpStreamData(PROJECT);
    expect(m.figuresFailure).toBe(why);
    // The title row and one contract: losing the figures does not hold back the contracts.
    expect(byName(m, '劳务合同').itemDataList?.length).toBe(2);

    // Emptied so that the next check sees just what the retry asks.
    order = [];
    await m.retryFigures(PROJECT);
    // The first retry meets the same failing reply, so the reason stays in place.
    expect([order, m.figuresFailure]).toEqual([['header'], why]);
    reply = async () => totals('{"laborContractAmountTotal":"12","laborContractProportion":0.4,"laborContractNumTotal":1}');
    const retrying: boolean[] = [];
    // Added after the failed retry, so it records the successful one alone: true when it starts,
    // false when it ends.
    m.addListener(() => retrying.push(m.figuresRetrying));
    await m.retryFigures(PROJECT);
    const labour = byName(m, '劳务合同');
    // The retry leaves the page's state alone: it signals through `figuresRetrying` and never
    // turns the view Busy.
    expect([labour.amount, labour.proportion, labour.copiesNumber, m.figuresFailure, m.viewState]).toEqual(['12', 0.4, 1, undefined, ViewState.Idle]);
    expect(retrying).toEqual([true, false]);
  });

  it('the picture sets only the picture: the state stays Busy until the load ends', async () => {
    // Holds the resolver of the picture request, so the test decides when the addresses arrive.
    let answer: (urls: string[]) => void = () => undefined;
    registerFake(FilePort, { fetchSignedFileUrls: () => new Promise((resolve) => (answer = resolve)) });
    let release: () => void = () => undefined;
    // The totals stay unanswered until `release` is called, which keeps the load in its first
    // step.
    const m = model({ header: () => new Promise((resolve) => (release = () => resolve(undefined))) });
    // Neither call is awaited here: both have to be under way at once for the picture to arrive in
    // the middle of the load.
    const picture = m.getRealPath(57n);
    const load = m.getUpStreamData(PROJECT);
    answer(['https://oss.example.com/57.png']);
    await picture;
    // The picture is already set while the totals are still pending; if it touched the state, Busy
    // would be gone here.
    expect([m.projectImageUrl, m.viewState]).toEqual(['https://oss.example.com/57.png', ViewState.Busy]);
    release();
    await load;
    expect(m.viewState).toBe(ViewState.Idle);
  });

  it('a failed picture keeps none and tells nobody', async () => {
    registerFake(FilePort, { fetchSignedFileUrls: vi.fn().mockRejectedValue(new Error('x')) });
    const m = model();
    // The rejection is caught and logged inside `getRealPath`, so the caller gets an empty text
    // instead of an error.
    expect(await m.getRealPath(57n)).toBe('');
    expect(m.projectImageUrl).toBeUndefined();
  });
});
