/*
 * Drives the option page through the real navigator, from opening it with arguments to the answer
 * its callback gets. Each test starts with a signed-in core, opens the page over a base page and
 * taps rows by their accessible names. Navigation has to settle before the current page is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigator, settleNavigation } from '../../../common/navigation/testing';
import { signedInCore } from '../../../common/utils/message_jump_test_kit';

beforeEach(async () => {
  await signedInCore();
});
afterEach(async () => {
  // Navigation is closed while the core is still running, and only then is the core stopped.
  await closeNavigation();
  stopFakeCore();
});

/**
 * One branch with a single child and one leaf with an icon path, enough to reach both kinds of
 * row.
 */
const items = [
  { id: 1, title: '工程管理部', children: [{ id: 11, title: '技术组' }] },
  { id: 2, title: '行政部', path: 'assets/icons/icon_arrow_right.png' },
];

async function open(args: Record<string, unknown>) {
  await renderNavigator('/DefaultRoutePage');
  // With void the callback returns nothing, so act runs synchronously instead of waiting on
  // whatever pushNamed returns.
  act(() => void orvNavigator.pushNamed('/MultiMenuPage', args));
  await screen.findByText(String(args.title));
  await settleNavigation();
}

describe('MultiMenuPage', () => {
  it.each([
    ['a leaf', '行政部', 2],
    ['a branch by its head', '工程管理部', 1],
  ])('answers %s and closes', async (_, row, id) => {
    const onSelect = vi.fn();
    await open({ items, title: '选择部门', onSelect });
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settleNavigation();
    // Matched by id alone, since the branch is handed over whole, children included.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id }));
    expect(orvNavigator.currentPage?.name).toBe('/DefaultRoutePage');
  });

  it('opens a branch to its rows, which answer too', async () => {
    const onSelect = vi.fn();
    await open({ items, title: '选择部门', onSelect });
    fireEvent.click(screen.getByRole('button', { name: '展开工程管理部' }));
    fireEvent.click(await screen.findByRole('button', { name: '技术组' }));
    expect(onSelect).toHaveBeenCalledWith({ id: 11, title: '技术组' });
  });

  it('without options says "暂无内容"', async () => {
    await open({ items: [], title: '选择工种' });
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
