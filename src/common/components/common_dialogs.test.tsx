import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { CommonDialogs, type BottomEditOptions } from './common_dialogs';

beforeEach(renderOverlayHost);
afterEach(closeNavigation);

async function openEdit(options: BottomEditOptions) {
  act(() => CommonDialogs.showBottomEdit(options));
  await settleNavigation();
}

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settleNavigation();
}

const sheet = () => screen.getByRole('menu');

describe('CommonDialogs.showBottomEdit', () => {
  it.each<[string, string[], string, BottomEditOptions, number]>([
    ['both actions', ['编辑', '删除'], '220px', {}, 1],
    ['no edit', ['删除'], '169px', { showEditBtn: false }, 0],
    ['no delete, own caption', ['修改'], '169px', { showDeleteBtn: false, editTitle: '修改' }, 0],
  ])('with %s shows %j in a sheet %s high', async (_, captions, height, options, dividers) => {
    await openEdit(options);
    const buttons = [...sheet().querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual([...captions, '取消']);
    expect(sheet().style.height).toBe(height);
    expect(sheet().querySelectorAll('[role="separator"]')).toHaveLength(dividers);
  });

  it('edit closes the sheet, then edits', async () => {
    const editFunction = vi.fn(() => expect(orvNavigator.visibleOverlays()).toHaveLength(0));
    await openEdit({ editFunction });
    await tap('编辑');
    expect(editFunction).toHaveBeenCalledTimes(1);
  });

  it('delete asks "确认删除吗？" and deletes only on "确定"; "取消" there deletes nothing', async () => {
    const deleteFunction = vi.fn();
    await openEdit({ deleteFunction });
    await tap('删除');
    expect(screen.getByText('确认删除吗？')).toBeInTheDocument();
    await tap('取消');
    expect(deleteFunction).not.toHaveBeenCalled();
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);

    await openEdit({ deleteFunction });
    await tap('删除');
    await tap('确定');
    expect(deleteFunction).toHaveBeenCalledTimes(1);
  });

  it('without the confirmation deletes at once; "取消" only closes', async () => {
    const deleteFunction = vi.fn();
    await openEdit({ deleteFunction, showDeleteConfirmDialog: false });
    await tap('删除');
    expect(deleteFunction).toHaveBeenCalledTimes(1);
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);

    await openEdit({ deleteFunction });
    await tap('取消');
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);
    expect(deleteFunction).toHaveBeenCalledTimes(1);
  });
});
