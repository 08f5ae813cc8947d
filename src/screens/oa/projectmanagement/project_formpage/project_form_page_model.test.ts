/*
 * Checks the contract form's model against the demo server: button states, the exact request of a
 * new and an edited contract, refusals, the date wheel's start and the loading order of contract
 * and signing units. Most tests build a model directly, fill it through its own setters and then
 * inspect the requests served or the toasts shown. Failures and delays are staged per path with a
 * limited number of times, so a later request to that path gets the normal reply.
 */
import '../../../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { demoServer } from '../../../../../demo/node';
import { GlobalConfig } from '../../../../common/global_config';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ContractOption } from '../../../../models/contract_records';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { type BrandChoice, ProjectFormPageModel, signDateWheelStart } from './project_form_page_model';

/**
 * Collects the toast texts that the refusal tests search.
 */
const shown = formModelsSignedIn();
const api = GlobalConfig.context;
const saves = () => served().filter((r) => r.method === 'POST' && r.path === `${api}/contract`);
/**
 * A bigint because the value lies beyond 2^53, where a number would round it.
 */
const enterprise = 1623456789019700001n;
const groupUnit = { id: '1623456789017000001', title: '托瓦建设集团有限公司' };

/**
 * A form that passes every check of commit: all required texts, an amount above zero and a chosen
 * unit. Tests spoil one part of it.
 */
function filled(): ProjectFormPageModel {
  const m = new ProjectFormPageModel();
  for (const [field, text] of [['name', '江南大道咨询合同'], ['generalType', '技术咨询'], ['cooperationUnit', '杭州城投建设有限公司'], ['amount', '1200.5'], ['signDate', '2021-03-05']] as const) m.setText(field, text);
  m.selectBrand(groupUnit);
  return m;
}

describe('ProjectFormPageModel buttons', () => {
  // The unit needs selectBrand because its required row is judged by unitTitle, which setText
  // cannot set. A remark alone enables reset, as checkStatus looks at it apart from the required
  // rows.
  it.each([
    ['a new form', (_: ProjectFormPageModel) => undefined, false, false],
    ['a remark only', (m: ProjectFormPageModel) => m.setText('remark', '备'), true, false],
    ['one character of the name', (m: ProjectFormPageModel) => m.setText('name', '江'), true, false],
    ['every value but the signing unit', (m: ProjectFormPageModel) => { for (const f of ['name', 'generalType', 'cooperationUnit', 'amount', 'signDate'] as const) m.setText(f, 'x'); }, true, false],
    ['every required value', (m: ProjectFormPageModel) => { for (const f of ['name', 'generalType', 'cooperationUnit', 'amount'] as const) m.setText(f, 'x'); m.setText('signDate', '2026-12-28 00:00:00'); m.selectBrand(groupUnit); }, true, true],
  ])('%s', (_, act, reset, commit) => {
    const m = new ProjectFormPageModel();
    act(m);
    expect([m.onReset, m.onCommit]).toEqual([reset, commit]);
  });

  // Submit goes off although unitId is still there, since the required row reads the emptied
  // unitTitle.
  it('a reset empties the values but keeps the unit id, so submit waits for a unit again', () => {
    const m = filled();
    m.cleanrModelVar();
    expect([m.name, m.unitTitle, m.unitId, m.files, m.onReset, m.onCommit]).toEqual(['', '', groupUnit.id, [], false, false]);
  });
});

describe('ProjectFormPageModel commit', () => {
  // newContractBody builds eleven keys; `text` is the twelfth and joins after commit has handed
  // the body to submitContractWithImages. The picked day 2021-03-05 gains 00:00:00 on the way.
  it('sends a new contract as the eleven texts and its attachment ids', async () => {
    expect(await filled().commit()).toBe(true);
    expect(JSON.parse(saves()[0]!.body)).toEqual({
      amount: '1200.5', categoryId: '17', companyId: groupUnit.id, contractUnit: groupUnit.id, cooperationUnit: '杭州城投建设有限公司', generalType: '技术咨询',
      name: '江南大道咨询合同', remark: '', signDate: '2021-03-05 00:00:00', type: '0', auditStatus: '3', text: '',
    });
  });

  it('sends an edited contract whole: the day of its date, another unit with its own name, the id exact', async () => {
    const m = new ProjectFormPageModel();
    m.isEdit = true;
    // Calls initData rather than open, so the contract is read without asking for the signing
    // units.
    await m.initData(enterprise);
    // Nineteen characters is the length of "yyyy-MM-dd HH:mm:ss", so the loaded date carries a
    // time that signDay has to cut off.
    expect([m.name !== '', m.signDate.length, m.onCommit]).toEqual([true, 19, true]);
    m.selectBrand(groupUnit);
    expect(await m.commit()).toBe(true);
    // The ids are compared in the raw text, because JSON.parse would round them. They are unquoted
    // here, unlike in a new contract, where they go as strings.
    const body = saves()[0]!.body;
    expect(body).toContain(`"id":${enterprise}`);
    expect(body).toContain(`"contractUnit":${groupUnit.id}`);
    expect(JSON.parse(body)).toMatchObject({ organizationName: groupUnit.title, signDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/), type: 0 });
  });

  // The second case needs both isEdit and a contract: only editedContractBody runs the id through
  // unitIdOf, where 12a fails the digits-only pattern. A new contract would send the text as it
  // is.
  it.each([
    ['a missing required value', (m: ProjectFormPageModel) => m.setText('amount', ''), '请填写必填字段'],
    ['an edited unit id that is no whole number', (m: ProjectFormPageModel) => { m.isEdit = true; m.contract = new ContractOption({ id: enterprise }); m.unitId = '12a'; }, '请求出错了'],
  ])('refuses %s with a centre toast and sends nothing', async (_, spoil, message) => {
    const m = filled();
    spoil(m);
    expect(await m.commit()).toBe(false);
    expect(shown).toContain(message);
    expect(saves()).toHaveLength(0);
  });

  // An empty message is falsy, so commit falls back to EMPTY_REFUSAL.
  it.each([
    ['its message', '合同名称重复', '合同名称重复'],
    ['"报错信息为空" without one', '', '报错信息为空'],
  ])('a refused save shows %s and keeps what was typed', async (_, message, toastText) => {
    const natives: string[] = [];
    const original = toastStore.showNative.bind(toastStore);
    toastStore.showNative = (text: string) => natives.push(text);
    // The HTTP status is still 200; the refusal is in the envelope's code, which commit compares
    // with 200.
    demoServer.use(http.post(`${GlobalConfig.baseUrl}/contract`, () => HttpResponse.json({ code: 500, success: false, message, data: null })));
    try {
      const m = filled();
      expect(await m.commit()).toBe(false);
      expect(natives).toContain(toastText);
      expect(m.name).toBe('江南大道咨询合同');
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the replaced
      // toast.
      toastStore.showNative = original;
    }
  });
});

describe('the signing-date wheel', () => {
  // Months count from 0: this is 29 December 2026, and the range runs from 5 March 2018 to 7 June
  // 2099.
  const today = new Date(2026, 11, 29);
  it.each([
    ['no date yet: today', undefined, today],
    ['a chosen day inside the range: that day', new Date(2021, 2, 5), new Date(2021, 2, 5)],
    ['a day before the first one: the first', new Date(2017, 0, 1), new Date(2018, 2, 5)],
    ['a day after the last one: the last', new Date(2100, 0, 1), new Date(2099, 5, 7)],
  ] as const)('%s', (_, chosen, start) => {
    expect(signDateWheelStart(chosen, today)).toEqual(start);
  });
});

describe('ProjectFormPageModel signing units', () => {
  const brandPath = /\/organization\/brand\//;

  it('a unit picker tapped while the units are on their way gets them once they came, not the empty list', async () => {
    demoTestApi.setScenario({ effect: { kind: 'held' }, path: brandPath, times: 1 });
    const m = new ProjectFormPageModel();
    // Not awaited, since open finishes only after the held list. It registers the pending load
    // before its first await, so the brandsCame call below already has something to wait for.
    void m.open(undefined);
    let units: BrandChoice[] | undefined;
    const asked = m.brandsCame().then((list) => (units = list));
    // Waits until the request is really held; before that, undefined units would prove nothing.
    await vi.waitFor(() => expect(demoTestApi.heldCount()).toBe(1));
    expect(units).toBeUndefined();
    demoTestApi.releaseHeld();
    await asked;
    expect(units).toContainEqual(groupUnit);
  });

  it('a failed unit list is thrown to the picker, which tells it, instead of opening empty', async () => {
    // It fails on opening, where it is told, and again when the picker asks for it once more.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '单位查询失败' }, path: brandPath, times: 2 });
    const m = new ProjectFormPageModel();
    // open itself resolves: it presents a failed unit list instead of throwing it.
    await m.open(undefined);
    await expect(m.brandsCame()).rejects.toThrow('单位查询失败');
  });

  it('a unit list that failed on opening is asked again when the picker is tapped', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '单位查询失败' }, path: brandPath, times: 1 });
    const m = new ProjectFormPageModel();
    await m.open(undefined);
    // The failure used up the single staged reply, so the request that brandsCame repeats succeeds
    // and fills brandList.
    expect(await m.brandsCame()).toContainEqual(groupUnit);
  });
});

describe('ProjectFormPageModel opening a contract to edit', () => {
  const detailPath = `${api}/contract/${enterprise}`;

  // initData throws before it assigns contract, so no half-filled record remains. The second open
  // clears readFailure first and then gets the normal reply.
  it('a contract that cannot be read leaves no form to save over it, and opening again fills it', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '合同读取失败' }, path: detailPath, times: 1 });
    const m = new ProjectFormPageModel();
    await m.open(enterprise);
    expect(m.readFailure).toBe('合同读取失败');
    expect(m.contract).toBeUndefined();
    await m.open(enterprise);
    expect(m.readFailure).toBeUndefined();
    expect(m.contract?.id).toBe(enterprise);
    expect(m.name).not.toBe('');
  });
});
