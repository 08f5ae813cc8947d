import { expect, test } from '../test';
import { apiRequests, clearRequests } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openThroughChooser } from '../project_setup_helpers';

test.describe.configure({ timeout: 90_000 });

const binjiang = '1623456789012400001';

test('项目部组建 → 新增账户 → 选择人员 → 企业成员 → 财务部 → 赵敏: her login and phone filled, not external, saved on 滨江, and her page reads her 身份证号', async ({ page }) => {
  await openThroughChooser(page, '项目部组建', '/project/department');
  await visiblePage(page).getByRole('button', { name: '新增账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增账户' })).toBeVisible();
  const external = form.getByRole('switch', { name: '是否外编人员' });
  // A name typed first marks someone from outside; the person who picks her then is the company's own.
  await form.getByRole('textbox', { name: '姓名' }).fill('赵');
  await expect(external).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: '选择人员' }).click();
  await visiblePage(page).getByRole('button', { name: '企业成员' }).click();
  await visiblePage(page).getByRole('button', { name: /^财务部/ }).click();
  await visiblePage(page).getByRole('checkbox', { name: '赵敏', exact: true }).click();
  await visiblePage(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect(form.getByRole('heading', { name: '新增账户' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('赵敏');
  // Her own login, masked as a stored one is, and her phone.
  await expect(form.getByRole('textbox', { name: '登录账号' })).toHaveValue('137****7004');
  await expect(form.getByRole('textbox', { name: '联系方式' })).toHaveValue('13700137004');
  await expect(form.getByText('320***********4567')).toBeVisible();
  await expect(external).toHaveAttribute('aria-checked', 'false');

  await form.getByRole('button', { name: /项目岗位/ }).click();
  await visiblePage(page).getByRole('radio', { name: '质检员' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('button', { name: /项目岗位/ })).toContainText('质检员');
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [saved, ...more] = await apiRequests(page, '/userinfo/proj/save');
  expect(more).toEqual([]);
  expect(JSON.parse(saved!.body)).toMatchObject({
    // The form names the page's account, none when adding: she is known by her login.
    userId: null,
    username: '赵敏',
    loginName: '13700137004',
    contractOne: '13700137004',
    idCardNo: '320102199104044567',
    externalFlag: 1,
    positionName: '质检员',
    tabType: '2',
  });
  expect(saved!.body).toContain(`"projIds":[${binjiang}]`);

  // On the team under her post; her page reads the ID number she was saved with.
  const row = visiblePage(page).getByRole('region', { name: '质检员' }).locator('.orv-project-team-row', { hasText: '赵敏' });
  await row.click();
  const person = visiblePage(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(person.getByText('赵敏', { exact: true })).toBeVisible();
  await expect(person.getByText('320***********4567')).toBeVisible();
});
