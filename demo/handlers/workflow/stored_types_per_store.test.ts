/*
 * Posts one save after another to the demo server as zhangwei and asks the stores whether what
 * they now hold still has the right types. Each row of the table gives a title, a route, a
 * function that builds the body and, for some, the keys to rewrite. The body goes through the
 * app's own model, then through asText, then to callDemo. The stores are learnt before each post
 * and checked after it, so that order must stay.
 */
import '../../../src/test/with_demo_server';
import { LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../src/base/json';
import { stopFakeCore } from '../../../src/app/testing/core_test_kit';
import { typedJsonNumber } from '../../../src/common/utils/decimal';
import { AccountReceivableDataModel } from '../../../src/models/account_receivable_data_model';
import { AccidentListDataEntityData } from '../../../src/models/accident_records';
import { ConstructionLog } from '../../../src/models/construction_log';
import { HazardFormDataEntityData } from '../../../src/models/hazard_records';
import { InputEditModel, SalesEditModel } from '../../../src/models/invoice_edit_models';
import { LaborUserCertificateModels } from '../../../src/models/labor_user_certificate_models';
import { CompanyInfo } from '../../../src/models/labor_company_info';
import { PayRegisterEditModel } from '../../../src/models/pay_register_edit_model';
import { SafeCheckSaveModel } from '../../../src/models/safe_check_save_model';
import { SaveSafeLog } from '../../../src/models/safe_log_save_model';
import { SafeRectificationSaveModel } from '../../../src/models/safe_rectification_save_model';
import { SecurityFormDataEntityData } from '../../../src/models/security_meeting_records';
import { TaxPayMentEditDataModel } from '../../../src/models/tax_payment_records';
import { UpstreamUnitInfo } from '../../../src/models/upstream_unit_info';
import { UserAccountInfo } from '../../../src/models/user_account_info';
import { unitBody } from '../../../src/screens/oa/resource_management/upstream_management/unit_create_viewmodel';
import { signedInAs } from '../../../src/services/testing/account_test_kit';
import { callDemo, lina, zhangwei, zhaolei } from '../shared/demo_test_accounts';
import type { Row } from '../figures/figure_walk';
import { asSentBy } from '../write_table/app_bodies';
import { materialFormSends } from '../material/write_rows/material_forms';
import { learnStores, storedTypeFaults } from '../write_table/stored_types_kept';

/**
 * The stores that keep what they are sent as it came, spread into their rows, keep it in their own types
 * whatever the form sends: each save is sent as the app's form builds it, but with every number in it
 * written as its text (as a form holds what was typed and picked), and what the store holds afterwards is
 * what its seeded rows hold, an id or a code a number where they have numbers. (The stores that read each
 * field by its type refuse such a body instead, and keep nothing of it.)
 */

const BINJIANG = 1623456789012400001n;
/**
 * The ids are bigints because they lie beyond the 2^53 range in which a plain number is exact. As
 * numbers, 1623456789012400001 and 1623456789012400002 would round to the same value, and the two
 * projects could not be told apart.
 */
const CHENGDONG = 1623456789012400002n;
const INSTALLERS = 1623456789013500001n;
const TIME = '2026-12-29 09:00:00';

/**
 * A number reaches this test in three forms: bigint ids, plain numbers, and LosslessNumber, which
 * keeps the digits of a decimal as written. A form left out here would go to the server still
 * typed, and its row would pass without testing anything for that field.
 */
const isNumber = (value: unknown) => typeof value === 'bigint' || typeof value === 'number' || value instanceof LosslessNumber;

/** A body with each number in it as the text it spells, at any depth; only under `keys` when they are given. */
function asText(value: unknown, keys?: ReadonlySet<string>, key = ''): unknown {
  // This check has to come before the object branch, since a LosslessNumber is itself an object
  // and would otherwise be taken apart into its properties. With no keys given, 12 becomes '12'
  // wherever it stands. With keys holding only 'money', an amount under money becomes text while a
  // projectId beside it stays a bigint.
  if (isNumber(value)) return keys === undefined || keys.has(key) ? String(value) : value;
  // Items of an array have no key of their own, so they take the key of the array. Naming that key
  // therefore reaches bare numbers listed under it.
  if (Array.isArray(value)) return value.map((item) => asText(item, keys, key));
  // Each nested value is judged by its own key, not by the one above it. Naming 'unitId' thus also
  // finds the unitId inside recModel, while naming 'recModel' would change nothing within it. Null
  // is kept out of this branch because its typeof is 'object' too.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, nested]) => [k, asText(nested, keys, k)]));
  // Strings, booleans, null and undefined pass unchanged, so an empty text such as superviseUserId
  // stays empty.
  return value;
}

/**
 * A toJson that returns never can be assigned where any other return type is wanted, so one reader
 * type serves models whose records differ.
 */
type Reader = (json: JsonValue) => { toJson(): never } | undefined;
/**
 * Only a cast: the function handed in is the one returned, and nothing is checked at run time. A
 * fromJson that needs a second argument has to be wrapped first, as the worker's row does.
 */
const by = (read: (json: JsonValue) => unknown): Reader => read as Reader;
/**
 * The saves: what a person saves, its route, the body as the app's record writes it, and the keys sent as
 * text where the store reads its other codes by their type (every number when none are named).
 */
const SAVES: readonly [string, string, () => Promise<Row> | Row, (readonly string[])?][] = [
  ['证书管理 registers a certificate for the person picked', '/labor/cer/save', () => asSentBy(by(LaborUserCertificateModels.fromJson), { certificateName: '安全员证', certificateType: 4, certificateTypeName: '特种作业操作证', certificateNo: 'AQ-2027-0009', certificateTimeType: 0, validityStart: '2027-01-01 00:00:00', validityEnd: '2030-12-31 00:00:00', userId: lina, username: '李娜', certificateFileIds: '', description: '' }), ['userId', 'certificateTimeType']],
  ['安全管理 files a rectification for the people and unit picked', '/security/rec/item/save', () => asSentBy(by(SafeRectificationSaveModel.fromJson), { ...block, projId: BINJIANG, recName: '文本整改', checkUserId: zhangwei, checkUserName: '张伟', checkTime: TIME }), ['checkUserId', 'chargeUserId', 'unitId', 'projId']],
  ['质量管理 saves an inspection whose rectification names the people and unit picked', '/quality/check/item/save', () => asSentBy(by(SafeCheckSaveModel.fromJson), { checkUserName: '张伟', checkDescription: '<p>文本</p>', attachedIds: '', brandId: 1623456789012300001n, checkName: '文本检查', checkPart: '塔吊基础', checkResult: 2, checkTime: TIME, checkType: '专项检查', projId: BINJIANG, recModel: block, fileDatas: [] }), ['chargeUserId', 'unitId', 'projId', 'brandId']],
  ['支付登记 registers a payment to the unit and cost type picked', '/fina/payRegister', () => asSentBy(by(PayRegisterEditModel.fromJson), { projectId: BINJIANG, payDate: TIME, payAmount: typedJsonNumber('12.5'), relatedContract: 0, costType: 2n, costTypeName: '材料费', collectionCompanyName: '恒信钢铁贸易有限公司', payCompanyId: 1623456789012300001n, payCompanyName: '托瓦建设集团有限公司', remark: '文本支付', files: [] }), ['payAmount', 'relatedContract', 'costType', 'payCompanyId', 'projectMemberAmount', 'collectionCategory']],
  ['销项发票 registers an invoice between the units picked', '/fina/salesInvoice', () => asSentBy(by(SalesEditModel.fromJson), { projectId: BINJIANG, invoiceType: 1, amount: typedJsonNumber('12.5'), billingDate: TIME, billingUnitId: 1n, billingUnitName: '托瓦建设', receiptUnitId: 1623456789018200001n, receiptUnitName: '杭州滨江置业有限公司', remark: '文本销项', fileIds: null }), ['billingUnitId', 'receiptUnitId']],
  ['进项发票 registers an invoice of the unit and cost type picked', '/fina/inputInvoice', () => asSentBy(by(InputEditModel.fromJson), { projectId: BINJIANG, billingType: 3, invoiceType: 0, billingUnitId: 1623456789016400001n, billingUnitName: '恒信钢铁贸易有限公司', taxIncludedAmount: typedJsonNumber('12.5'), costType: 2n, costTypeName: '材料费', billingDate: TIME, remark: '文本进项', fileIds: null }), ['billingUnitId', 'costType', 'taxIncludedAmount']],
  ['应收台账 registers a receivable', '/fina/receivableAccounts', () => asSentBy(by(AccountReceivableDataModel.fromJson), { projectId: BINJIANG, happenDate: TIME, category: '工程进度款', paymentUnit: '杭州滨江置业有限公司', money: typedJsonNumber('12.5'), remark: '文本应收', fileIds: '1623456789012500002' }), ['money']],
  ['税款缴纳 sets the month’s rates and the mode picked', '/fina/taxPay', () => ({ ...asSentBy(by(TaxPayMentEditDataModel.fromJson), { date: '2026-12', addedTax: typedJsonNumber('9'), surtax: typedJsonNumber('7'), stampTax: typedJsonNumber('0.03'), individualIncomeTax: typedJsonNumber('0'), enterpriseTax: typedJsonNumber('2.5'), enterpriseTaxType: 1 }), projectId: BINJIANG, type: 0 }), ['enterpriseTaxType']],
  ['公司资源库 registers a supplier with its size and its place picked', '/resource/save', () => asSentBy(registerUnit, { name: '钱塘文本建材', flag: 1, listType: 3, charger: '钱工', chargerContact: '13800138011', personnelSize: 120, provinceId: 330000, provinceName: '浙江省', remark: '' }), ['personnelSize', 'provinceId']],
  ['劳务管理 adds a labour company', '/labor/company/saveOrUpdate', () => asSentBy(by(CompanyInfo.fromJson), { name: '钱塘文本劳务', projectId: CHENGDONG, workerNum: 12 })],
  ['劳务管理 registers a worker', '/labor/worker', () => asSentBy(by((json) => UserAccountInfo.fromJson(json as never, {})), { name: '严文本', phone: '13700137077', projId: CHENGDONG, laborTeamId: INSTALLERS, positionType: 14, workType: 1, workerType: 0, idNumber: '33010619880405129X' })],
  ['物资管理 takes steel in', '/goods/operation', async () => (await materialFormSends(5, { head: { name: '文本入库', operationTime: TIME, relatedContract: 0 }, goods: [{ id: 1623456789021300001n, name: '螺纹钢 HRB400 Φ20', category: '钢材', unit: '吨' }], typed: [{ inputCount: '3', dealUnitPrice: '4.5' }] })).body],
  ['施工日志 is written', '/construction/log/save', () => asSentBy(by(ConstructionLog.fromJson), { reportTime: '2026-12-30 17:30:00', weather: '晴', reportDesc: '文本日志', projId: BINJIANG, attachedFiles: [], ccUserIds: [{ id: lina, label: '李娜' }] })],
  ['安全日志 is written', '/security/log/save', () => asSentBy(by(SaveSafeLog.fromJson), { projId: BINJIANG, reportTime: TIME, weather: '晴', reportDesc: '文本安全日志', attachedIds: '' })],
  ['事故处罚 is recorded', '/proj/accident/punishment', () => asSentBy(by(AccidentListDataEntityData.fromJson), { projId: BINJIANG, accidentName: '文本事故', accidentTime: TIME, accidentContent: '<p>坠落</p>', punishmentDetailStatus: 0, punishmentTime: TIME, punishmentContent: '<p>罚款</p>', punishmentMoney: 500, disposalStatus: 0, disposalContent: '<p>排查</p>' })],
  ['危险源防范 is saved', '/proj/prevention', () => asSentBy(by(HazardFormDataEntityData.fromJson), { projId: BINJIANG, preventionName: '文本危险源', preventionPosition: '三号塔吊', preventionTime: TIME, content: '<p>巡查</p>' })],
  ['安全会议 is held', '/proj/conference', () => asSentBy(by(SecurityFormDataEntityData.fromJson), { projId: BINJIANG, conferenceName: '文本会议', conferenceSite: '会议室', conferenceTypeName: '专项安全会议', conferenceType: 2, content: '<p>方案</p>', confereeList: [{ userId: lina, type: 1 }] })],
];

/** 公司资源库's unit form: the record without its empty keys. */
const registerUnit = by((json) => {
  const unit = UpstreamUnitInfo.fromJson(json);
  // When the record cannot be read, the undefined is passed on as the Reader type allows.
  // Otherwise unitBody runs only once toJson is called, so what is sent is the form's trimmed body
  // and not the record's own toJson.
  return unit && { toJson: () => unitBody(unit) };
});

/**
 * The rectification row spreads this into the top level of its body, and the inspection row nests
 * it under recModel, so a field changed here changes both saves. It may stand below the table, as
 * registerUnit does, because the rows read it only inside functions that run when the tests do.
 */
const block = { unitType: 0, unitId: 1623456789016400003n, unitName: '安达劳务有限公司', chargeUserId: zhaolei, chargeUserName: '赵磊', limitRefactorTime: '2027-01-05 00:00:00', requirement: '<p>限期整改</p>', superviseUserId: '', copyUserId: '', superviseUserName: [], copyUserName: [] };

// Done once for all rows. It is separate from the account given to callDemo, which names the
// sender of each post.
beforeAll(() => signedInAs('zhangwei'));
afterAll(() => stopFakeCore());

describe('a save whose numbers came as text is kept in its store’s types', () => {
  // Every row becomes a test of its own, named by its first element through %s. That title is not
  // needed in the body, hence the underscore.
  it.each(SAVES)('%s', async (_, path, body, keys) => {
    // Awaiting covers both kinds of builder, those that return the row at once and the async one
    // for materials. Rows without a key list pass undefined, not an empty set: an empty set would
    // match no key and leave every number typed.
    const sent = asText(await body(), keys && new Set(keys));
    // This has to come before the post. Afterwards the new row would already be among the rows the
    // stores hold, and a wrong type in it could be learnt as a right one.
    learnStores();
    const reply = await callDemo(zhangwei, 'POST', path, sent);
    // Code and message are compared together, so a refused save shows the server's message in the
    // failure. expect.anything() accepts whatever is neither null nor undefined.
    expect([reply.code, reply.message]).toEqual([200, expect.anything()]);
    // A 200 says only that the save was accepted, so the types are checked separately. Comparing
    // with an empty list, not a length, makes a failure print the faults themselves.
    expect(storedTypeFaults()).toEqual([]);
  });
});
