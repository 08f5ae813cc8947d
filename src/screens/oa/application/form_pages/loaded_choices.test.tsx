/*
 * Checks how pickers behave while their list is loading, after it failed, and when tapped twice.
 * PICKERS supplies for each case a row to tap, the request to hold or refuse, and a builder giving
 * the rows and the page's own read. The tests render the rows, steer that one request through
 * demoTestApi, tap, and then compare `toasts` and `opened` exactly, so a repeated message or a
 * second chooser fails them. The order of setting the scenario, loading and tapping is what
 * creates each situation.
 */
import '../../../../test/with_demo_server';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import type { ScenarioEffect } from '../../../../../demo/scenario';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { demoBrandId } from '../../../../common/utils/message_jump_test_kit';
import { ReturnCertModel } from '../viewmodel/cert_models';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { fileApplyKind } from '../file_apply/file_apply_page';
import { FileApplyLogic } from '../file_apply/file_apply_logic';
import { FamilyRows } from '../operating/family_rows';
import { FAMILY_KINDS } from '../operating/operating_kinds';
import { OperatingViewModel } from '../operating/operating_viewmodels';
import { GetGoodsModel } from '../viewmodel/get_goods_model';
import { JobTransferModel } from '../viewmodel/job_transfer_model';
import { BorrowSealModel, ReturnSealModel } from '../viewmodel/seal_lending_models';
import { UseSealModel } from '../viewmodel/seal_use_model';
import { returnCertKind } from './cert_formpages';
import { getGoodsKind } from './get_goods_formpage';
import { jobTransferKind } from './personnel_formpages';
import { borrowSealKind, returnSealKind } from './seal_lending_formpages';
import { useSealKind } from './seal_use_formpage';
import { nextTurn } from '../../../../test/next_turn';

const toasts = formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * An answer whose envelope carries an error code; its message is the text the tests expect in the
 * toast.
 */
const REFUSED: ScenarioEffect = { kind: 'envelope', code: 500, message: '读取失败' };
const slow = { timeout: 20_000 };
let opened: unknown[] = [];

beforeEach(() => {
  opened = [];
  // Choosers are not really opened: the page name is noted and the push settles with undefined, as
  // if the user had gone back.
  vi.spyOn(orvNavigator, 'push').mockImplementation((name) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});

interface Picker {
  /** The page's own read of the list ahead of any tap, which shows its failure; none when the tap reads it. */
  pageLoad?: () => Promise<unknown>;
  /**
   * Closes over the same model as pageLoad, so a tap on these rows meets the state that the read
   * left behind.
   */
  Rows: ComponentType;
}

/** A tap's waits are promises only: once the event loop turns, each has opened its chooser or said why. */

// Each picker: its row, the list behind it and the page's rows on a new application.
const BRANDS = new RegExp('/organization/brand/\\d+/0$');
/** A new model on a new application. */
const applying = <M extends { isApplication: boolean }>(m: M) => Object.assign(m, { isApplication: true });
/** A bidding form of `type`, its three lists read as its start-up reads them. */
function bidding(type: string): Picker {
  // The type must be set before loadLists is called, and the rows share the model that the load
  // fills.
  const m = applying(new OperatingViewModel());
  m.setType(FAMILY_KINDS[type]);
  return { pageLoad: () => m.loadLists().catch(presentError), Rows: () => <FamilyRows model={m} /> };
}
/**
 * The columns are the case's name, the row to tap, the request to hold or refuse, the builder, and
 * whether the page reads the list ahead of the tap. The last one must agree with the builder
 * having a pageLoad, since the second test filters on it and then calls pageLoad unconditionally.
 */
const PICKERS: [string, string, string | RegExp, () => Picker, boolean][] = [
  ['证书归还 loans', '关联证书外借', `${api}/daily/certificateLending/findByUserId`, () => {
    const m = new ReturnCertModel();
    m.isApplication = true;
    // There is no catch here, so prepare has to show the failure itself and still resolve; a
    // rejection would fail the test when the load is awaited.
    return { pageLoad: () => Promise.resolve(returnCertKind.prepare!(m, {})), Rows: () => <returnCertKind.Rows model={m} /> };
  }, true],
  ['印章归还 lendings', '关联外借印章', new RegExp('/daily/sealReturn/lending/list/'), () => {
    const m = new ReturnSealModel();
    m.isApplication = true;
    // Choosing a company is what reads its lendings, so this stands in for the page's load.
    return { pageLoad: () => m.selectCompany({ id: '1623456789012300001', title: '托瓦建设' }).catch(presentError), Rows: () => <returnSealKind.Rows model={m} /> };
  }, true],
  ['用印 seal types', '印章类型', `${api}/dictionary/seal_type`, () => {
    const m = new UseSealModel();
    m.isApplication = true;
    return { pageLoad: () => Promise.resolve(useSealKind.prepare!(m, {})).catch(presentError), Rows: () => <useSealKind.Rows model={m} /> };
  }, true],
  ['用印 units, read at the tap', '用印单位', new RegExp('/organization/brand/'), () => {
    const m = new UseSealModel();
    // No prepare runs in this case, so the company that the lookup at the tap needs is put on the
    // model directly.
    Object.assign(m, { isApplication: true, userInfo: { brandId: demoBrandId } });
    return { Rows: () => <useSealKind.Rows model={m} /> };
  }, false],
  ['用印 seal types, after the user could not be read', '印章类型', `${api}/user/info`, () => {
    // The session's user has no company, so the start-up asks the server for him.
    Object.assign(locator.get(SharedInfo).userInfo!, { brandId: undefined });
    const m = applying(new UseSealModel());
    // The request refused is the user's, yet the row tapped is the seal types: a failure earlier
    // in the start-up must also be told by the picker that depended on it.
    return { pageLoad: () => Promise.resolve(useSealKind.prepare!(m, {})).catch(presentError), Rows: () => <useSealKind.Rows model={m} /> };
  }, true],
  ['印章外借 seal types', '印章类型', `${api}/dictionary/seal_type`, () => {
    const m = applying(new BorrowSealModel());
    return { pageLoad: () => m.queryDic().catch(presentError), Rows: () => <borrowSealKind.Rows model={m} /> };
  }, true],
  ['印章外借 companies', '印章归属公司', BRANDS, () => {
    const m = applying(new BorrowSealModel());
    return { pageLoad: () => m.loadCompanies().catch(presentError), Rows: () => <borrowSealKind.Rows model={m} /> };
  }, true],
  ['印章归还 companies', '印章归属公司', BRANDS, () => {
    const m = applying(new ReturnSealModel());
    return { pageLoad: () => m.loadCompanies().catch(presentError), Rows: () => <returnSealKind.Rows model={m} /> };
  }, true],
  ['文件 types', '文件类型', `${api}/dictionary/file_type`, () => {
    const m = applying(new FileApplyLogic());
    // As with the returned certificates, prepare is used without a catch and must present its own
    // failure.
    return { pageLoad: () => Promise.resolve(fileApplyKind.prepare!(m, {})), Rows: () => <fileApplyKind.Rows model={m} /> };
  }, true],
  ['调岗 departments', '调岗部门', `${api}/organization/brand/all/tree`, () => {
    const m = applying(new JobTransferModel());
    return { pageLoad: () => m.getDepartment().catch(presentError), Rows: () => <jobTransferKind.Rows model={m} /> };
  }, true],
  ['印章外借 companies, after the seal types could not be read', '印章归属公司', `${api}/dictionary/seal_type`, () => {
    const m = applying(new BorrowSealModel());
    // The seal types are refused while the company row is tapped, so this covers a list whose turn
    // in the start-up comes after the failed read.
    return { pageLoad: () => Promise.resolve(borrowSealKind.prepare!(m, {})).catch(presentError), Rows: () => <borrowSealKind.Rows model={m} /> };
  }, true],
  ['调岗 departments, after the user could not be read', '调岗部门', `${api}/user/info`, () => {
    const m = applying(new JobTransferModel());
    // Goes through the whole prepare, unlike the other departments case, because it is the user
    // read before the departments that fails.
    return { pageLoad: () => Promise.resolve(jobTransferKind.prepare!(m, {})).catch(presentError), Rows: () => <jobTransferKind.Rows model={m} /> };
  }, true],
  ['投标申请 project types', '项目类别', `${api}/dictionary/project_type`, () => bidding('toubiaoType'), true],
  ['标书审查 bid projects', '投标项目', `${api}/daily/management/project/list`, () => bidding('shengchaType'), true],
  ['标书审查 preparers, after the project types could not be read', '编制人', `${api}/dictionary/project_type`, () => bidding('shengchaType'), true],
  ['领用 companies', '关联公司', BRANDS, () => {
    const m = applying(new GetGoodsModel());
    return { pageLoad: () => m.tie.getBrandList(String(demoBrandId)).catch(presentError), Rows: () => <getGoodsKind.Rows model={m} /> };
  }, true],
];

const tap = (row: string) => fireEvent.click(screen.getByText(row, { exact: true }));

/** Holds the next read of the list; `then` answers it once let go. */
async function heldList(list: string | RegExp, then?: ScenarioEffect) {
  // Applies to one request, so a later read of the same path is not held. Without `then` the
  // release lets the request be answered normally.
  demoTestApi.setScenario({ path: list, times: 1, effect: { kind: 'held', name: 'list', then } });
  return {
    // Waits until the request is held at the server, which proves that the list is on its way and
    // not yet answered.
    arrived: () => vi.waitFor(() => expect(demoTestApi.heldCount('list')).toBe(1), slow),
    release: () => demoTestApi.releaseHeld('list'),
  };
}

describe('a picker whose list could not be read says why, once, and opens nothing', () => {
  it.each(PICKERS)('%s, tapped while the list is on its way', async (_, row, list, make) => {
    const { pageLoad, Rows } = make();
    render(<Rows />);
    // Set before the load starts, or the request could be answered before the hold exists.
    const held = await heldList(list, REFUSED);
    const loading = pageLoad?.();
    // With a read ahead, the tap has to come while that request is held. Where the tap itself
    // makes the request, there is nothing to wait for yet, and the wait after the tap does it.
    if (loading) await held.arrived();
    tap(row);
    await held.arrived();
    held.release();
    await loading;
    await vi.waitFor(() => expect(toasts).toContain('读取失败'), slow);
    // The first toast may be followed by another from the tap or the load; one more turn of the
    // event loop lets it appear before the exact comparison.
    await nextTurn();
    expect(toasts).toEqual(['读取失败']);
    expect(opened).toEqual([]);
  });

  it.each(PICKERS.filter(([, , , , readAhead]) => readAhead))('%s, tapped after the list failed', async (_, row, list, make) => {
    const { pageLoad, Rows } = make();
    render(<Rows />);
    demoTestApi.setScenario({ path: list, times: 1, effect: REFUSED });
    // The single refusal is used up by this load. A tap that read the list again would get a
    // normal answer and open a chooser, so the second toast expected below shows that the failure
    // is kept and told again.
    await pageLoad!();
    expect(toasts).toEqual(['读取失败']);
    tap(row);
    await nextTurn();
    expect(toasts).toEqual(['读取失败', '读取失败']);
    expect(opened).toEqual([]);
  });
});

describe('a picker tapped twice while its list is on its way', () => {
  it.each(PICKERS)('%s opens one chooser', async (_, row, list, make) => {
    const { pageLoad, Rows } = make();
    render(<Rows />);
    const held = await heldList(list);
    const loading = pageLoad?.();
    if (loading) await held.arrived();
    // Both taps happen while the request is still held, so neither can find a finished list.
    tap(row);
    tap(row);
    await held.arrived();
    held.release();
    await loading;
    await vi.waitFor(() => expect(opened.length).toBeGreaterThan(0), slow);
    // Gives the second tap time to open a chooser too, before the count is checked.
    await nextTurn();
    expect(opened).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
