/*
 * Checks the setup menu's small pieces apart from any whole page: the folding group in a rendered
 * DOM, the actions that permission keys open on the downstream and upstream detail pages, and the
 * address logged for a failed avatar. Both permission tables take the same path: a case puts its
 * keys into a fake session and only then asks the code under test, so that order matters. Toasts
 * are caught at the shared toastStore instead of being read from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { detailActions } from '../create_project/project_menu_detail';
import { CanFoldWidget } from './can_fold_widget';
import { ProjectMenuType } from './project_menu_type';
import { avatarLogAddress } from './project_team';
import { UpstreamUnitDetailsViewModel } from '../upstream_unit/upstream_unit_details_view_model';

// The toast spy sits on a store these tests share; left in place, it would still replace
// showNative in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands back the live array the spy pushes into, so it has to be called before the taps and read
 * after them.
 */
function toasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(toastStore, 'showNative').mockImplementation((message) => shown.push(message));
  return shown;
}

describe('CanFoldWidget', () => {
  it('with content opens and closes, telling the parent each time, and keeps the closed content mounted', () => {
    const changes: boolean[] = [];
    render(
      <CanFoldWidget title="建设单位" contentMark={1} onChange={(open) => changes.push(open)}>
        <input aria-label="内容" defaultValue="" />
      </CanFoldWidget>,
    );
    const header = screen.getByRole('button', { name: '建设单位' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // Never opened, it is not built yet.
    expect(screen.queryByLabelText('内容')).toBeNull();
    fireEvent.click(header);
    // The input is uncontrolled, so its text lives only in the DOM node: had closing unmounted it,
    // a new node would start again from the empty default.
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '已填' } });
    fireEvent.click(header);
    expect(changes).toEqual([true, false]);
    // Hidden, not gone: what was typed is still there when it opens again.
    expect((screen.getByLabelText('内容', { selector: 'input' }) as HTMLInputElement).value).toBe('已填');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
  });

  // Only the mark 1 opens. The unit lists pass 1 for a group with rows and 0 for an empty one; 2
  // shows that the mark is neither a row count nor a truthy flag.
  it.each([0, 2])('with the mark %s never opens and answers every tap with "暂无数据"', (mark) => {
    const shown = toasts();
    const onChange = vi.fn();
    render(
      <CanFoldWidget title="设备租赁" contentMark={mark} onChange={onChange}>
        <span>行</span>
      </CanFoldWidget>,
    );
    const header = screen.getByRole('button', { name: '设备租赁' });
    fireEvent.click(header);
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(onChange).not.toHaveBeenCalled();
    expect(shown).toEqual(['暂无数据', '暂无数据']);
  });

  it('reads its open state once: a later value from the parent is ignored', () => {
    const { rerender } = render(
      <CanFoldWidget title="监理单位" contentMark={1} isOpen>
        <span>行</span>
      </CanFoldWidget>,
    );
    // Same component in the same place, so React updates the mounted instance and its state
    // survives. That is why a list that wants its groups closed after a busy load changes their
    // key.
    act(() =>
      rerender(
        <CanFoldWidget title="监理单位" contentMark={1} isOpen={false}>
          <span>行</span>
        </CanFoldWidget>,
      ),
    );
    expect(screen.getByRole('button', { name: '监理单位' }).getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the detail page\'s actions by the user\'s keys', () => {
  // An update key gives edit and a delete key gives remove, but only under the prefix of the
  // unit's own kind. The upstream kind gets neither here even with its own keys, as its rows open
  // the upstream details page.
  it.each([
    ['both keys', ProjectMenuType.zhuanyefenbao, ['subcontract:management:update', 'subcontract:management:delete'], { edit: true, remove: true }],
    ['only the delete key', ProjectMenuType.wuzicaigou, ['goods:supply:management:delete'], { edit: false, remove: true }],
    ['another kind\'s keys', ProjectMenuType.jiancedanwei, ['subcontract:management:update', 'goods:supply:management:delete'], { edit: false, remove: false }],
    ['every key, for an upstream kind', ProjectMenuType.jianshedanwei, ['upstream:management:update', 'upstream:management:delete'], { edit: false, remove: false }],
  ])('%s', (_, kind, keys, expected) => {
    fakeSession({ userButtonPermissionList: keys.map((perms) => new UserPermissionButton({ perms })) });
    expect(detailActions(kind)).toEqual(expected);
  });
});

describe('the upstream details\' menu and report icons by the user\'s keys', () => {
  // The menu icon needs just one of the two keys, while each entry needs its own.
  it.each([
    ['neither key', [], { more: false, edit: false, remove: false }],
    ['only the update key', ['upstream:management:update'], { more: true, edit: true, remove: false }],
    ['only the delete key', ['upstream:management:delete'], { more: true, edit: false, remove: true }],
    ['a downstream kind\'s keys', ['subcontract:management:update', 'subcontract:management:delete'], { more: false, edit: false, remove: false }],
  ])('%s', (_, keys, expected) => {
    fakeSession({ userButtonPermissionList: keys.map((perms) => new UserPermissionButton({ perms })) });
    const model = new UpstreamUnitDetailsViewModel();
    expect({ more: model.showRightMore, edit: model.showEditBtn, remove: model.showDeleteBtn }).toEqual(expected);
  });
});

describe('a failed avatar in the log', () => {
  // The address is cut at the first "?" or "#", so a signed query such as Expires=1&Signature=abc
  // stays out of the log; a plain address passes unchanged.
  it.each([
    ['https://oss.test/a.png?Expires=1&Signature=abc', 'https://oss.test/a.png'],
    ['https://oss.test/a.png#x', 'https://oss.test/a.png'],
    ['https://oss.test/a.png', 'https://oss.test/a.png'],
  ])('%s is logged as %s', (url, logged) => {
    expect(avatarLogAddress(url)).toBe(logged);
  });
});
