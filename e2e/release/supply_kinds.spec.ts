/*
 * Opens supply applications waiting for the signed-in user from their notices and has him approve
 * them or confirm their handling. A table of seeded applications yields the tests, one for each
 * role a kind has. All of them go through openWaiting, which checks the page and returns the ids
 * that the posted request is then compared with. 材料询价 has its own test, since its handler first
 * chooses a supplier on a further page.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoRequests, exactButton, visiblePage } from '../helpers';
import { openFromNotice } from '../workflow_helpers';
import { posted } from '../supplies_helpers';

// Each case signs in and opens a notice: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The values have to agree with the seed: `shows` is looked for as an exact text, `goods` only as
 * part of the card's text.
 */
interface Waiting {
  businessId: string;
  /** A head value or, for a kind without head rows, nothing. */
  shows?: string;
  goods: string;
}

/** What waits for 张伟 in the seed, per kind: to approve and to handle. Cases other browser tests walk are left out. */
const KINDS: { title: string; categoryId: string; approve?: Waiting; handle?: Waiting }[] = [
  { title: '采购计划', categoryId: '27', approve: { businessId: '3301', shows: '一月钢材采购计划', goods: '螺纹钢 HRB400' } },
  { title: '材料入库', categoryId: '28', handle: { businessId: '3322', shows: '钢材二批入库', goods: '螺纹钢 HRB400' } },
  { title: '物资领用', categoryId: '29', approve: { businessId: '3331', shows: '二期 3 号楼', goods: '安全帽' }, handle: { businessId: '3332', shows: '地下车库', goods: '反光背心' } },
  { title: '周材采购计划', categoryId: '47', approve: { businessId: '3341', shows: '二期扣件采购计划', goods: '扣件' }, handle: { businessId: '3342', shows: '扣件补充采购', goods: '扣件' } },
  { title: '设备租赁计划', categoryId: '30', approve: { businessId: '3351', shows: '土方设备租赁计划', goods: '挖掘机 PC200' }, handle: { businessId: '3352', shows: '挖掘机补充租赁', goods: '挖掘机 PC200' } },
  { title: '周材租赁计划', categoryId: '31', approve: { businessId: '3361', shows: '钢支撑租赁计划', goods: '钢支撑' }, handle: { businessId: '3362', shows: '钢支撑补充租赁', goods: '钢支撑' } },
  { title: '周材入库申请', categoryId: '32', approve: { businessId: '3371', shows: '十二月扣件入库', goods: '扣件' }, handle: { businessId: '3372', shows: '扣件二批入库', goods: '扣件' } },
  { title: '周材存放申请', categoryId: '33', approve: { businessId: '3381', goods: '钢管 Φ48×3.0' }, handle: { businessId: '3382', goods: '扣件' } },
];

/** Opens the notice of a waiting application and checks the page shows it read-only. */
async function openWaiting(page: Page, title: string, categoryId: string, waiting: Waiting) {
  // The seed's ids build on one another: application 3301 belongs to process 253301, whose task is
  // 2533011.
  const processInstanceId = `25${waiting.businessId}`;
  await openFromNotice(page, categoryId, processInstanceId, waiting.businessId, '/SuppliesPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: title })).toBeVisible();
  if (waiting.shows) await expect(form.getByText(waiting.shows, { exact: true })).toBeVisible();
  // Needs exactly one goods card on the page, because Playwright rejects this check when the
  // locator matches several.
  await expect(form.getByTestId('goods-card')).toContainText(waiting.goods);
  await expect(form.getByRole('region', { name: '操作记录' })).toContainText('李娜');
  // Nothing of the applicant's bar on an approver's or handler's page.
  await expect(exactButton(form, '保存')).toHaveCount(0);
  return { form, processInstanceId, taskId: `${processInstanceId}1` };
}

for (const kind of KINDS) {
  if (kind.approve) {
    // A constant of its own keeps the type narrowed inside the async callback; `kind.approve`
    // would count as possibly undefined there.
    const waiting = kind.approve;
    test(`${kind.title}: the approver reads it with its "操作记录" and agrees with "同 意"`, async ({ page }) => {
      const { form, processInstanceId, taskId } = await openWaiting(page, kind.title, kind.categoryId, waiting);
      // openWaiting has already seen the page drawn, so a missing button means it is not offered,
      // not that it is late.
      await expect(form.getByRole('button', { name: '确认办理' })).toHaveCount(0);
      await form.getByRole('button', { name: '同 意' }).click();
      // Agreeing asks for a confirmation first, whereas "确认办理" below goes through on one click.
      await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(page.getByText('操作成功！')).toBeVisible();
      // Comparing the whole list also proves that the step was completed once, not twice.
      expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId, taskId, processFlow: '0' })]);
    });
  }
  if (kind.handle) {
    const waiting = kind.handle;
    test(`${kind.title}: the handler confirms it with "确认办理"`, async ({ page }) => {
      const { form, processInstanceId, taskId } = await openWaiting(page, kind.title, kind.categoryId, waiting);
      await expect(form.getByRole('button', { name: '同 意' })).toHaveCount(0);
      await form.getByRole('button', { name: '确认办理' }).click();
      await expect(page.getByText('操作成功！')).toBeVisible();
      await expectPage(page, '/welcome');
      expect(await posted(page, '/activiti/task/complete/transactor')).toEqual([expect.objectContaining({ processInstanceId, taskId, transactorType: 2 })]);
      // Handling has an endpoint of its own, so nothing may have gone to the approver's.
      expect(await posted(page, '/activiti/taskComplete')).toEqual([]);
    });
  }
}

test('材料询价: its handler gets "审批采购材料" instead of "确认办理", chooses the supplier and completes his step', async ({ page }) => {
  const { form } = await openWaiting(page, '材料询价', '51', { businessId: '3312', shows: '管廊钢筋询价', goods: '钢筋 HPB300' });
  await expect(form.getByRole('button', { name: '确认办理' })).toHaveCount(0);
  await form.getByRole('button', { name: '审批采购材料', exact: true }).click();
  await expectPage(page, '/ApproveMaterialPurchasePage');
  const choice = visiblePage(page);
  const material = choice.getByTestId('material-card');
  await expect(material).toHaveCount(1);
  // Two offers and none marked: nothing to submit until he chooses.
  await expect(material.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(exactButton(choice, '提交')).toHaveAttribute('aria-disabled', 'true');
  await material.getByRole('radio', { name: '东城钢材经营部' }).click();
  await exactButton(choice, '提交').click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  const [sent] = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/activiti/taskComplete').map((r) => r.body);
  // Compared as text because the detail id is above 2^53 and would lose digits when parsed. This
  // also fixes the order of the keys, and that the process and task ids are strings while the
  // detail id is a bare number.
  expect(sent).toBe('{"processInstanceId":"253312","taskId":"2533121","processFlow":"0","goodsApplyPurchaseDetailIds":[1623456789016700101]}');
  // Unlike the other handlers, this one finishes through "/activiti/taskComplete", so the
  // handler's endpoint stays unused.
  expect(await posted(page, '/activiti/task/complete/transactor')).toEqual([]);
});
