/*
 * Mounts usePageNotice on one page entry, posts bus notices while that page is in front or
 * covered, and counts the runs of its action. The fake stack takes the navigator's place: its
 * front page decides whether a notice runs the action at once, is lost or waits.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LiveData, RxBus } from '../utils/rxbus';
import { PageEntryContext } from './page_entry_context';
import { usePageNotice, type CoveredNotice } from './page_notice';
import { FakeFrontStack as FakeStack, fakePageEntry as entry } from './testing';

const post = (key: string) => act(() => RxBus.getInstance().post(new LiveData(key, 'success')));

function mount(covered: CoveredNotice) {
  const list = entry(1);
  const stack = new FakeStack();
  stack.currentPage = list;
  const action = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <PageEntryContext.Provider value={list}>{children}</PageEntryContext.Provider>;
  const hook = renderHook(() => usePageNotice(['审批列表刷新', '申请列表刷新'], action, covered, stack), { wrapper });
  return { list, stack, action, hook };
}

describe('usePageNotice', () => {
  it.each([
    ['dropped', 0],
    ['onReturn', 1],
  ] as const)('notices while covered, kept as %s: %i run(s) once the page is in front again, none before', (covered, runs) => {
    const { list, stack, action } = mount(covered);
    // Three notices over two keys arrive while covered. As 'dropped' each is discarded on arrival;
    // as 'onReturn' they all set one pending flag, so the return gives one run, not three.
    stack.show(entry(2));
    post('审批列表刷新');
    post('申请列表刷新');
    post('审批列表刷新');
    expect(action).not.toHaveBeenCalled();
    act(() => stack.show(list));
    expect(action).toHaveBeenCalledTimes(runs);
    // Back in front, a later change of the stack runs nothing more.
    act(() => stack.show(list));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('runs at once for each notice of its keys while the page is in front, never for other keys or after unmounting', () => {
    // Even with 'onReturn', a notice in front sets the flag and clears it by running, so two
    // notices stay two runs.
    const { action, hook } = mount('onReturn');
    post('审批列表刷新');
    post('申请列表刷新');
    post('刷新评论列表');
    expect(action).toHaveBeenCalledTimes(2);
    hook.unmount();
    post('审批列表刷新');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
