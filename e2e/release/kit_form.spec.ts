import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

const BLUE = 'rgb(1, 130, 250)';
const GREY = 'rgb(153, 153, 153)';

// No feature form is built on the configurable cells yet: a demo-only fixture page hosts one.
async function openForm(page: Page): Promise<Locator> {
  await openFixture(page, 'kitForm');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '表单示例' })).toBeVisible();
  return form;
}

/** The colour of a bar button's label, as the person sees it. */
async function expectButton(form: Locator, name: string, colour: string): Promise<void> {
  const label = form.getByRole('toolbar').getByRole('button', { name });
  await expect(label.locator('span')).toHaveCSS('color', colour);
  await expect(label).toHaveAttribute('aria-disabled', colour === BLUE ? 'false' : 'true');
}

test('the reset and submit bar turns blue as the form fills and grey again on reset', async ({ page }) => {
  const form = await openForm(page);
  await expectButton(form, '重置', GREY);
  await expectButton(form, '提交', GREY);

  await form.getByRole('textbox', { name: '合同名称' }).fill('一号楼主体施工');
  await expectButton(form, '重置', BLUE);
  await expectButton(form, '提交', GREY);

  await form.getByText('请选择').click();
  const sheet = page.getByRole('menu');
  await expect(sheet.getByRole('menuitem')).toHaveText(['施工合同', '采购合同', '租赁合同']);
  await sheet.getByRole('menuitem', { name: '采购合同' }).click();
  await expect(form.getByText('采购合同')).toBeVisible();
  await expect(form.getByText('请选择')).toHaveCount(0);
  await expectButton(form, '提交', GREY);

  await form.getByRole('switch', { name: '是否盖章' }).click();
  await expect(form.getByRole('switch', { name: '是否盖章' })).toHaveAttribute('aria-checked', 'true');
  await form.getByText('个人', { exact: true }).click();
  await expect(form.getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true');
  await expectButton(form, '提交', BLUE);

  await form.getByRole('textbox', { name: '备注' }).fill('按合同执行');
  // Typing into one row leaves what the others hold.
  await expect(form.getByRole('textbox', { name: '合同名称' })).toHaveValue('一号楼主体施工');

  await form.getByRole('toolbar').getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form.getByTestId('submitted')).toHaveText('已提交：一号楼主体施工，采购合同');

  await form.getByRole('toolbar').getByRole('button', { name: '重置' }).click();
  await expectButton(form, '重置', GREY);
  await expectButton(form, '提交', GREY);
  await expect(form.getByRole('textbox', { name: '合同名称' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('');
  await expect(form.getByText('请选择')).toBeVisible();
  await expect(form.getByRole('switch', { name: '是否盖章' })).toHaveAttribute('aria-checked', 'false');
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(0);

  // A grey submit takes no tap (it says it is disabled, so the tap is forced through).
  await form.getByRole('toolbar').getByRole('button', { name: '提交' }).click({ force: true });
  await expect(page.getByText('提交成功')).toHaveCount(0);
});

test('Chinese typed through an input method reaches a five-character field whole, and its limit applies to the committed text, which it refuses whole', async ({ page }) => {
  const form = await openForm(page);
  const leader = form.getByRole('textbox', { name: '负责人' });
  await leader.click();
  // The input method's events, as the browser gets them from a system keyboard.
  const ime = await page.context().newCDPSession(page);
  const compose = (text: string) => ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  const commit = (text: string) => ime.send('Input.insertText', { text });

  // The pinyin grows past the limit while it is composed; nothing is cut or written back meanwhile.
  for (const step of ['z', 'zh', 'zhang', 'zhang s', 'zhang san']) {
    await compose(step);
    await expect(leader).toHaveValue(step);
  }
  await commit('张三');
  await expect(leader).toHaveValue('张三');
  await expectButton(form, '重置', BLUE);

  await compose('wangwuzhaoliu');
  await expect(leader).toHaveValue('张三wangwuzhaoliu');
  // A committed phrase that does not fit is refused whole, and the field says its limit.
  await commit('王五赵六');
  await expect(leader).toHaveValue('张三');
  await expect(leader).toHaveAccessibleDescription('最多输入5个字');
  await compose('wangwuzhao');
  await commit('王五赵');
  await expect(leader).toHaveValue('张三王五赵');

  // Full: a further committed character is refused, and the cursor stays at the end.
  await compose('a');
  await commit('啊');
  await expect(leader).toHaveValue('张三王五赵');
  expect(await leader.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
});
