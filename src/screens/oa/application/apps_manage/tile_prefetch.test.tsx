/*
 * Checks which pages a tile names as soon as a pointer goes down on it, before a tap is complete.
 * The helper installs the press listener on the document with a prefetcher whose now method only
 * records, so no page is loaded. Each test hands its uninstall function to done, which runs after
 * the test and takes the listener off the shared document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPressPrefetch, PagePrefetch } from '../../../../common/navigation/page_prefetch';
import { PageRegistry } from '../../../../common/navigation/page_registry';
import { menuEntryPages } from '../../../home/viewmodel/menu_entry_pages';
import { AppsItem } from '../all_funcation_main/apps_item';
import { AppsGroupCard } from './apps_group_card';
import { catalogueTable } from './apps_catalogue';

/** What a finger coming down on each tile asks for. */
function pressed() {
  const prefetch = new PagePrefetch(new PageRegistry(), () => Promise.resolve());
  const now = vi.spyOn(prefetch, 'now').mockImplementation(() => undefined);
  const uninstall = installPressPrefetch(document, prefetch);
  return {
    press: (name: string) => {
      // Earlier presses are cleared first, so the answer holds this press alone. Flattening by one
      // level turns calls into arguments: one call with a single path reads [['/LeaveFormPage']].
      now.mockClear();
      fireEvent.pointerDown(screen.getByRole('button', { name }));
      return now.mock.calls.flat(1);
    },
    uninstall,
  };
}

/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before it
 * has installed the listener.
 */
let done = () => undefined as void;
afterEach(() => done());

describe('the pages a tile asks for as the finger comes down', () => {
  it('the app centre: each tile its menu’s pages, none while the tiles are edited', () => {
    const { press, uninstall } = pressed();
    done = uninstall;
    const tiles = [
      { id: 1n, name: '我的审批', iconPath: '', url: '/routine/approval' },
      { id: 2n, name: '我的考勤', iconPath: '', url: '/routine/attendance/me' },
    ];
    const view = render(<AppsItem data={{ group: '常用功能', childrens: tiles }} opens={(entry) => menuEntryPages(entry)} onTap={() => undefined} />);
    expect(press('我的审批')).toEqual([['/MyApprovePage']]);
    expect(press('我的考勤')).toEqual([['/AttendanceTabBar', '/LeaderAttendancePage']]);
    view.rerender(<AppsItem data={{ group: '常用功能', childrens: tiles }} edit onTap={() => undefined} />);
    // The press is still reported while editing, but with an empty list: one call naming no pages,
    // not zero calls.
    expect(press('我的审批')).toEqual([[]]);
  });

  it('"发起申请": each kind’s tile its form', () => {
    const { press, uninstall } = pressed();
    done = uninstall;
    const group = catalogueTable('default').find((g) => g.childrens.some((e) => e.name === '请假申请'))!;
    render(<AppsGroupCard group={group} onTap={() => undefined} />);
    expect(press('请假申请')).toEqual([['/LeaveFormPage']]);
  });
});
