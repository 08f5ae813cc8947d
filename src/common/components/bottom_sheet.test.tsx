/*
 * Opens the choice sheet through the real overlay navigation and checks its rounded corners, what
 * a choice or "取消" does, and the case without a callback. The host is rendered before each test
 * and navigation closed after it, so overlay counts start from nothing open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showBottomSheet } from '../navigation/dialogs';
import { orvNavigator } from '../navigation/navigator';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { OrvBottomSheet, type OrvBottomSheetItem } from './bottom_sheet';

beforeEach(renderOverlayHost);
afterEach(closeNavigation);

async function open(items: OrvBottomSheetItem[], onItemSelected?: (index: number) => void) {
  act(() => void showBottomSheet(() => <OrvBottomSheet items={items} onItemSelected={onItemSelected} />, { label: '选择' }));
  await settleNavigation();
}

/**
 * "取消" is a plain button, not a menuitem, so its corners stay out of this list.
 */
const radii = () => screen.getAllByRole('menuitem').map((b) => getComputedStyle(b).borderRadius);

it.each([
  [['删除'], ['25px']],
  [['拍照', '从手机相册选择', '统计'], ['25px 25px 0 0', '0', '0 0 25px 25px']],
])('with %j rounds the corners %j', async (names, expected) => {
  await open(names.map((name) => ({ name, color: '#f44336' })));
  expect(radii()).toEqual(expected);
  expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
});

it('a choice closes the sheet first and then reports its index; "取消" only closes', async () => {
  // The expectation sits inside the callback, so it looks at the overlays at the moment of the
  // report: the sheet must already be gone by then.
  const chosen = vi.fn(() => expect(orvNavigator.visibleOverlays()).toHaveLength(0));
  await open([{ name: '拍照', color: '#f44336' }, { name: '从手机相册选择', color: '#2196f3' }], chosen);
  fireEvent.click(screen.getByRole('menuitem', { name: '从手机相册选择' }));
  expect(chosen).toHaveBeenCalledExactlyOnceWith(1);
  await settleNavigation();

  await open([{ name: '拍照', color: '#f44336' }], chosen);
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  // The mock is shared with the first sheet, so a count still at 1 means "取消" reported nothing.
  expect(chosen).toHaveBeenCalledTimes(1);
  expect(orvNavigator.visibleOverlays()).toHaveLength(0);
});

it('without an action a choice does nothing, not even close', async () => {
  await open([{ name: '统计', color: '#333333' }]);
  fireEvent.click(screen.getByRole('menuitem', { name: '统计' }));
  expect(orvNavigator.visibleOverlays()).toHaveLength(1);
});
