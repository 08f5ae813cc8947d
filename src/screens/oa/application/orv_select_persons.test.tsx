/*
 * Covers the row of chosen persons on a form and the page that lists them all. The row is checked
 * first as plain entries, then rendered inside a clickable parent to see which taps reach it. The
 * page is opened through the navigator, so its arguments, its callback and the value it returns on
 * closing are tested as a form would meet them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { ContactsItemEntity } from '../../../models/contacts';
import type { OrvSelectedPersonnelArgs } from '../../common/yi_xuan';
import { ADD_USER_BTN, OrvChildPresonItemValue, OrvSelectPersonsWidget, personEntries, SHOW_ALL } from './orv_select_persons_widget';

const person = (username: string, avatarShow = '') => new ContactsItemEntity({ username, avatarShow });
/**
 * There are five names, so a larger n still gives five persons.
 */
const crowd = (n: number) => ['张伟', '李娜', '王磊', '赵敏', '刘洋'].slice(0, n).map((name) => person(name));

describe('the persons row', () => {
  // Up to three persons stand in the row alone. From the fourth on, "查看全部" comes first and the
  // persons after the third are left out. The add entry closes the row only while editing, even
  // when there is no list.
  it.each([
    ['no list, read-only', undefined, false, []],
    ['no list, editing', undefined, true, [ADD_USER_BTN]],
    ['three persons, editing', crowd(3), true, ['张伟', '李娜', '王磊', ADD_USER_BTN]],
    ['four persons, read-only', crowd(4), false, [SHOW_ALL, '张伟', '李娜', '王磊']],
    ['five persons, editing', crowd(5), true, [SHOW_ALL, '张伟', '李娜', '王磊', ADD_USER_BTN]],
  ])('%s shows %j', (_, persons, isEdit, labels) => {
    const entries = personEntries({ persons, isEdit, onShowAll: vi.fn(), onAdd: vi.fn(), onRemove: vi.fn() });
    expect(entries.map((e) => e.label)).toEqual(labels);
  });

  // The removed position counts persons, not entries: 李娜 is at 1 in the list, although "查看全部"
  // makes her the third entry of the row.
  it.each([
    ['editing: each person is a button, and a tap removes him at his position', true, 1],
    ['read-only: a person is plain content, no control of his own: his tap is the row\'s', false, undefined],
  ])('%s', (_, isEdit, removed) => {
    const onRemove = vi.fn();
    const onShowAll = vi.fn();
    const onAdd = vi.fn();
    // The row around it opens the picker on a tap; an entry's own tap must not reach it.
    const onRow = vi.fn();
    render(
      <div role="presentation" onClick={onRow}>
        <OrvSelectPersonsWidget persons={crowd(4)} isEdit={isEdit} onShowAll={onShowAll} onAdd={onAdd} onRemove={onRemove} />
      </div>,
    );
    // Only what acts is announced as a button and takes the focus.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(isEdit ? [SHOW_ALL, '张伟', '李娜', '王磊', '添加人员'] : [SHOW_ALL]);
    const entry = screen.getByText('李娜').closest<HTMLElement>('.orv-person-entry')!;
    // Compares the element itself, so the button that is found must be the whole entry and not
    // something inside it.
    expect(screen.queryByRole('button', { name: '李娜' })).toBe(isEdit ? entry : null);
    // An element that takes no focus and sets no tabindex reports -1.
    expect(entry.tabIndex).toBe(isEdit ? 0 : -1);
    fireEvent.click(entry);
    if (removed === undefined) expect(onRemove).not.toHaveBeenCalled();
    else expect(onRemove).toHaveBeenCalledExactlyOnceWith(removed);
    fireEvent.click(screen.getByRole('button', { name: SHOW_ALL }));
    expect(onShowAll).toHaveBeenCalledOnce();
    // Delete marks on the persons alone, never on "查看全部"; the add button shows no label.
    expect(document.querySelectorAll('.orv-person-entry-mark')).toHaveLength(isEdit ? 3 : 0);
    expect(within(screen.getByRole('button', { name: SHOW_ALL })).queryByText('×')).toBeNull();
    // Drawn alike either way; the mark is drawn, not written: what a person sees on the entry is his name.
    expect(entry).toHaveClass('orv-bare-button', 'orv-person-entry');
    expect(entry).toHaveTextContent(/^李娜$/);
    if (isEdit) {
      expect(screen.queryByText(ADD_USER_BTN)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '添加人员' }));
      expect(onAdd).toHaveBeenCalledOnce();
    }
    // While editing, the person, "查看全部" and the add button each keep their tap to themselves,
    // hence 0. Read-only, the tap on 李娜 passes through to the row and "查看全部" still keeps its own,
    // hence 1.
    expect(onRow).toHaveBeenCalledTimes(isEdit ? 0 : 1);
  });

  it.each([
    ['no avatar', undefined, '/assets/icons/icon_look_user.svg'],
    ['an avatar that fails to load', 'https://files.example.com/a.png', '/assets/icons/icon_look_user.svg'],
  ])('a person with %s shows the person icon', (_, avatar, shown) => {
    const { container } = render(<OrvChildPresonItemValue icon="icon_look_user.png" avatar={avatar} label="张伟" />);
    const img = container.querySelector('img');
    // The test DOM does not load the picture, so the failure is fired by hand.
    if (avatar) fireEvent.error(img!);
    // Looked up afresh, since the fallback may be a new element. The icon is given as a .png name
    // and drawn from the .svg asset.
    expect(container.querySelector('img')).toHaveAttribute('src', shown);
  });
});

describe('OrvSelectedPersonnelPage', () => {
  beforeEach(async () => {
    await renderNavigatorOverStart({ '/OrvSelectedPersonnelPage': () => import('./orv_selected_personnel_page') });
  });
  afterEach(closeNavigation);
  // A function, not a constant, so that each call looks inside the page visible at that moment.
  const page = () => within(visiblePage()!);

  async function open(args: Partial<OrvSelectedPersonnelArgs>) {
    // The promise of push settles when the page closes, so it is not awaited here; waiting for it
    // would hang the test.
    act(() => void orvNavigator.push('/OrvSelectedPersonnelPage', args));
    await settleNavigation();
  }

  it('editing: deleting the first person shortens the caller\'s own list and hands that list back', async () => {
    const list = [person('张伟'), person('李娜', 'https://files.example.com/l.png')];
    const onChanged = vi.fn();
    await open({ list, onChanged, isEdit: true });
    // Two persons and the add cell.
    expect(page().getAllByRole('listitem')).toHaveLength(3);
    fireEvent.click(page().getByRole('button', { name: '删除张伟' }));
    await settleNavigation();
    expect(list.map((p) => p.username)).toEqual(['李娜']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(list);
    // The check above compares by content and would accept a copy; this one demands the caller's
    // very array, which the page shortens in place.
    expect(onChanged.mock.calls[0]![0]).toBe(list);
    expect(page().queryByText('张伟')).toBeNull();
  });

  it('editing: the add cell goes back to the form without a value', async () => {
    // The promise is kept this time, because the value the page closes with is what is being
    // tested.
    const done = orvNavigator.push('/OrvSelectedPersonnelPage', { list: [], isEdit: true });
    await settleNavigation();
    expect(page().getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(page().getByRole('button', { name: '添加人员' }));
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['two persons', [person('欧阳娜娜'), person('')], 2],
  ])('read-only with %s: %i cells, no delete marks', async (_, list, cells) => {
    await open({ list, isEdit: false });
    expect(page().getByRole('heading', { name: '已选' })).toBeInTheDocument();
    // A person with an empty name still takes a cell, and without editing there is no add cell, so
    // an empty or absent list gives 0.
    expect(page().queryAllByRole('listitem')).toHaveLength(cells);
    expect(page().queryByRole('button', { name: /^删除/ })).toBeNull();
    if (cells > 0) expect(page().getByText('欧')).toBeInTheDocument();
  });

  // Cutting by UTF-16 unit would halve 𠀾, which takes two. Cutting by code point would still break
  // the others: the family is three people joined by invisible joiners, the flag two regional
  // letters. The initial therefore has to be a whole grapheme.
  it('shows as the initial of a name without an avatar its first character whole: a rare character, a family, a flag', async () => {
    await open({ list: [person('𠀾小明'), person('👨‍👩‍👧王家'), person('🇨🇳李')], isEdit: false });
    for (const initial of ['𠀾', '👨‍👩‍👧', '🇨🇳']) expect(page().getByText(initial)).toBeInTheDocument();
  });
});
