/*
 * Checks how the form's record is filled, looked up and saved by driving the view model against
 * the demo server, without a page. `openForm` builds a model and waits for its levels; a test then
 * sets record fields or calls the choose methods, and reads the outcome from the model, the
 * collected toasts and the requests served. Server failures are set per path with `setScenario`.
 * The first block needs no model and calls the row helpers directly.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { AttachFile } from '../../../../models/attach_file';
import { OrganizationModel } from '../../../../models/organization_model';
import { asJsonValue } from '../../../../models/record_fields';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { CreateProjectUnitViewModel } from './create_project_unit_viewmodel';
import { CHARGER_ROWS, isRowEnabled, UNIT_BASIC_ROWS, writeTyped, type UnitFormRow } from './unit_form_rows';

const toasts = formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * Larger than 2^53, so it has to be a bigint: as a plain number its last digits would be rounded.
 */
const binjiang = 1623456789012400001n;
const saves = () => served().filter((r) => r.path === `${api}/resource/save`);
const lookups = () => served().filter((r) => r.path === `${api}/resource/page`);
/**
 * The HTTP status is 200: a refusal shows in `success` and `code` of the body, unlike the
 * transport errors below.
 */
const refusal = (message: string) => ({ kind: 'status' as const, status: 200, body: `{"code":500,"success":false,"message":"${message}","data":null}` });

async function openForm(groupType: number, unit?: OrganizationModel): Promise<CreateProjectUnitViewModel> {
  const model = new CreateProjectUnitViewModel();
  model.open({ groupType, projectId: binjiang, unit });
  // `open` starts the level request without returning a promise, so the filled list is the sign
  // that the load has answered.
  await vi.waitFor(() => expect(model.userLevelDataList.length).toBeGreaterThan(0));
  return model;
}

const row = (label: string): UnitFormRow => [...UNIT_BASIC_ROWS, ...CHARGER_ROWS].find((r) => r.label === label)!;

describe('the rows as they store what is typed', () => {
  // Emptied text is stored as undefined, not ''. The staff size becomes a number, so "0320" is
  // 320, while the capital and the phone stay text.
  it.each([
    ['单位名称', '', 'name', undefined],
    ['人员规模', '0320', 'personnelSize', 320],
    ['人员规模', '', 'personnelSize', undefined],
    ['注册资金', '5000.5', 'registeredCapital', '5000.5'],
    ['负责人', '', 'charger', undefined],
    ['联系电话', '13800000001', 'chargerContact', '13800000001'],
  ] as const)('%s typed as "%s" leaves %s as %j', (label, typed, key, stored) => {
    const unit = new OrganizationModel({ name: '旧名' });
    writeTyped(unit, row(label), typed);
    expect(unit[key]).toBe(stored);
  });

  it.each([
    ['always', true, false, true],
    ['open', true, false, false],
    ['create', false, true, false],
    ['createOpen', true, false, false],
    ['createOpen', true, true, true],
  ] as const)('a row enabled "%s" takes input in create %s with open data %s: %s', (rule, create, open, enabled) => {
    expect(isRowEnabled(rule, { create, open })).toBe(enabled);
  });
});

describe('opening the form', () => {
  it('edits the opener\'s unit in place on its type\'s tab, and 重置 brings back a copy that shares no contacts', async () => {
    const unit = new OrganizationModel({ id: 5n, flag: 1, listType: 4, name: '华东机械租赁有限公司', contacts: [], registeredDate: '2019-03-01 00:00:00', provinceName: '浙江省', cityName: '杭州市', charger: '李' });
    const model = await openForm(2, unit);
    // Group 2 with `listType` 4 gives tab 1. The time is cut from the date, and the missing
    // district adds nothing to the address.
    expect([model.topIndex, model.registerTimeNotifier.value, model.addressNotifier.value]).toEqual([1, '2019-03-01', '浙江省杭州市']);
    model.organizationModel.charger = '王';
    expect(unit.charger).toBe('王');
    model.reset();
    expect(model.organizationModel).not.toBe(unit);
    expect([model.organizationModel.charger, model.organizationModel.contacts]).toEqual(['李', []]);
    // A second round: had the first reset handed out the kept copy itself, 赵 would have been
    // written into it and would come back here instead of 李.
    model.organizationModel.charger = '赵';
    model.reset();
    expect(model.organizationModel.charger).toBe('李');
  });

  it('locks a unit the server marks as the company\'s own (source 0)', async () => {
    const model = await openForm(1, new OrganizationModel({ id: 6n, flag: 1, listType: 1, name: '甲', source: 0 }));
    expect(model.inputIsEnable).toBe(false);
  });

  it('levels that fail in transport leave the form usable, with the toast, and nothing to choose', async () => {
    demoTestApi.setScenario({ path: `${api}/dictionary/custom_level`, effect: { kind: 'network_error' } });
    // Built by hand because `openForm` waits for levels that never come here; the toast marks the
    // end of the load instead.
    const model = new CreateProjectUnitViewModel();
    model.open({ groupType: 1, projectId: binjiang });
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect([model.viewState, model.userLevelDataList]).toEqual(['Idle', []]);
  });

  it('a calendar closed without a day clears the date chosen before', async () => {
    const model = await openForm(1);
    model.chooseRegisterDate(new Date(2021, 0, 2));
    expect([model.organizationModel.registeredDate, model.registerTimeNotifier.value]).toEqual(['2021-01-02 00:00:00', '2021-01-02']);
    model.chooseRegisterDate(undefined);
    expect([model.organizationModel.registeredDate, model.registerTimeNotifier.value]).toEqual([undefined, '']);
  });

  it('a tab change empties the record but keeps whether it is a team', async () => {
    const model = await openForm(1);
    // Comes before the name and level because it replaces the record, which would drop them.
    model.chooseCategory('个人');
    model.organizationModel.name = '木工班';
    model.chooseLevel(1623456789019600001n, 'A级');
    model.changeTabIndex(1);
    expect([model.organizationModel.name, model.organizationModel.customLevelName, Number(model.organizationModel.laborFlag), model.isTeamLayout]).toEqual([undefined, undefined, 1, true]);
  });

  it.each([
    ['a tap on the tab the form is on', (m: CreateProjectUnitViewModel) => m.changeTabIndex(m.topIndex)],
    ['the 合作类别 it has chosen again', (m: CreateProjectUnitViewModel) => m.chooseCategory('个人')],
  ])('%s keeps what was typed and chosen', async (_, again) => {
    const model = await openForm(1);
    model.chooseCategory('个人');
    model.organizationModel.name = '木工班';
    model.chooseLevel(1623456789019600001n, 'A级');
    again(model);
    expect([model.organizationModel.name, model.organizationModel.customLevelName, model.userLevelNotifier.value, Number(model.organizationModel.laborFlag)]).toEqual(['木工班', 'A级', 'A级', 1]);
  });
});

describe('the name lookup', () => {
  it.each([
    ['the exact name', '浙江精工幕墙有限公司', true],
    ['the exact name with spaces around it', ' 浙江精工幕墙有限公司 ', true],
    ['part of a name the server matches', '精工', false],
  ])('takes a company unit for %s', async (_, typed, taken) => {
    const model = await openForm(1);
    model.organizationModel.name = typed;
    model.organizationModel.charger = '张三';
    await model.requestCooperationUnit(binjiang, { isListener: true });
    // The name goes out trimmed and is compared trimmed, so spaces don't prevent a hit. 精工 does
    // get an answer, but no unit found has exactly that name, so the form stays unlocked.
    expect(lookups().at(-1)!.body).toContain(`"resourceName":"${typed.trim()}"`);
    expect(model.inputIsEnable).toBe(!taken);
    // The level comes from the company's unit, 张三 from the form. The phone is undefined because
    // none was typed: `takeUnit` does not carry over the company's.
    if (taken) expect([model.organizationModel.customLevelName, model.organizationModel.charger, model.organizationModel.chargerContact]).toEqual(['B级', '张三', undefined]);
  });

  it('a lookup that fails in transport shows its toast and gives the form back', async () => {
    const model = await openForm(1);
    demoTestApi.setScenario({ path: `${api}/resource/page`, effect: { kind: 'network_error' } });
    model.organizationModel.name = '甲';
    await model.requestCooperationUnit(binjiang, { isListener: true });
    expect(model.viewState).toBe('Idle');
    expect(toasts.length).toBe(1);
    expect(model.organizationModel.name).toBe('甲');
  });
});

describe('saving', () => {
  it('sends a new unit with its date, capital, files and flags, once, and names the typed person in charge', async () => {
    const model = await openForm(1);
    // Must equal no company unit's name: `submit` looks it up first, and a hit would replace this
    // record.
    model.organizationModel.name = '杭州新锐钢构有限公司';
    model.organizationModel.registeredCapital = '1,200,000.50';
    model.organizationModel.charger = '李四';
    model.chooseRegisterDate(new Date(2020, 4, 6));
    model.changeFiles([new AttachFile({ id: 1623456789019500501n, isLocalImg: false })]);
    // Not awaited: `submit` sets `saving` before its first await, so the second call finds it set
    // and returns false without a request.
    const first = model.submit();
    expect(await model.submit()).toBe(false);
    expect(await first).toBe(true);
    expect(saves()).toHaveLength(1);
    const body = saves()[0]!.body!;
    // The commas are gone from the capital, month 4 of `Date` has become 05, and the file id is
    // quoted while the project id goes out as a bare number.
    for (const part of ['"registeredCapital":"1200000.50"', '"registeredDate":"2020-05-06 00:00:00"', '"fileId":"1623456789019500501"', '"flag":1,"listType":1', '"delFlag":0', '"charger":"李四"', '"addFlag":0', `"projectId":${binjiang}`]) expect(body).toContain(part);
    expect(body.indexOf('"name"')).toBeLessThan(body.indexOf('"flag"'));
  });

  it('sends an edited unit with addFlag 1 on its own type', async () => {
    // The unit's type 6 picks the tab at opening, and the type sent is worked out again from group
    // 3 and that tab, so 6 must survive the round trip.
    const model = await openForm(3, new OrganizationModel({ id: 1623456789019500009n, flag: 1, listType: 6, name: '滨江绿化苗木供应站', projectId: asJsonValue(binjiang) }));
    expect(await model.submit()).toBe(true);
    expect(saves().at(-1)!.body).toContain('"listType":6');
    expect(saves().at(-1)!.body).toContain('"addFlag":1');
  });

  // The last column counts the save requests: a refusal comes from the server after one was sent,
  // while a failed upload stops before the save.
  it.each([
    ['a refusal', () => demoTestApi.setScenario({ path: `${api}/resource/save`, effect: refusal('该单位已在项目中') }), '该单位已在项目中', 1],
    ['a failed upload', () => vi.spyOn(UpLoadUtils.prototype, 'getFileIds').mockRejectedValue(new Error('x')), '请求出错了', 0],
  ])('%s keeps the form and shows its message', async (_, arrange, message, sent) => {
    const model = await openForm(1);
    model.organizationModel.name = '甲单位';
    // Without files the upload step is skipped and the rejected `getFileIds` would not run.
    model.changeFiles([new AttachFile({ id: 1n, isLocalImg: false })]);
    arrange();
    expect(await model.submit()).toBe(false);
    expect(toasts.at(-1)).toBe(message);
    expect(saves()).toHaveLength(sent);
    expect(model.organizationModel.name).toBe('甲单位');
  });

  // Having 11 digits is not enough: 12345678901 is refused just like the 10-digit number, before a
  // lookup or a save is sent.
  it.each([
    ['12345678901', false],
    ['1380000000', false],
    ['13800000000', true],
  ])('a contact phone of %s is sent: %s', async (phone, sent) => {
    const model = await openForm(1);
    model.organizationModel.name = '乙单位';
    model.organizationModel.chargerContact = phone;
    await model.submit();
    expect(saves().length > 0).toBe(sent);
    if (!sent) expect(toasts).toEqual(['请输入正确的11位手机号']);
  });
});
