/*
 * Renders the tile card by itself and checks what it shows and what it hands back. Edit badges are
 * read through their accessible labels, so the cases follow the group title and the collected ids
 * rather than icon files. The last case takes control of the browser's animation frames to
 * separate the first drawing from the one that brings the pictures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppsItem } from './apps_item';
import { nextTurn } from '../../../../test/next_turn';

/**
 * Without `subscribe` the field stays undefined, which the app centre treats like false.
 */
const tile = (id: number, name: string, subscribe?: boolean) => ({ id: BigInt(id), name, iconPath: 'assets/icons/x.png', subscribe });
const badges = () => screen.queryAllByRole('img', { name: /移除|添加|已添加/ }).map((b) => b.getAttribute('aria-label'));

describe('AppsItem', () => {
  it('marks the collected tiles for removal', () => {
    // No `funcData` is passed: the group title alone turns both badges into "移除".
    render(<AppsItem data={{ group: '常用功能', childrens: [tile(1, 'a'), tile(2, 'b')] }} edit onTap={() => {}} />);
    expect(badges()).toEqual(['移除', '移除']);
  });

  it('marks a group\'s tiles by whether they are collected, by id', () => {
    // The collected entry has the id of tile 2 but another name, so a comparison by name would
    // mark both tiles "添加".
    render(<AppsItem data={{ group: '办公', childrens: [tile(1, 'a'), tile(2, 'b')] }} funcData={[tile(2, 'renamed')]} edit onTap={() => {}} />);
    expect(badges()).toEqual(['添加', '已添加']);
  });

  it('shows no badges outside edit mode', () => {
    render(<AppsItem data={{ group: '办公', childrens: [tile(1, 'a')] }} onTap={() => {}} />);
    expect(badges()).toEqual([]);
  });

  it('shows only subscribed applications in the app centre, and hands on the tapped one with its place', () => {
    const onTap = vi.fn();
    render(<AppsItem data={{ group: '办公', childrens: [tile(1, 'off', false), tile(2, 'on', true), tile(3, 'unknown')] }} isAPPCenter onTap={onTap} />);
    const group = screen.getByTestId('apps-group-办公');
    expect(within(group).getAllByRole('button').map((b) => b.textContent)).toEqual(['on']);
    fireEvent.click(within(group).getByRole('button', { name: 'on' }));
    // "on" is second in the data but first among the tiles shown, hence position 0.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ name: 'on' }), 0);
  });

  it('says "暂无数据" for a group without tiles to show', () => {
    render(<AppsItem data={{ group: '空', childrens: [tile(1, 'off', false)] }} isAPPCenter onTap={() => {}} />);
    expect(within(screen.getByTestId('apps-group-空')).getByText('暂无数据')).toBeInTheDocument();
  });

  it('draws its tiles and their names first, their pictures once that frame was painted', async () => {
    // The tiles drawn above wait on a frame of their own: it passes before this one counts frames.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));
    const frames: FrameRequestCallback[] = [];
    // Callbacks are kept instead of run. `push` returns the new length, which serves as the
    // numeric frame handle.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    try {
      render(<AppsItem data={{ group: '办公', childrens: [tile(1, 'a'), tile(2, 'b')] }} onTap={() => {}} />);
      const pictures = () => [...screen.getByTestId('apps-group-办公').querySelectorAll('.orv-func-item-fg img')].map((img) => img.getAttribute('src'));
      expect([screen.getAllByRole('button').map((b) => b.textContent), pictures()]).toEqual([['a', 'b'], []]);
      // One frame for every tile of the page.
      expect(frames).toHaveLength(1);
      // The held frame runs by hand, and a further turn passes inside `act` so that updates
      // following the frame are drawn before the pictures are read.
      await act(async () => {
        frames.shift()!(0);
        await nextTurn();
      });
      expect(pictures()).toEqual(['/assets/icons/x.svg', '/assets/icons/x.svg']);
    } finally {
      // Left in place, the mock would keep later frames from ever running.
      frame.mockRestore();
    }
  });
});
