/*
 * Exercises the certificate list with its filter drawer, the form for a new certificate and the
 * detail page with deletion. The first test goes the whole way round, and its card counts build on
 * the filter set at the beginning. The other two put a bad reply in front of one page, the refused
 * types or an empty detail, and check that asking again recovers. Posted bodies and the request
 * log show what was asked and how often.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, dialogWith, expectPage, holdNextReply, nextReply } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { choose, pickOnChoicePage } from '../office_forms';

test.describe.configure({ timeout: 90_000 });

const cards = (page: Page) => visiblePage(page).locator('.orv-cert-card');
/**
 * The body arrives as text; its data part holds the filter that the drawer sets.
 */
const listBodies = async (page: Page) => (await apiRequests(page, '/labor/cer/page')).map((r) => JSON.parse(r.body) as { data: Record<string, unknown> });

test('证书列表: narrowed by 证书类型 on "确认"; 新增证书 names its holder by type and is saved; 查看证书 shows it and deletes it', async ({ page }) => {
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '证书列表' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).filter({ hasText: '刘强' }).getByRole('img', { name: '即将到期' })).toBeVisible();
  await expect(cards(page).filter({ hasText: '高级电工技能等级证书' })).toContainText('终身有效');

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await drawer.getByRole('radiogroup', { name: '证书类型' }).getByRole('radio', { name: '特种作业操作证' }).click();
  // Picking a type in the drawer must not query yet. Letting earlier requests settle before
  // counting means that the one extra body further down can only come from "确认".
  await serverCaughtUp(page);
  const before = (await listBodies(page)).length;
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(cards(page)).toHaveCount(2);
  const bodies = await listBodies(page);
  expect(bodies).toHaveLength(before + 1);
  // The whole filter is compared: conditions nobody chose are sent as null, and a missing key
  // would fail just as a wrong value would.
  expect(bodies.at(-1)!.data).toEqual({ certificateType: 4, certificateStatus: null, timeType: null, certificateName: null, avatarStatus: 0 });

  // "证书类型" tapped while the types are on their way opens on them once they came.
  const releaseTypes = await holdNextReply(page, '/orv/api/dictionary/LABOR_WORKER_CERTIFICATE');
  await list.getByRole('button', { name: '新增证书' }).click();
  await expectPage(page, '/CertListAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增证书' })).toBeVisible();
  // Tapped while the reply is still held, so there is nothing to choose from yet. The form has to
  // remember the tap, as no second one follows the release.
  await form.getByText('证书类型', { exact: true }).click();
  await releaseTypes();
  // A 技工证's holder is typed in; another type clears him and picks a company member.
  await pickOnChoicePage(page, form, '选择证书类型', '技工证');
  await form.getByRole('textbox', { name: '姓名' }).fill('周建华');
  await choose(page, form, '证书类型', '选择证书类型', '特种作业操作证');
  // The typed name goes together with its text field; from here on 姓名 is a row that opens the
  // member picker.
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveCount(0);
  await form.getByText('姓名', { exact: true }).click();
  await expectPage(page, '/PersonSelectCompyPage');
  await visiblePage(page).getByText('行政部').click();
  await visiblePage(page).getByText('李娜').click();
  await visiblePage(page).getByRole('button', { name: /确认/ }).click();
  await expect(form.getByText('李娜')).toBeVisible();

  await form.getByRole('textbox', { name: '证书编号' }).fill('T2026-0415');
  await form.getByRole('textbox', { name: '证书名称' }).fill('焊工操作证');
  // Type, holder, number and name are all given by now, so the missing validity alone keeps the
  // button disabled.
  await expect(form.getByRole('button', { name: '提交', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await choose(page, form, '有效期', '选择有效期', '终身有效');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expectPage(page, '/CertManagePage');
  // The filter is still on after the form closes: the two cards of this type plus the new one make
  // three, where the unfiltered list would show five.
  await expect(cards(page)).toHaveCount(3);
  const saved = JSON.parse((await apiRequests(page, '/labor/cer/save')).at(-1)!.body) as Record<string, unknown>;
  // A certificate not saved before goes out with id null. The type matches the 4 used by the
  // filter, and 终身有效 is sent as certificateTimeType 1.
  expect(saved).toMatchObject({ id: null, certificateType: 4, certificateTypeName: '特种作业操作证', certificateTimeType: 1, certificateNo: 'T2026-0415', certificateName: '焊工操作证', username: '李娜' });

  await cards(page).filter({ hasText: '焊工操作证' }).click();
  await expectPage(page, '/CertDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看证书' })).toBeVisible();
  await expect(detail.getByText('李娜')).toBeVisible();
  await expect(detail.getByText('T2026-0415')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/CertManagePage');
  await expect(cards(page)).toHaveCount(2);
  // Exactly one DELETE went out, and the count back at two shows the list was refreshed after it.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/labor/cer/del/'))).toHaveLength(1);
});

test('证书列表 whose certificate types were refused on the way in: "筛选" asks for them again and narrows by one', async ({ page }) => {
  const TYPES = '/orv/api/dictionary/LABOR_WORKER_CERTIFICATE';
  // The refusal is handed to openTile as a step of its own, because it has to be in place before
  // the page first asks for its types. Set after opening, it would come too late.
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query', () => nextReply(page, TYPES, { kind: 'envelope', code: 500, message: '证书类型暂时无法读取' }));
  const list = visiblePage(page);
  await expect(page.getByText('证书类型暂时无法读取')).toBeVisible();
  // The cards do not depend on the types: the list loads in full although the types were refused.
  await expect(cards(page)).toHaveCount(4);
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await drawer.getByRole('radiogroup', { name: '证书类型' }).getByRole('radio', { name: '特种作业操作证' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(cards(page)).toHaveCount(2);
  expect((await listBodies(page)).at(-1)!.data).toMatchObject({ certificateType: 4 });
  // One refused request on the way in and one caused by "筛选" make two. Without the second there
  // would be no types to pick from.
  expect((await demoRequests(page)).filter((r) => r.path === TYPES)).toHaveLength(2);
});

test('查看证书 whose reply brought no certificate says so with 重试 and offers no 更多; 重试 shows it, and nothing was deleted', async ({ page }) => {
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
  await expect(cards(page)).toHaveCount(4);
  // 建筑电工操作证's detail.
  await nextReply(page, '/orv/api/labor/cer/find/1623456789014100001', { kind: 'fields', fields: { data: null } });
  await cards(page).filter({ hasText: '建筑电工操作证' }).click();
  await expectPage(page, '/CertDetailPage');
  const detail = visiblePage(page);
  // The reply itself succeeds but carries null as its data, which the page has to treat as a
  // record that does not exist and not as an empty certificate.
  await expect(detail.getByText('记录不存在')).toBeVisible();
  await expect(detail.getByRole('button', { name: '重试' })).toBeVisible();
  // 更多 leads to 删除, so it must stay away as long as no certificate is loaded.
  await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);

  await detail.getByRole('button', { name: '重试' }).click();
  await expect(detail.getByText('T110101198503072316')).toBeVisible();
  await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
  const asked = (await demoRequests(page)).filter((r) => r.path.startsWith('/orv/api/labor/cer/'));
  // The first GET brought nothing and the second came from 重试; a page that asked again by itself
  // would add a third.
  expect(asked.filter((r) => r.path.startsWith('/orv/api/labor/cer/find/')).map((r) => r.method)).toEqual(['GET', 'GET']);
  // The prefix also covers the path used for deletion, so a DELETE sent for this certificate would
  // be in the list.
  expect(asked.filter((r) => r.method === 'DELETE')).toEqual([]);
});
