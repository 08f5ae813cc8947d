/*
 * Checks that a picker opened while its options are still loading waits for them. Each table row
 * builds a form model and hands back three closures over it: one starts the load, one waits as the
 * picker does, one reads the list as it stands. The shared body runs them in that order, against
 * demo server answers that some rows turn into a refusal.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { ReturnCertModel } from './cert_models';
import { formModelsSignedIn } from './form_model_test_kit';
import type { Option } from './seal_use_model';
import { BorrowSealModel, ReturnSealModel } from './seal_lending_models';

formModelsSignedIn();

/**
 * The id stays text because its 19 digits exceed what a JavaScript number holds exactly.
 */
const TOVRA: Option = { id: '1623456789012300001', title: '托瓦建设' };
const refused = (path: string) => () => demoTestApi.setScenario({ path: `${GlobalConfig.context}${path}`, effect: { kind: 'envelope', code: 500, message: '读取失败' } });

describe('the seal and certificate lending pickers opened while their options are on their way', () => {
  it.each<[string, () => { load: () => Promise<unknown>; ready: () => Promise<readonly unknown[]>; now: () => readonly unknown[] }, (() => void) | undefined, boolean]>([
    ['印章外借 seal types', () => { const m = new BorrowSealModel(); return { load: () => m.queryDic(), ready: () => m.sealTypesReady(), now: () => m.sealTypes }; }, undefined, true],
    ['印章外借 seal types, refused', () => { const m = new BorrowSealModel(); return { load: () => m.queryDic(), ready: () => m.sealTypesReady(), now: () => m.sealTypes }; }, refused('/dictionary/seal_type'), false],
    ['印章外借 companies', () => { const m = new BorrowSealModel(); return { load: () => m.loadCompanies(), ready: () => m.companies.ready(), now: () => m.companies.list }; }, undefined, true],
    ['印章归还 companies', () => { const m = new ReturnSealModel(); return { load: () => m.loadCompanies(), ready: () => m.companies.ready(), now: () => m.companies.list }; }, undefined, true],
    ['印章归还 lendings of the company chosen', () => { const m = new ReturnSealModel(); return { load: () => m.selectCompany(TOVRA), ready: () => m.lendingReady(), now: () => m.lendingList }; }, undefined, true],
    ['证书归还 loans', () => { const m = new ReturnCertModel(); return { load: () => m.getCertificateLending(), ready: () => m.lendingReady(), now: () => m.lendingList }; }, undefined, true],
    ['印章归还 lendings, refused', () => { const m = new ReturnSealModel(); return { load: () => m.selectCompany(TOVRA), ready: () => m.lendingReady(), now: () => m.lendingList }; }, refused(`/daily/sealReturn/lending/list/${TOVRA.id}`), false],
  ])('%s: the picker waits for them', async (_, make, arrange, listed) => {
    // The refusal has to be in place before the load sends its request.
    arrange?.();
    const picker = make();
    // Catching here turns a rejection into a value to compare later, so it never surfaces as
    // unhandled.
    const loading = picker.load().catch(() => 'refused');
    const ready = picker.ready();
    // Nothing has been awaited yet, so no answer can have filled the list.
    expect(picker.now()).toEqual([]);
    const options = await ready;
    expect((await loading) === 'refused').toBe(!listed);
    // After a refusal the wait still resolves, with an empty list: length 0 gives false, matching
    // `listed`.
    expect(options.length > 0).toBe(listed);
  });
});
