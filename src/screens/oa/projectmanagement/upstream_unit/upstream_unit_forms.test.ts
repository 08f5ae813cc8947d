/*
 * Exercises the form for upstream units and the form for audit reports against the demo server,
 * from the pure button and refusal rules up to the bodies that reach the server. The rule tests
 * work on models built in memory, while the form tests take a view model through initData, edits
 * and commit. Outcomes are then read from the model, from the shared toasts and from the requests
 * the server recorded. A scenario on the demo API makes a path refuse or hold its reply, so it has
 * to be set before the call it is meant for.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { locator } from '../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { AttachFile } from '../../../../models/attach_file';
import { Audits, Contacts, OrganizationModel } from '../../../../models/organization_model';
import { AuditItemModel } from '../../../../models/project_centre_rows';
import { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { UpstreamAuditEditViewModel } from './upstream_audit_edit_view_model';
import { auditButtons, contactRefusal, upstreamButtons } from './upstream_form_rules';
import { UpstreamUnitCreateOrEditViewModel } from './upstream_unit_create_or_edit_view_model';

/**
 * Several tests compare this whole array, so they rely on it being empty when they start.
 */
const toasts = formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * The ids are bigint because they exceed what a number holds exactly; as a plain number this one
 * would be rounded.
 */
const binjiang = 1623456789012400001n;
const auditUnitId = 1623456789019500003n;
const project = () => new ProjectInfo({ id: binjiang, projectName: '滨江花园二期住宅工程' });
const requestsTo = (path: string) => served().filter((r) => r.path === `${api}${path}`);
/**
 * The HTTP status is 200 and the failure is told only by the body, so the code under test has to
 * read the envelope. The message goes into the JSON unescaped and must hold no quotes or
 * backslashes.
 */
const refusal = (message: string) => ({ kind: 'status' as const, status: 200, body: `{"code":500,"success":false,"message":"${message}","data":null}` });
const report = (fields: ConstructorParameters<typeof Audits>[0] = {}) => new Audits(fields);
/**
 * This report passes the submit rule as it stands; tests spread it and override one field to break
 * just that rule.
 */
const complete = { type: 1, account: '100.5', date: '2026-01-01 00:00:00', opUserName: '孙丽', opUserPhone: '13905710003' };
const unit = (fields: ConstructorParameters<typeof OrganizationModel>[0]) => new OrganizationModel({ listType: 1, contacts: [], audits: [], ...fields });

describe('the upstream form\'s buttons', () => {
  // The flags are 重置, then 提交. A single blank contact or report counts as untouched, but a second
  // blank one already enables 重置. Type 0 counts as entered, so the rule cannot rest on truthiness.
  // An empty contact list lets 提交 through where one blank contact blocks it.
  it.each([
    ['a blank new unit', unit({ contacts: [new Contacts()] }), false, false],
    ['a name and one blank contact', unit({ name: '甲', contacts: [new Contacts()] }), true, false],
    ['a name and no contact at all', unit({ name: '甲' }), true, true],
    ['two blank contacts', unit({ contacts: [new Contacts(), new Contacts()] }), true, false],
    ['only a position of the one contact', unit({ contacts: [new Contacts({ position: '经理' })] }), true, false],
    ['a name, a full contact', unit({ name: '甲', contacts: [new Contacts({ name: '王', contact: '13800000001' })] }), true, true],
    ['blank spaces only', unit({ name: '  ', remark: ' ' }), false, false],
    ['one blank report of an audit unit', unit({ listType: 3, audits: [report()] }), false, false],
    ['two blank reports of an audit unit', unit({ listType: 3, audits: [report(), report()] }), true, false],
    ['a report with a type only', unit({ listType: 3, audits: [report({ type: 0 })] }), true, false],
    ['a report with a file only', unit({ listType: 3, audits: [report({ files: [new AttachFile({ id: 1n })] })] }), true, false],
    ['a named audit unit with a complete report', unit({ name: '甲', listType: 3, audits: [report(complete)] }), true, true],
    ['a handler phone that is no mobile number', unit({ name: '甲', listType: 3, audits: [report({ ...complete, opUserPhone: '057188888888' })] }), true, false],
    ['a report left in a construction unit still counts for 提交', unit({ name: '甲', audits: [report()] }), true, false],
  ])('%s: 重置 %s, 提交 %s', (_, given, reset, submit) => {
    expect(upstreamButtons(given)).toEqual({ reset, submit });
  });

  // Eleven digits are not enough: 12345678901 is refused. With two failing contacts the later one
  // decides the text: the phone "1" of the first would give the 输入错误 message, but the missing name
  // of the second replaces it.
  it.each([
    ['a contact without a phone', [new Contacts({ name: '王' })], '联系人姓名、联系电话不能为空!'],
    ['a phone that is no mobile number', [new Contacts({ name: '王', contact: '12345678901' })], '联系人:王,联系电话输入错误'],
    ['the last failing contact', [new Contacts({ name: '王', contact: '1' }), new Contacts({ contact: '13800000001' })], '联系人姓名、联系电话不能为空!'],
    ['good contacts', [new Contacts({ name: '王', contact: '13800000001' })], undefined],
  ])('%s: %j', (_, contacts, refusalText) => {
    expect(contactRefusal(contacts)).toBe(refusalText);
  });
});

describe('the upstream form', () => {
  /** The construction units of the company's register (公司资源库), which every project's form offers. */
  const BUILDERS = ['杭州滨江置业有限公司', '杭州城投建设有限公司', '杭州科创发展有限公司', '杭州城建开发集团有限公司'];

  // Waiting for initData means the construction units have arrived and one /resource/page request
  // is on record, which is why later counts start from 1.
  async function created(): Promise<UpstreamUnitCreateOrEditViewModel> {
    const model = new UpstreamUnitCreateOrEditViewModel();
    await model.initData(project());
    return model;
  }

  it('starts a construction unit with one contact, the company and department of the user, and the kind\'s units to choose', async () => {
    const model = await created();
    expect([model.unit.flag, model.unit.listType, model.unit.contacts?.length, model.unit.audits, model.tabIndex]).toEqual([0, 1, 1, [], 0]);
    expect(model.unit.brandId).toBeDefined();
    // Compared as raw text, because JSON.parse would round the project's id; the text also pins
    // the order of the keys.
    expect(requestsTo('/resource/page').at(-1)!.body).toBe(`{"data":{"flag":0,"project:":${binjiang},"type":1},"page":1,"size":999}`);
    expect(model.orgsList.map((u) => u.name)).toEqual(BUILDERS);
    // The kind is one more than the tab index: tab 0 gives listType 1 and tab 2 gives listType 3.
    await model.onIndexChange(2);
    expect([model.unit.listType, model.isAudit, model.orgsList.map((u) => u.name)]).toEqual([3, true, ['浙江中汇审计咨询有限公司']]);
  });

  it('a tap on the kind shown keeps the unit as typed, and asks for no units again', async () => {
    const model = await created();
    model.typed(model.unit, { name: '杭州城建', addressDetail: '钱江路 1 号' });
    await model.onIndexChange(model.tabIndex);
    // The one-element array with expect.anything() asserts that the request made on opening is
    // still the only one.
    expect([model.unit.name, model.unit.addressDetail, model.unit.contacts?.length, requestsTo('/resource/page')]).toEqual(['杭州城建', '钱江路 1 号', 1, [expect.anything()]]);
  });

  // 选择单位 tapped right after a tab change, before that kind's units came: the choice offers them, not the last kind's.
  it.each([
    ['after one change', [2]],
    ['after a second change while the first kind loads', [1, 2]],
  ])('the units to choose %s are the shown kind\'s', async (_, tabs) => {
    const model = await created();
    // Set after created(), so the opening request is answered normally and just the replies to the
    // tab changes are held.
    demoTestApi.setScenario({ path: `${api}/resource/page`, times: tabs.length, effect: { kind: 'held', name: 'units' } });
    // Not awaited here: these promises cannot settle until the held replies are released below.
    const changes = tabs.map((tab) => model.onIndexChange(tab));
    const units = model.unitsToChoose();
    // One opening request plus one for each tab change, so [1, 2] gives 3. The choice made
    // meanwhile joins the running load and adds no request.
    await vi.waitFor(() => expect(requestsTo('/resource/page')).toHaveLength(1 + tabs.length));
    demoTestApi.releaseHeld('units');
    await Promise.all(changes);
    expect((await units)!.map((u) => u.name)).toEqual(['浙江中汇审计咨询有限公司']);
  });

  // Kept, a refused kind's list would offer the last kind's units, or none, on every later 选择单位.
  const refuseUnits = () => demoTestApi.setScenario({ path: `${api}/resource/page`, times: 1, effect: refusal('单位查询失败') });
  const kindsAsked = () => requestsTo('/resource/page').map((r) => (JSON.parse(r.body!) as { data: { type: number } }).data.type);
  it.each([
    ['the first kind\'s, as the form opens', [], 1, BUILDERS, [1, 1]],
    ['the audit units, after the construction units came', [2], 3, ['浙江中汇审计咨询有限公司'], [1, 3, 3]],
  ])('units refused (%s) are told and not kept; 选择单位 asks again and offers the kind\'s own', async (_, tabs, kind, names, asked) => {
    const model = new UpstreamUnitCreateOrEditViewModel();
    // The opening case must arm its refusal before initData, which sends the first request; the
    // tab case lets that request succeed.
    if (tabs.length === 0) refuseUnits();
    await model.initData(project());
    for (const tab of tabs) {
      // Each refusal serves one request, so the tab change uses it up and the later choice gets a
      // real answer.
      refuseUnits();
      await model.onIndexChange(tab);
    }
    // The list is empty after the refusal, not filled with the construction units that came
    // before.
    expect([toasts, model.unit.listType, model.orgsList]).toEqual([['单位查询失败'], kind, []]);
    expect((await model.unitsToChoose())!.map((u) => u.name)).toEqual(names);
    expect(kindsAsked()).toEqual(asked);
  });

  it('a 选择单位 whose own asking is refused is told and opens nothing; the next one offers the units', async () => {
    const model = await created();
    refuseUnits();
    await model.onIndexChange(2);
    // The tab change has consumed the first refusal, so the choice needs one of its own.
    refuseUnits();
    // Undefined tells the caller to open nothing, and a later call still asks anew: the kinds
    // asked end as 1, 3, 3, 3.
    expect(await model.unitsToChoose()).toBeUndefined();
    expect(toasts).toEqual(['单位查询失败', '单位查询失败']);
    expect((await model.unitsToChoose())!.map((u) => u.name)).toEqual(['浙江中汇审计咨询有限公司']);
    expect(kindsAsked()).toEqual([1, 3, 3, 3]);
  });

  it('a chosen unit brings its own data only: contacts and reports stay, and it is saved with addFlag 1', async () => {
    const model = await created();
    await model.onIndexChange(2);
    model.unit.contacts = [new Contacts({ name: '王', contact: '13800000001', delFlag: 0 })];
    model.addAudit();
    Object.assign(model.unit.audits![0]!, complete);
    // Taken over after the contact and the report were entered, to show that neither is replaced
    // by the chosen unit's data.
    model.setDataToOrg(model.orgsList[0]!);
    expect([model.unit.name, model.unit.addressDetail, model.unit.contacts.length, model.unit.audits!.length, model.isTaken]).toEqual(['浙江中汇审计咨询有限公司', '钱江路 58 号', 1, 1, true]);
    expect(await model.commit()).toBe(true);
    const body = requestsTo('/resource/save').at(-1)!.body!;
    expect(body).toContain('"addFlag":1');
    expect(body).toContain('"attachmentUrl":""');
    // The closing quote in the search text keeps "supplyCategory" from matching inside the longer
    // key.
    expect(body.indexOf('"supplyCategoryName"')).toBeLessThan(body.indexOf('"supplyCategory"'));
  });

  it('a typed construction unit goes with addFlag 0 and "audits" null, even after reports were added', async () => {
    const model = await created();
    // The name is set directly and not through setDataToOrg, which is what makes the save carry
    // addFlag 0.
    model.unit.name = '杭州临平建设有限公司';
    model.unit.contacts = [];
    model.unit.audits = [report(complete)];
    expect(await model.commit()).toBe(true);
    const body = requestsTo('/resource/save').at(-1)!.body!;
    expect(body).toContain('"addFlag":0');
    // A construction unit sends null for its reports even though one is present, while an empty
    // contact list is still sent as [].
    expect(body).toContain('"audits":null');
    expect(body).toContain('"contacts":[]');
  });

  // The last column counts the saves sent. The contact check and the upload both come before the
  // save, so their failures give 0; a refused save gives 1. The text of the upload's error is not
  // shown, just the general message.
  it.each([
    ['an incomplete contact', (m: UpstreamUnitCreateOrEditViewModel) => (m.unit.contacts = [new Contacts({ name: '王' })]), '联系人姓名、联系电话不能为空!', 0],
    ['a refused save', () => demoTestApi.setScenario({ path: `${api}/resource/save`, effect: refusal('单位名称重复') }), '单位名称重复', 1],
    ['a failed upload', () => vi.spyOn(UpLoadUtils.prototype, 'getFileIds').mockRejectedValue(new Error('x')), '请求出错了', 0],
  ])('%s saves nothing more and keeps the form', async (_, arrange, message, sent) => {
    const model = await created();
    await model.onIndexChange(2);
    model.unit.name = '浙江新审计事务所';
    model.unit.contacts = [];
    model.unit.audits = [report(complete)];
    // Runs after the form is filled, since the first case replaces the contacts set above.
    arrange(model);
    expect(await model.commit()).toBe(false);
    expect(toasts.at(-1)).toBe(message);
    expect(requestsTo('/resource/save')).toHaveLength(sent);
    expect([model.unit.name, model.viewState]).toEqual(['浙江新审计事务所', 'Idle']);
  });

  it('edits a copy; 重置 brings back the unit as opened', async () => {
    const opened = unit({ id: auditUnitId, name: '浙江天平投资咨询有限公司', listType: 3, remark: '原备注', contacts: [new Contacts({ name: '孙丽', contact: '13905710003' })] });
    const model = new UpstreamUnitCreateOrEditViewModel();
    await model.initData(project(), opened);
    model.unit.remark = '新备注';
    // Editing a nested contact proves the copy is deep; a shallow one would pass for the remark
    // yet change the opened unit's contact.
    model.unit.contacts![0]!.name = '改';
    expect([opened.remark, opened.contacts![0]!.name]).toEqual(['原备注', '孙丽']);
    await model.reset();
    expect([model.unit.remark, model.unit.contacts![0]!.name, model.isCreate]).toEqual(['原备注', '孙丽', false]);
  });
});

describe('the audit report form', () => {
  const auditUnit = () => new OrganizationModel({ id: auditUnitId, name: '浙江天平投资咨询有限公司', flag: 0, listType: 3 });

  // An emptied amount counts as a change here, whereas text of blanks alone does not enable 重置 in
  // the unit's form, so the two rules are not interchangeable.
  it.each([
    ['nothing', {}, false, false],
    ['a type alone', { type: 0 }, true, false],
    ['an emptied amount', { account: '' }, true, false],
    ['blanks for the handler', { ...complete, opUserName: '  ' }, true, false],
    ['every field', complete, true, true],
  ])('%s: 重置 %s, 提交 %s', (_, fields, reset, submit) => {
    expect(auditButtons(new AuditItemModel(fields))).toEqual({ reset, submit });
  });

  it('a new report takes the project, the unit and the company, and the details list it', async () => {
    const model = new UpstreamAuditEditViewModel();
    model.initData({ project: project(), unit: auditUnit() });
    Object.assign(model.report, { type: 1, account: '2000000', date: '2026-03-01 00:00:00', opUserName: '周敏', opUserPhone: '13905710009' });
    expect(await model.commit()).toBe(true);
    expect(toasts).toEqual(['提交成功']);
    const body = requestsTo('/project/audit').at(-1)!.body!;
    // The ids are expected as bare digits without quotes, which only a writer that handles bigint
    // can produce in full.
    for (const part of ['"name":"滨江花园二期住宅工程"', `"companyId":${auditUnitId}`, '"auditCompany":"浙江天平投资咨询有限公司"', `"projId":${binjiang}`, '"brandId":', '"attachmentUrl":""']) expect(body).toContain(part);
    expect(body).not.toContain('"files"');
    // Reading the reports back through the service shows that the server stored the new one,
    // beyond what the request body proves.
    const reports = await locator.get(ProjectMannagmentService).getAuditPager({ projectId: binjiang, companyId: auditUnitId });
    expect(reports.map((r) => r.opUserName)).toContain('周敏');
  });

  // A bad phone is stopped before any request (0 sent), while the other two fail on the server's
  // answer (1 sent). Code 200 without success is still a failure.
  it.each([
    ['a handler phone of 12 digits', { opUserPhone: '138000000001' }, undefined, '请输入正确的经办人电话', 0],
    ['a phone beginning with 12', { opUserPhone: '12800000000' }, undefined, '请输入正确的经办人电话', 0],
    ['a refusal', {}, refusal('审计报告已锁定'), '审计报告已锁定', 1],
    ['an answer without success', {}, { kind: 'envelope' as const, code: 200, data: null }, '请求出错了', 1],
  ])('%s: "%s" and the form stays', async (_, fields, effect, message, sent) => {
    const model = new UpstreamAuditEditViewModel();
    const given = new AuditItemModel({ id: 1623456789019500402n, ...complete });
    model.initData({ project: project(), unit: auditUnit(), report: given });
    Object.assign(model.report, fields);
    if (effect) demoTestApi.setScenario({ path: `${api}/project/audit`, effect });
    expect(await model.commit()).toBe(false);
    expect(toasts.at(-1)).toBe(message);
    expect(requestsTo('/project/audit')).toHaveLength(sent);
    model.reset();
    expect(model.report.opUserPhone).toBe(complete.opUserPhone);
    // The save puts attachmentUrl into the body, but the report handed in must not gain it, so the
    // model has to work on a copy.
    expect(given.attachmentUrl).toBeUndefined();
  });
});
