/*
 * Puts the office application forms through fill, check, save or file, refusal and reopening. A
 * table pairs a way to make a model with a way to fill it and the body expected; generic tests run
 * over it, and later ones look up a row by its name and spoil one field. Requests go to the demo
 * server, whose replies a scenario can replace, hold or delay, and served() lists them for
 * inspection. Toasts are caught in `shown`, so a refusal is proved both by its text and by the
 * absent request. The rest covers late replies, stored records, distances and loan dates.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { isJsonNumber, parseJson, type JsonValue } from '../../../../base/json';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { Application } from '../../../../models/application';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ContactsItemEntity } from '../../../../models/contacts';
import { SealInfo } from '../../../../models/seal_info';
import { UserInfo } from '../../../../models/user_info';
import type { ApproveModel } from './approve_model';
import { ReturnCarModel, UseCarModel, WRONG_READINGS, distanceBetween } from './car_models';
import { BorrowCertModel, NO_CERTIFICATE, ReturnCertModel } from './cert_models';
import { JobTransferModel, sortData } from './job_transfer_model';
import { QuitJobModel, RecruitModel, RegularizeModel } from './personnel_models';
import { REQUIRED_MISSING } from './required_fields';
import { projectRowText } from './stored_form';
import { BorrowSealModel, RETURN_BEFORE_LENDING, ReturnSealModel } from './seal_lending_models';
import { UseSealModel } from './seal_use_model';

const api = GlobalConfig.context;
/**
 * Toast texts of the running test in the order they were raised. It is emptied before each test,
 * so an expected `[]` also proves that nothing was said.
 */
let shown: string[] = [];

beforeEach(async () => {
  await signedInCore();
  shown = [];
  // Stands in for the real overlay: the text is recorded and the kind of toast dropped, so the
  // tests compare wording and count but not the kind.
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
});
afterEach(() => {
  // Also undoes spies set inside a test, such as the one on the parent's commitTransactorApprove,
  // which would otherwise go on answering true in later tests.
  vi.restoreAllMocks();
  stopFakeCore();
});

/**
 * The fixed +08:00 offset makes the instant the same on a machine in any zone. The bodies expect
 * that zone's clock: day('2026-12-28', '09:30') is 01:30 UTC and must be saved as "2026-12-28
 * 09:30:00".
 */
const day = (ymd: string, hm = '00:00') => new Date(`${ymd}T${hm}:00+08:00`);
/**
 * The ids are bigints because they exceed 2^53, where a plain number would lose digits. The forms
 * that need a user record send ids from it as JSON numbers.
 */
const applicant = () => new UserInfo({ deptId: 1623456789015000002n, postId: 1623456789015100001n, brandId: 1623456789012300001n });
/**
 * Matches the exact path and POST alone, so loading a stored form with GET, or filing through the
 * submit path, does not count as a save.
 */
const saved = (moduleKey: string) => served().filter((r) => r.method === 'POST' && r.path === `${api}/daily/${moduleKey}`);

/** A JSON value's type as the body tests name it. */
const typeOf = (v: JsonValue): string => (v === null ? 'null' : isJsonNumber(v) ? 'number' : typeof v);

/**
 * `fill` takes `never` so that functions written for different model classes fit one array;
 * callers therefore pass `m as never`, and the compiler does not check that `make` and `fill` of a
 * row belong together. In `body` the second entry is optional: left out, the type of the value is
 * checked but not the value.
 */
type Kind = [name: string, make: () => ApproveModel, fill: (m: never) => void, moduleKey: string, body: Record<string, [string, JsonValue?]>];

/**
 * Every kind: how a person fills it completely, and the body it saves, key by key in the server's order,
 * with each value's JSON type (and the value where it matters).
 */
const kinds: Kind[] = [
  [
    '招聘申请',
    () => new RecruitModel(),
    (m: RecruitModel) => {
      // The flag picks the field: false sets the urgency, sent as emergencyLevel "1", and true
      // sets the nature, sent as nature "3". Swapping the flags would swap the two ids in the
      // body.
      m.selectTypeText({ title: '紧急重要', id: '1' }, false);
      m.selectTypeText({ title: '人员储备', id: '3' }, true);
      Object.assign(m, { departmentName: '工程管理部', postName: '施工员', peopleNumber: '2' });
    },
    'recruitment',
    { id: ['string', 'null'], categoryId: ['string', '5'], departmentName: ['string'], emergencyLevel: ['string', '1'], nature: ['string', '3'], otherRequirements: ['string', ''], peopleNumber: ['string', '2'], postName: ['string'], workPlace: ['string', ''] },
  ],
  [
    '转正申请',
    () => Object.assign(new RegularizeModel(), { userInfo: applicant() }),
    (m: RegularizeModel) => Object.assign(m, { entryTime: day('2026-09-01'), probation: '90', turnPositiveTime: day('2026-12-01') }),
    'positive',
    { id: ['string'], categoryId: ['string', '6'], positiveDate: ['string', '2026-12-01 00:00:00'], probation: ['string', '90'], summary: ['string', ''], postId: ['number'], departmentId: ['number'], entryTime: ['string', '2026-09-01 00:00:00'] },
  ],
  [
    '调岗申请',
    () => Object.assign(new JobTransferModel(), { userInfo: applicant() }),
    (m: JobTransferModel) => Object.assign(m, { departmentId: '7', departmentText: '行政部', postId: '8', postText: '行政专员', reason: '发展', transferTime: day('2027-01-05') }),
    'relocation',
    { id: ['string'], categoryId: ['string', '7'], departmentId: ['string', '7'], departmentIdName: ['string'], positionId: ['string', '8'], postId: ['number'], deptId: ['number'], positionName: ['string'], relocationTime: ['string', '2027-01-05 00:00:00'], reason: ['string'] },
  ],
  [
    '离职申请',
    () => Object.assign(new QuitJobModel(), { userInfo: applicant() }),
    (m: QuitJobModel) => Object.assign(m, { entryTime: day('2024-03-01'), resignTime: day('2027-01-31'), resignReason: '家庭原因' }),
    'resignation',
    { id: ['string'], categoryId: ['string', '8'], entryTime: ['string'], expectedDepartureTime: ['string', '2027-01-31 00:00:00'], reason: ['string'], content: ['string', ''], postId: ['number'], departmentId: ['number'] },
  ],
  [
    '用车申请',
    () => new UseCarModel(),
    (m: UseCarModel) => {
      m.selectType('市外', '2');
      Object.assign(m, { useCarTime: day('2026-12-28', '09:30'), returnCarTime: day('2026-12-28', '18:00'), destination: '宁波', cause: '检查' });
    },
    'useCar',
    { id: ['string'], categoryId: ['string', '9'], useCarTime: ['string', '2026-12-28 09:30:00'], destinationType: ['string', '2'], destinationTypeName: ['string', '市外'], destination: ['string'], useCarReason: ['string'], scheduleReturnCarTime: ['string', '2026-12-28 18:00:00'] },
  ],
  [
    '还车申请',
    () => new ReturnCarModel(),
    (m: ReturnCarModel) => {
      // The readings go through setReading instead of plain assignment because the distance is
      // worked out from them: 1350.25 - 1200.5 gives the 149.75 expected as mileage.
      m.setReading('outCar', '1200.5');
      m.setReading('returnCar', '1350.25');
      m.returnCarTime = day('2026-12-28', '18:30');
    },
    'returnCar',
    { id: ['string'], categoryId: ['string', '10'], outCar: ['number', '1200.5'], returnCar: ['number', '1350.25'], returnCarTime: ['string', '2026-12-28 18:30:00'], mileage: ['number', '149.75'] },
  ],
  [
    '证书外借',
    () => Object.assign(new BorrowCertModel(), { isEditable: true }),
    (m: BorrowCertModel) => {
      // A line has to be added before it can be filled by its index. The two ids end up in one
      // text, "1,3", in the order of the lines.
      m.addItem();
      m.updateItem({ title: '营业执照', id: '1' }, 0);
      m.addItem();
      m.updateItem({ title: '安全生产许可证', id: '3' }, 1);
      Object.assign(m, { certificatePurpose: '投标', lendingDate: day('2026-12-20'), returnDate: day('2026-12-28') });
    },
    'certificateLending',
    { id: ['string'], categoryId: ['string', '12'], certificateType: ['string', '1,3'], certificatePurpose: ['string'], lendingTime: ['string', '2026-12-20 00:00:00'], returnTime: ['string', '2026-12-28 00:00:00'], projectId: ['string', ''] },
  ],
  [
    '证书归还',
    () => new ReturnCertModel(),
    (m: ReturnCertModel) => {
      m.certificateTypeName = '资质证书';
      // The loan has no return time of its own; the one in the body comes from returnDate below.
      // Project id and name are null here and must be sent as JSON nulls, not left out or turned
      // into text.
      m.lendingRecord = { title: '资质证书', lendingTime: '2026-12-01 00:00:00', returnTime: null, certificatePurpose: '年检', certificateType: '2', certificateTypeName: '资质证书', projectId: null, projectName: null, loanCertificateId: parseJson('3581') as never, id: '3581' };
      m.returnDate = day('2026-12-26');
    },
    'certificateReturn',
    { lendingTime: ['string'], returnTime: ['string', '2026-12-26 00:00:00'], certificatePurpose: ['string'], certificateType: ['string'], certificateTypeName: ['string'], projectId: ['null'], projectName: ['null'], loanCertificateId: ['number'], id: ['string', 'null'], categoryId: ['string', '13'] },
  ],
  [
    '用印申请 (文件)',
    () => new UseSealModel(),
    (m: UseSealModel) => Object.assign(m, { fileType: '4', fileTypeName: '管理文件', fileName: '年度报告', fileNumber: '3', useUnit: '11', useUnitName: '托瓦建设', sealType: '1', sealTypeName: '公章', remark: '急' }),
    'sealApply',
    { id: ['string'], categoryId: ['string', '14'], fileType: ['string', '4'], fileName: ['string'], fileNumber: ['string', '3'], useUnit: ['string', '11'], sealType: ['string', '1'], approvalType: ['string', '0'], projectId: ['string', ''], remark: ['string', '急'] },
  ],
  [
    '用印申请 (合同)',
    () => Object.assign(new UseSealModel(), { approvalType: 1 }),
    (m: UseSealModel) => Object.assign(m, { contractType: '0', contractTypeName: '企业合同', fileNumber: '2', useUnit: '11', useUnitName: '托瓦建设', sealType: '2', sealTypeName: '合同章' }),
    'sealApply',
    { id: ['string'], categoryId: ['string', '14'], contractType: ['string', '0'], useUnit: ['string'], contractId: ['string', ''], fileNumber: ['string'], sealType: ['string'], approvalType: ['string', '1'], projectId: ['string'], remark: ['string', ''] },
  ],
  [
    '印章外借',
    () => new BorrowSealModel(),
    (m: BorrowSealModel) => {
      m.selectCompany({ title: '托瓦建设', id: '11' });
      // Several seal types travel as two parallel texts, ids "1,3" and names "公章,财务章", so both
      // must keep the order of the selection.
      m.selectSealTypes([{ title: '公章', id: '1' }, { title: '财务章', id: '3' }]);
      Object.assign(m, { purpose: '开户', lendingDate: day('2026-12-22'), returnDate: day('2026-12-29') });
    },
    'sealLending',
    { id: ['string'], categoryId: ['string', '44'], companyId: ['string', '11'], purpose: ['string'], type: ['string', '1,3'], typeName: ['string', '公章,财务章'], lendingTime: ['string'], returnTime: ['string'], projectId: ['string', ''] },
  ],
  [
    '印章归还',
    () => new ReturnSealModel(),
    (m: ReturnSealModel) => {
      Object.assign(m, { companyId: '11', companyName: '托瓦建设' });
      // The lending's id 3891 is sent as sealLendingId, while the body's own id is empty text.
      // Fields the lending lacks, such as status, are expected as null keys, so a sparse record
      // also shows that they are not dropped.
      m.sealInfo = SealInfo.fromJson(parseJson('{"id":3891,"companyId":11,"typeName":"公章","purpose":"签约","lendingTime":"2026-12-10 00:00:00"}'))!;
      // Parsed from text because this id is above 2^53: written as a number literal it would be
      // rounded before the model saw it.
      m.acceptor = ContactsItemEntity.fromJsonMap(parseJson('{"id":1623456789012345679,"username":"李娜"}'));
    },
    'sealReturn',
    {
      categoryId: ['string', '45'], sealLendingId: ['number', '3891'], acceptUserId: ['number'], acceptUserName: ['string', '李娜'], companyId: ['number', '11'], id: ['string', ''],
      createTime: ['null'], updateTime: ['null'], userId: ['null'], brandId: ['null'], projectId: ['null'], purpose: ['string'], type: ['null'], lendingTime: ['string'], returnTime: ['null'], status: ['null'], approvalStartTime: ['null'], approvalEndTime: ['null'], projectName: ['null'], typeName: ['string', '公章'],
    },
  ],
];

describe('each kind: the bar, the required fields and the body', () => {
  it.each(kinds)('%s: empty → nothing to reset or send; filled → both; reset → nothing to send', (_, make, fill) => {
    const m = make();
    // The fills mostly assign fields directly, so the two flags are recomputed by hand before they
    // are read.
    m.checkStatus();
    expect([m.onReset, m.onCommit]).toEqual([false, false]);
    fill(m as never);
    m.checkStatus();
    expect([m.onReset, m.onCommit]).toEqual([true, true]);
    // After the reset just onCommit is asserted; whether the reset button is still offered is left
    // open.
    m.cleanrModelVar();
    m.checkStatus();
    expect(m.onCommit).toBe(false);
  });

  it.each(kinds)('%s: a save with a required field missing is refused and sends nothing', async (_, make, _fill, moduleKey) => {
    const m = make();
    // Nothing is filled in, and the missing user record of some kinds is not what gets reported:
    // the required fields are checked before it.
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([REQUIRED_MISSING]);
    expect(saved(moduleKey)).toEqual([]);
  });

  it.each(kinds)('%s: saves its body, keys in order with their JSON types', async (_, make, fill, moduleKey, body) => {
    const m = make();
    fill(m as never);
    expect(await m.commit({ isSave: true })).toBe(true);
    const sent = parseJson(saved(moduleKey)[0]!.body) as Record<string, JsonValue>;
    // Comparing the key lists as arrays makes the order count, and a key too many or too few fails
    // as well.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    for (const [key, [type, value]] of Object.entries(body)) {
      // The type is checked before the text because String() hides the difference: a null and the
      // text "null" both print as "null", and the recruitment's id is expected to be the text.
      // Keeping the key in the pair names the culprit when a case fails.
      expect([key, typeOf(sent[key]!)]).toEqual([key, type]);
      if (value !== undefined) expect([key, String(sent[key])]).toEqual([key, String(value)]);
    }
  });
});

describe('refusals of a complete form', () => {
  // The fills match those of the table, but userInfo is not set, so the form is complete and what
  // is lacking is the record that the post and department ids come from.
  it.each([
    ['转正申请', () => new RegularizeModel(), (m: RegularizeModel) => Object.assign(m, { entryTime: day('2026-09-01'), probation: '90', turnPositiveTime: day('2026-12-01') }), 'positive'],
    ['离职申请', () => new QuitJobModel(), (m: QuitJobModel) => Object.assign(m, { entryTime: day('2024-03-01'), resignTime: day('2027-01-31'), resignReason: '家庭原因' }), 'resignation'],
  ] as const)('%s without the user record says so and sends nothing', async (_, make, fill, key) => {
    const m = make();
    fill(m as never);
    expect(await m.commit()).toBe(false);
    expect(shown).toEqual(['请求出错了']);
    expect(saved(key)).toEqual([]);
  });

  it.each([
    ['a return reading below the departure', '100', '99'],
    ['a stored reading that is no number', '10O', '200'],
  ])('还车申请 with %s: "请输入正确的出车还车里程", nothing sent', async (_, outCar, returnCar) => {
    const m = new ReturnCarModel();
    m.setReading('outCar', outCar);
    m.setReading('returnCar', returnCar);
    // A return time is given so that no required field is missing and the readings are what gets
    // refused.
    m.returnCarTime = day('2026-12-28');
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([WRONG_READINGS]);
    expect(saved('returnCar')).toEqual([]);
  });

  // Each date replaces one in an otherwise complete form. The first row shows that car times are
  // compared to the minute: the table's use starts at 09:30, and a return at 09:29 is already too
  // early.
  it.each([
    ['用车申请', 'returnCarTime', 'a minute before the use', day('2026-12-28', '09:29'), 'useCar', '计划还车时间不得早于用车时间!'],
    ['用车申请', 'returnCarTime', 'the day before the use', day('2026-12-27', '18:00'), 'useCar', '计划还车时间不得早于用车时间!'],
    ['转正申请', 'turnPositiveTime', 'the day before the entry', day('2026-08-31'), 'positive', '预计转正时间不得早于入职时间!'],
    ['离职申请', 'resignTime', 'a year before the entry', day('2023-03-01'), 'resignation', '期望离职时间不得早于入职时间!'],
  ])('%s whose %s is %s: the toast says so, nothing saved or filed, the form kept', async (name, field, _, date, moduleKey, told) => {
    const [, make, fill] = kinds.find(([kind]) => kind === name)!;
    const m = make();
    fill(m as never);
    (m as unknown as { set: (f: string, v: Date) => void }).set(field, date);
    // The bar checks that the fields are filled, not that the dates are in order. Wrong dates are
    // therefore refused at commit, which is where the toast comes from.
    expect(m.onCommit).toBe(true);
    expect(await m.commit({ isSave: true })).toBe(false);
    // Without isSave the form would be filed and not just saved. Both ways must be refused, hence
    // two toasts and the check of the submit path below.
    expect(await m.commit()).toBe(false);
    expect(shown).toEqual([told, told]);
    expect(saved(moduleKey)).toEqual([]);
    expect(served().filter((r) => r.path === `${api}/activiti/application/submit`)).toEqual([]);
    expect((m as unknown as Record<string, Date>)[field]).toEqual(date);
  });

  // A zero counts as filled, so it passes the required fields and needs its own refusal. "00"
  // shows that the number is judged and not the text, and the last expectation that the typed text
  // is not tidied up to "0".
  it.each([
    ['招聘申请', '人数', '0', 'peopleNumber', 'recruitment'],
    ['招聘申请', '人数', '00', 'peopleNumber', 'recruitment'],
    ['用印申请 (文件)', '文件份数', '0', 'fileNumber', 'sealApply'],
    ['用印申请 (合同)', '合同份数', '0', 'fileNumber', 'sealApply'],
  ])('%s with %s typed as %j: "…必须大于0", nothing saved or filed, the form kept', async (name, label, typed, field, moduleKey) => {
    const [, make, fill] = kinds.find(([kind]) => kind === name)!;
    const m = make();
    fill(m as never);
    Object.assign(m, { [field]: typed });
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(await m.commit()).toBe(false);
    expect(shown).toEqual([`${label}必须大于0`, `${label}必须大于0`]);
    expect(saved(moduleKey)).toEqual([]);
    expect(served().filter((r) => r.path === `${api}/activiti/application/submit`)).toEqual([]);
    expect((m as unknown as Record<string, string>)[field]).toBe(typed);
  });

  it('证书外借 whose lines name no kind: "请选择一个证书"', async () => {
    // The purpose and dates are filled in and the lines emptied, so the certificate is the one
    // thing lacking. That gets its own message, while a form with nothing filled in is told
    // REQUIRED_MISSING.
    const m = Object.assign(new BorrowCertModel(), { isEditable: true, certItems: [], certificatePurpose: '投标', lendingDate: day('2026-12-20'), returnDate: day('2026-12-21') });
    expect(await m.commit()).toBe(false);
    expect(shown).toEqual([NO_CERTIFICATE]);
  });

  it('a refused filing keeps what was typed, and a second try sends the same body', async () => {
    const m = new ReturnCertModel();
    // Index 2 of a row is its fill function; the row is found by its name, so renaming it in the
    // table breaks this lookup.
    kinds.find(([name]) => name === '证书归还')![2](m as never);
    // With `times: 1` the refusal is used up by the first save, and the second reaches the demo
    // server's usual handling.
    demoTestApi.setScenario({ path: `${api}/daily/certificateReturn`, effect: { kind: 'envelope', code: 500, message: '借用记录已归还' }, times: 1 });
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['借用记录已归还']);
    expect(m.lendingRecord!.title).toBe('资质证书');
    await m.commit({ isSave: true });
    const [first, second] = saved('certificateReturn').map((r) => r.body);
    // The bodies are compared as raw text, so even a changed key order or number format between
    // the two tries would fail.
    expect(second).toBe(first);
  });
});

describe('the distance of a car return', () => {
  // The result has at least one decimal and at most two: 0 gives "0.0" and 0.125 rounds up to
  // "0.13". From 0.1 to 0.3 plain floating point gives 0.19999999999999998, which must still read
  // "0.2". A return below the departure gives empty text, whereas a reading that is missing or no
  // number gives undefined.
  it.each([
    ['100', '112.5', '12.5'],
    ['100', '100.125', '0.13'],
    ['100', '100', '0.0'],
    ['100', '200', '100.0'],
    ['1200.5', '1350.25', '149.75'],
    ['0.1', '0.3', '0.2'],
    ['100', '99', ''],
    ['', '5', undefined],
    ['1.2.3', '5', undefined],
  ])('from %s to %s: %j', (outCar, returnCar, distance) => {
    expect(distanceBetween(outCar, returnCar)).toBe(distance);
  });

  it('clearing a reading keeps the last distance, and the bar refuses', () => {
    const m = new ReturnCarModel();
    m.setReading('outCar', '100');
    m.setReading('returnCar', '112.5');
    m.returnCarTime = day('2026-12-28');
    m.setReading('returnCar', '');
    // An empty reading has no distance (undefined), so the earlier 112.5 - 100 = 12.5 stays on
    // show. A mileage on the form is thus no proof that both readings are there; onCommit is what
    // tells.
    expect(m.mileage).toBe('12.5');
    expect(m.onCommit).toBe(false);
  });
});

describe('sortData', () => {
  it('keeps the tree, numbers as text, children only where the row had them, rows untouched', () => {
    const rows = parseJson('[{"id":1,"organizationName":"总部","children":[{"id":2,"organizationName":"工程部","children":[]}]},{"id":3,"organizationName":"财务部"}]') as never[];
    // Values that carry a `value` key, as the parsed numbers do, are written as text, so the two
    // snapshots compare the contents of the rows before and after sorting.
    const before = JSON.stringify(rows, (_, v: unknown) => (typeof v === 'object' && v !== null && 'value' in v ? String(v.value) : v));
    // 工程部 had an empty children list and keeps it, while 财务部 had none and gets none. The second
    // argument chooses the name that becomes the title: true reads organizationName, false
    // positionName.
    expect(sortData(rows, true)).toEqual([{ title: '总部', id: '1', children: [{ title: '工程部', id: '2', children: [] }] }, { title: '财务部', id: '3' }]);
    expect(sortData(parseJson('[{"id":9,"positionName":"施工员"}]') as never[], false)).toEqual([{ title: '施工员', id: '9' }]);
    expect(JSON.stringify(rows, (_, v: unknown) => (typeof v === 'object' && v !== null && 'value' in v ? String(v.value) : v))).toBe(before);
  });
});

describe('the seal loan dates', () => {
  it.each([
    ['a lending after the return', '2026-05-09', '2026-05-10', true, false],
    ['a lending on the return day', '2026-05-09', '2026-05-09', true, true],
    ['a return before the lending', '2026-05-10', '2026-05-09', false, false],
  ])('%s', (_, first, second, secondIsLending, taken) => {
    const m = new BorrowSealModel();
    // The flag is true for the lending date and false for the return date. The first date has
    // nothing to be compared with and is taken; the second is checked against it, whichever was
    // chosen first. In the first row the return is 05-09, so a lending on 05-10 is refused and
    // lendingDate stays undefined.
    expect(m.takeDate(!secondIsLending, day(first))).toBe(true);
    expect(m.takeDate(secondIsLending, day(second))).toBe(taken);
    expect(shown).toEqual(taken ? [] : [RETURN_BEFORE_LENDING]);
    expect(secondIsLending ? m.lendingDate : m.returnDate).toEqual(taken ? day(second) : undefined);
  });
});

describe('superseded replies are dropped', () => {
  it('the posts of a department no longer chosen never replace the chosen one\'s', async () => {
    const m = new JobTransferModel();
    demoTestApi.setScenario({ path: `${api}/position/organization/1623456789015000002`, effect: { kind: 'held' } });
    // Not awaited, since the reply is held. The second department must be chosen and loaded first,
    // so that the reply for the first arrives last.
    const slow = m.selectDepartmentOrPost({ title: '工程管理部', id: '1623456789015000002' }, true);
    await m.selectDepartmentOrPost({ title: '行政部', id: '1623456789015000003' }, true);
    demoTestApi.releaseHeld();
    // Waits until the late reply has been handled; without this the expectations could pass before
    // it had a chance to overwrite the posts.
    await slow;
    expect(m.departmentText).toBe('行政部');
    expect(m.sortPostArr.map((p) => p.title)).toEqual(['行政专员']);
  });

  it('a post picker opened right after a new department offers that department\'s posts, never the former ones', async () => {
    const m = new JobTransferModel();
    await m.selectDepartmentOrPost({ title: '行政部', id: '1623456789015000003' }, true);
    demoTestApi.setScenario({ path: `${api}/position/organization/1623456789015000002`, effect: { kind: 'delay', ms: 80 } });
    const choosing = m.selectDepartmentOrPost({ title: '工程管理部', id: '1623456789015000002' }, true);
    // The former department's posts go at once, before the new ones are in. Otherwise the picker
    // could offer 行政专员 for 工程管理部 during the 80 ms delay.
    expect(m.sortPostArr).toEqual([]);
    const offered = await m.postsReady();
    await choosing;
    expect(offered.map((p) => p.title)).toEqual(m.sortPostArr.map((p) => p.title));
    expect(offered.map((p) => p.title)).not.toContain('行政专员');
    expect(offered.length).toBeGreaterThan(0);
  });

  it('a department whose posts cannot be had stays chosen, says why and offers no posts', async () => {
    const m = new JobTransferModel();
    demoTestApi.setScenario({ path: `${api}/position/organization/1623456789015000002`, effect: { kind: 'envelope', code: 500, message: '岗位查询失败' } });
    // The failure does not reject the promise: it ends in the toast with the server's message, and
    // postsReady then settles with an empty list instead of waiting on.
    await m.selectDepartmentOrPost({ title: '工程管理部', id: '1623456789015000002' }, true);
    expect([m.departmentText, m.sortPostArr, shown]).toEqual(['工程管理部', [], ['岗位查询失败']]);
    expect(await m.postsReady()).toEqual([]);
  });

  it('the department picker opened while the tree is on its way waits for it', async () => {
    const m = new JobTransferModel();
    const loading = m.getDepartment();
    const ready = m.departmentsReady();
    // Proves that the tree was not in yet when departmentsReady was called, so the filled result
    // below comes from waiting.
    expect(m.sortDepartmentArr).toEqual([]);
    expect((await ready).length).toBeGreaterThan(0);
    await loading;
  });

  it('the lendings of a company since replaced never fill the list', async () => {
    const m = new ReturnSealModel();
    demoTestApi.setScenario({ path: `${api}/daily/sealReturn/lending/list/1623456789017000001`, effect: { kind: 'held' } });
    const slow = m.selectCompany({ title: '托瓦建设集团有限公司', id: '1623456789017000001' });
    await m.selectCompany({ title: '托瓦建设', id: '1623456789012300001' });
    // The held reply for the first company is let go once the second company's lendings are in;
    // the list must still show the second's two.
    demoTestApi.releaseHeld();
    await slow;
    expect(m.lendingList.map((s) => s.typeName)).toEqual(['公章,合同章', '公章']);
  });
});

describe('stored applications', () => {
  // Sets the application before loading the page, both with the same business id, and returns the
  // model under its own type so that callers can read fields of that kind.
  const open = async <M extends ApproveModel>(m: M, businessId: string) => {
    m.application = Application.fromJson({ businessId, processInstanceId: '1' })!;
    await m.getPageData(businessId);
    return m;
  };

  it('a recruitment without optional keys shows them empty, never "null"', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/recruitment/1`, effect: { kind: 'envelope', code: 200, data: { emergencyLevelName: '紧急重要', emergencyLevel: 1 } } });
    const m = await open(new RecruitModel(), '1');
    expect([m.emergencyLevel, m.workPlace, m.peopleNumber, m.nature]).toEqual(['1', '', '', '']);
  });

  it('a probation end without "files" loads with none and names its applicant\'s record', async () => {
    // The user id goes through parseJson because it is above 2^53 and would be rounded as a number
    // literal; the lookup of the applicant would then ask for another id.
    demoTestApi.setScenario({ path: `${api}/daily/positive/1`, effect: { kind: 'envelope', code: 200, data: { probation: 90, userId: parseJson('1623456789012345678') } } });
    const m = await open(new RegularizeModel(), '1');
    expect(m.files).toEqual([]);
    expect(m.probation).toBe('90');
    // The applicant's record may come in after getPageData has settled, so it is polled for and
    // not read at once.
    await vi.waitFor(() => expect(m.userInfo?.organizationName).toBe('工程管理部'));
  });

  it('a car return recomputes the distance from the stored readings', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/returnCar/1`, effect: { kind: 'envelope', code: 200, data: { outCar: 10, returnCar: 25, mileage: 99, returnCarTime: '2026-12-28 18:30:00' } } });
    const m = await open(new ReturnCarModel(), '1');
    // The stored mileage of 99 is ignored: 25 - 10 gives "15.0".
    expect(m.mileage).toBe('15.0');
  });

  it.each([
    [2, '市外'],
    [3, ''],
  ])('a car use of destination type %i shows %j', async (type, title) => {
    demoTestApi.setScenario({ path: `${api}/daily/useCar/1`, effect: { kind: 'envelope', code: 200, data: { destinationType: type } } });
    const m = await open(new UseCarModel(), '1');
    expect(m.destinationTypeText).toBe(title);
  });

  it('a certificate loan opens with one line per stored kind', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/certificateLending/1`, effect: { kind: 'envelope', code: 200, data: { certificateType: '1,6', certificateTypeName: '营业执照,其他', lendingTime: '2026-12-20 00:00:00' } } });
    const m = await open(new BorrowCertModel(), '1');
    // Ids and names are two comma-separated texts matched by position: "1,6" with "营业执照,其他" gives
    // the pairs 1 and 6.
    expect(m.certItems).toEqual([{ title: '营业执照', id: '1' }, { title: '其他', id: '6' }]);
    expect([m.defultProject?.label, projectRowText(m.defultProject)]).toEqual([undefined, '不关联项目']);
  });

  it('a certificate loan stored with its kinds\' ids alone is offered to 证书归还 by their names, and returned as it was stored', async () => {
    // The loan carries no certificateTypeName, and both the list and the single loan are served
    // that way, so the names shown have to be worked out from the ids "1,2".
    const loan = { id: 3581, certificateType: '1,2', certificatePurpose: '投标', lendingTime: '2026-12-20 00:00:00' };
    demoTestApi.setScenario({ path: `${api}/daily/certificateLending/findByUserId`, effect: { kind: 'envelope', code: 200, data: [loan] } });
    demoTestApi.setScenario({ path: `${api}/daily/certificateLending/3581`, effect: { kind: 'envelope', code: 200, data: loan } });
    const m = new ReturnCertModel();
    m.isApplication = true;
    await m.getCertificateLending();
    expect(m.lendingList.map((l) => l.title)).toEqual(['营业执照,资质证书']);
    await m.selectCert({ id: '3581' });
    m.set('returnDate', day('2026-12-26'));
    expect([m.certificateTypeName, m.loanText('certificateTypeName'), m.onCommit]).toEqual(['营业执照,资质证书', '营业执照,资质证书', true]);
    expect(await m.commit({ isSave: true })).toBe(true);
    // The names worked out for display must not leak into the body: the loan had none, so null is
    // sent while the ids go back unchanged.
    expect(parseJson(saved('certificateReturn').at(-1)!.body)).toMatchObject({ certificateType: '1,2', certificateTypeName: null });
  });

  it('a seal use of a contract opens on the contract tab; an unknown seal type shows its id', async () => {
    const m = new UseSealModel();
    // The dictionaries are loaded before the form opens, so the seal type "9" is shown as its id
    // because it has no name there, not because the names are still on their way.
    await m.queryDic();
    demoTestApi.setScenario({ path: `${api}/daily/sealApply/1`, effect: { kind: 'envelope', code: 200, data: { approvalType: 1, contractType: 1, contractId: 5, sealType: 9 } } });
    await open(m, '1');
    expect([m.approvalType, m.contractTypeName, m.contractId, m.sealTypeName, m.remark]).toEqual([1, '项目合同', '5', '9', '']);
  });

  it('a seal return shows the lending under its stored name and the receiver', async () => {
    const m = new ReturnSealModel();
    await m.loadCompanies();
    const stored = await open(m, String(3500 + 100 + 4));
    expect([stored.sealInfo?.typeName, stored.acceptor?.username, stored.companyName]).toEqual(['公章', '李娜', '托瓦建设']);
  });
});

describe('the handler of a seal use', () => {
  it.each([
    ['pictures and a linked contract, ticked', ['/p.png'], '5', true, 1],
    ['pictures and a linked contract, unticked', ['/p.png'], '5', false, 0],
    ['no pictures', [], '5', true, undefined],
    ['no linked contract', ['/p.png'], '', true, undefined],
  ] as const)('%s', async (_, pictures, contractId, tick, sent) => {
    const m = Object.assign(new UseSealModel(), { contractId });
    // The pictures come before the tick because changing them clears it; the other way round the
    // ticked cases would lose their tick.
    m.onImagesChanged(pictures);
    m.setSync(tick);
    // Spying on the parent's prototype leaves UseSealModel's own method running and catches what
    // it passes up, without a request being sent.
    const spy = vi.spyOn(Object.getPrototypeOf(UseSealModel.prototype) as { commitTransactorApprove: (...args: unknown[]) => Promise<boolean> }, 'commitTransactorApprove').mockResolvedValue(true);
    await m.commitTransactorApprove(Application.fromJson({ processInstanceId: '1', taskId: '2' })!);
    // The third argument holds the extra fields. The tick is sent as 1 or 0, so unticked is still
    // stated; without pictures or without a linked contract there is no extra at all.
    expect((spy.mock.calls[0] as unknown[])[2]).toEqual(sent === undefined ? undefined : { asyncContactFiles: sent });
  });

  it('changing the pictures unticks "同步附件"', () => {
    const m = Object.assign(new UseSealModel(), { contractId: '5' });
    m.onImagesChanged(['/a.png']);
    m.setSync(true);
    m.onImagesChanged(['/a.png', '/b.png']);
    expect(m.syncContractFiles.value).toBe(false);
  });
});

describe('seal use choices', () => {
  it('a project kind ties the form to the first project, a management file unties it', async () => {
    const m = new UseSealModel();
    await m.selectOther(true, '项目文件', '1');
    expect(m.defultProject).toBeInstanceOf(CategoryProjectModel);
    // The project is found through a request carrying the seal use's category, 14, the same
    // categoryId that its body saves.
    expect(served().some((r) => r.url.searchParams.get('categoryId') === '14')).toBe(true);
    await m.selectOther(true, '管理文件', '4');
    expect(m.defultProject).toBeUndefined();
  });

  it('a new use unit keeps the linked contract', () => {
    const m = new UseSealModel();
    m.selectGlht({ title: '钢筋采购合同', id: '3701' });
    m.selectUnit({ title: '托瓦建设集团有限公司', id: '1623456789015000001' });
    // Choosing a unit must not clear the contract chosen before it, so the order of the two
    // choices does not cost the user the link.
    expect(m.contractId).toBe('3701');
  });
});
