/*
 * Opens the choosers and unit forms through the navigator and checks what a user would see: the
 * placeholder, the text a field keeps, and when the bar's buttons are enabled. Each case goes
 * through open, then finds fields and buttons on the visible page by their label or text.
 * Navigation is closed after each case, so no page is carried into the next.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';

formModelsSignedIn();
afterEach(() => closeNavigation());

/**
 * A bigint literal, since the id is beyond Number.MAX_SAFE_INTEGER (about 9.007e15) and would be
 * rounded as a plain number.
 */
const binjiang = 1623456789012400001n;

/**
 * The loader is registered under the name before that name is pushed. The push itself is not
 * awaited; settleNavigation does the waiting for the page.
 */
async function open(name: string, loader: () => Promise<{ default: ComponentType }>, args: object) {
  await renderNavigatorOverStart({ [name]: loader });
  void orvNavigator.pushNamed(name, args as never);
  await settleNavigation();
}

/**
 * The search stays inside the visible page, so a field with the same label on a page beneath is
 * not picked up. A label that matches nothing gives null, and the test then fails where the field
 * is first used.
 */
const input = (label: string) => visiblePage()!.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
const bar = (title: string) => [...visiblePage()!.querySelectorAll<HTMLElement>('[role="toolbar"] button')].find((b) => b.textContent === title)!;

/**
 * The whole text arrives in one input event, more like a paste than single keys. The caret is put
 * at the end first, so a handler that reads the selection finds it where typing would leave it.
 */
async function type(label: string, text: string) {
  const field = input(label) as HTMLInputElement;
  await act(async () => {
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    fireEvent.input(field);
  });
}

describe('the choosers', () => {
  it.each([
    ['no units', undefined],
    ['an empty list', []],
  ])('选择单位 with %s shows "暂无内容"', async (_, units) => {
    await open('/SelectUnitOrTeamPage', () => import('./select_unit_or_team_page'), { title: '选择单位', units });
    expect(visiblePage()!.textContent).toContain('暂无内容');
  });
});

describe('the downstream form\'s inputs', () => {
  // Each row types its texts in turn and names what remains after the field is left. With 人员规模 the
  // eight digits fit, and the nine-digit text is refused whole, not cut to eight.
  it.each([
    // A digit past the limit is refused, and the field keeps what it had.
    ['人员规模', ['12345678', '123456789'], '12345678'],
    ['联系电话', ['13800000000', '138000000001'], '13800000000'],
    ['注册资金', ['100.55', '100.555'], '100.55'],
    // A text that is no number is kept nowhere once the field is left: its word says why.
    ['人员规模', ['12', '12a'], ''],
    ['人员规模', ['-5'], ''],
    ['注册资金', ['100', '100a'], ''],
  ])('%s typed as %j keeps "%s"', async (label, typed, kept) => {
    await open('/CreateProjectUnitPage', () => import('./create_project_unit_page'), { title: '新增其他供应', projectId: binjiang, type: 'create', groupType: 3 });
    for (const text of typed) await type(label, text);
    // The check has to come after the blur, because a text such as "12a" is expected to be dropped
    // when the field is left.
    act(() => void fireEvent.blur(input(label)));
    expect(input(label).value).toBe(kept);
  });

  it('typing keeps the very field (no rebuild) while the bar follows the name', async () => {
    await open('/CreateProjectUnitPage', () => import('./create_project_unit_page'), { title: '新增其他供应', projectId: binjiang, type: 'create', groupType: 3 });
    const field = input('单位名称');
    expect(bar('提交').getAttribute('aria-disabled')).toBe('true');
    await type('单位名称', '杭州');
    // toBe compares the element itself, so a remounted field with the same text would fail; a
    // remount would cost the user focus and caret.
    expect(input('单位名称')).toBe(field);
    expect(bar('提交').getAttribute('aria-disabled')).toBe('false');
  });
});

describe('the upstream form', () => {
  it('typing into a contact keeps its field; 新增联系人 adds a block, whose delete removes it', async () => {
    await open('/UpstreamUnitCreateOrEditPage', () => import('../upstream_unit/upstream_unit_create_or_edit_page'), { project: { id: binjiang, projectName: '滨江花园二期住宅工程' } });
    const name = input('联系人');
    await type('单位名称', '杭州某建设单位');
    await type('联系人', '王');
    expect(input('联系人')).toBe(name);
    expect(bar('重置').getAttribute('aria-disabled')).toBe('false');
    // The unit and its contact have names but the contact has no phone yet, so there is something
    // to reset but not enough to submit.
    expect(bar('提交').getAttribute('aria-disabled')).toBe('true');
    await type('联系电话', '13800000000');
    await type('联系电话', '138000000009');
    expect(input('联系电话').value).toBe('13800000000');
    expect(bar('提交').getAttribute('aria-disabled')).toBe('false');
    const add = [...visiblePage()!.querySelectorAll<HTMLElement>('[role="button"], button')].find((b) => b.textContent?.includes('新增联系人'))!;
    await act(async () => fireEvent.click(add));
    expect(visiblePage()!.textContent).toContain('联系人信息2');
    // The new block is blank, and one incomplete contact is enough to disable 提交 although the
    // first is complete. Deleting the block enables it again.
    expect(bar('提交').getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(visiblePage()!.querySelector('[aria-label="删除联系人信息2"]')!));
    expect(visiblePage()!.textContent).not.toContain('联系人信息2');
    expect(bar('提交').getAttribute('aria-disabled')).toBe('false');
  });
});
