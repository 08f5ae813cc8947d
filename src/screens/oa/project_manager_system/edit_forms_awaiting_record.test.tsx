/*
 * Checks what an edit form shows while the record it edits is still on its way, and when reading
 * that record fails. Each table row holds a page title, a function that pushes the page, the
 * request path to disturb, and one field with its stored value. A test sets a scenario on that
 * path, pushes the page, checks the screen in between, then gets the record through by releasing
 * the held reply or pressing 重试. Each test starts signed in, on a newly rendered start page.
 */
import '../../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { orvNavigator } from '../../../common/navigation/navigator';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { DataPages } from './data_manager/data_page_names';
import { DocumentRoutes, ProgressRoutes, SafetyRoutes } from './routes';
import { ProgressPages } from './progress_manager/progress_page_names';
import { SAFETY_KINDS } from './safe_manager/safety_records/safety_record_kinds';
import { SafetyPages } from './safe_manager/safety_page_names';

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

/**
 * Looks up the visible page again at each call, since a result kept from before the push would
 * still search the start page.
 */
const page = () => within(visiblePage()!);
const PROJECT = 1623456789012400001n;
/**
 * Returns a function instead of pushing at once: the table rows are evaluated while the tests are
 * collected, before beforeEach has rendered a navigator to push on.
 */
const edit = (kind: keyof typeof SAFETY_KINDS, id: bigint) => () => orvNavigator.push(SAFETY_KINDS[kind].form, { formType: 'edit', id, projectId: PROJECT });

// A route without a load gives undefined, which Promise.all accepts; one load that rejects fails
// the hook, and with it the tests of both groups.
beforeAll(() => Promise.all([SafetyRoutes.AccidentAddEditPage, SafetyRoutes.HazardAddEditPage, SafetyRoutes.SafeAddEditPage, SafetyRoutes.SafeDisclosureCreate, ProgressRoutes.ProgressCreart, DocumentRoutes.DataConstructionRecordCreatePage].map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  resetNavigation();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  fillPageRegistry([...Object.values(SafetyRoutes), ...Object.values(ProgressRoutes), ...Object.values(DocumentRoutes)], pageRegistry);
  await renderNavigator('/start');
});
afterEach(closeNavigation);

describe('an edit page before its record came', () => {
  it.each([
    ['编辑事故处罚', edit('accident', 1623456789033000001n), '/proj/accident/punishment/1623456789033000001', '事故名称', '3号楼外架钢管坠落'],
    ['编辑危险源防范', edit('hazard', 1623456789034000001n), '/proj/prevention/1623456789034000001', '名称', '脚手架倒塌'],
    ['编辑安全会议', edit('meeting', 1623456789035000001n), '/proj/conference/1623456789035000001', '会议标题', '每周安全例会'],
    ['编辑安全交底', () => orvNavigator.push(SafetyPages.disclosureCreate, { id: 1623456789033200001n }), '/proj/disclosure/1623456789033200001', '交底标题', '脚手架搭设安全技术交底'],
    [
      '编辑进度明细',
      () => orvNavigator.push(ProgressPages.create, { partId: 1623456789021000101n, projectId: PROJECT, recordId: 1623456789021500001n }),
      '/quantity/progress/edit/1623456789021500001',
      '备注',
      '1层模板、钢筋按计划推进',
    ],
  ])('%s shows 加载中 and no field to type in, then the stored record', async (title, push, path, field, stored) => {
    // Set before the push, because the page may ask for its record as soon as it opens. The title
    // doubles as the name of the hold, by which it is counted and released below.
    demoTestApi.setScenario({ path: api(path), times: 1, effect: { kind: 'held', name: title } });
    act(() => void push());
    await settleNavigation();
    // One held reply proves that the page did ask; without this wait the checks below could pass
    // on a page that never sent its request.
    await waitFor(() => expect(demoTestApi.heldCount(title)).toBe(1));
    expect(page().getByRole('heading', { name: title })).toBeInTheDocument();
    expect(page().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(page().queryByRole('textbox')).toBeNull();
    act(() => demoTestApi.releaseHeld(title));
    await waitFor(() => expect(page().getByRole('textbox', { name: field })).toHaveValue(stored));
    expect(page().queryByRole('progressbar', { name: '加载中' })).toBeNull();
    // Typing after the load shows that the field takes input and keeps it: 脚手架倒塌 becomes 脚手架倒塌（改）.
    fireEvent.input(page().getByRole('textbox', { name: field }), { target: { value: `${stored}（改）` } });
    expect(page().getByRole('textbox', { name: field })).toHaveValue(`${stored}（改）`);
  });
});

describe('an edit page whose record could not be read', () => {
  const LOG = 1623456789012914101n;
  // The blank form in its place would save a new record.
  it.each([
    ['编辑事故处罚', edit('accident', 1623456789033000001n), '/proj/accident/punishment/1623456789033000001', '事故名称', '3号楼外架钢管坠落'],
    ['编辑危险源防范', edit('hazard', 1623456789034000001n), '/proj/prevention/1623456789034000001', '名称', '脚手架倒塌'],
    ['编辑安全会议', edit('meeting', 1623456789035000001n), '/proj/conference/1623456789035000001', '会议标题', '每周安全例会'],
    ['编辑安全交底', () => orvNavigator.push(SafetyPages.disclosureCreate, { id: 1623456789033200001n }), '/proj/disclosure/1623456789033200001', '交底标题', '脚手架搭设安全技术交底'],
    ['编辑进度明细', () => orvNavigator.push(ProgressPages.create, { partId: 1623456789021000101n, projectId: PROJECT, recordId: 1623456789021500001n }), '/quantity/progress/edit/1623456789021500001', '备注', '1层模板、钢筋按计划推进'],
    ['编辑施工日志', () => orvNavigator.push(DataPages.logCreate, { id: LOG }), '/construction/log/get', '天气', '晴 12℃~20℃'],
  ])('%s says why with 重试 and offers no 提交, then 重试 brings the stored record', async (_title, push, path, field, stored) => {
    // With times: 1 the failure is spent on the first read, so the request sent by 重试 gets the
    // demo server's normal reply.
    demoTestApi.setScenario({ path: api(path), times: 1, effect: { kind: 'envelope', code: 500, message: '记录读取失败' } });
    act(() => void push());
    await settleNavigation();
    expect(await page().findByRole('alert')).toHaveTextContent('记录读取失败');
    expect(page().queryByRole('textbox')).toBeNull();
    expect(page().queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(page().getByRole('textbox', { name: field })).toHaveValue(stored));
    // Finding 提交 here also shows that the query above, which expected none, looked for the right
    // label.
    expect(page().getByRole('button', { name: '提交' })).toBeInTheDocument();
    expect(page().queryByRole('alert')).toBeNull();
  });
});
