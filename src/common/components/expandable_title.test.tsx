/*
 * Checks the breadcrumb line alone, then the tree walk built on it. `ExpandableTitle` reports
 * every tap by index, and `TitleTreeWidget` decides whether that tap cuts the path, closes the
 * page or does nothing. The widget changes the host's list in place, so the tests read their own
 * `items` after an action. Levels are added through a controller, which works only while a mounted
 * tree has bound it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { onLogRecord, type LogRecord } from '../../base/logger';
import { ExpandableTitle } from './expandable_title';
import { ExpandableController, ExpandableItem, TitleTreeWidget } from './expandable_title_widget';

/**
 * Builds a new list on each call, since the widget splices and pushes into the one it gets. The
 * last id is above 2^53, where a plain number can no longer hold every integer.
 */
const path = () => [
  new ExpandableItem({ title: '某建设集团', id: -1 }),
  new ExpandableItem({ title: '工程部', id: 7n, tag: 1 }),
  new ExpandableItem({ title: '一组', id: 9007199254740993n, tag: 2 }),
];

describe('ExpandableTitle', () => {
  // Starts as a no-op so `afterEach` can call it in tests that never subscribe to the log.
  let stopLog: () => void = () => {};
  afterEach(() => stopLog());

  it('shows arrows between the entries, the last in the current colour, and reports every tap, the last too', () => {
    const records: LogRecord[] = [];
    stopLog = onLogRecord((r) => records.push(r));
    const onTap = vi.fn();
    const { container } = render(<ExpandableTitle titles={['公司', '部门', '小组']} onTap={onTap} />);
    // Arrows stand only between entries, so three titles give two.
    expect(container.querySelectorAll('img, [style*="mask"]')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '小组' })).toHaveStyle({ color: '#3C80E6' });
    expect(screen.getByRole('button', { name: '公司' })).toHaveStyle({ color: '#333333' });
    fireEvent.click(screen.getByRole('button', { name: '小组' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(records).toContainEqual(expect.objectContaining({ loggerName: 'ExpandableTitleState', level: 'INFO', message: '当前点击的是: index=2, title=小组' }));
  });

  // Each row is wrapped in its own array; a bare `[]` would be spread into no argument instead of
  // being passed as the empty list.
  it.each([[undefined], [[] as string[]]])('with titles %j renders nothing', (titles) => {
    expect(render(<ExpandableTitle titles={titles} />).container).toBeEmptyDOMElement();
  });
});

describe('TitleTreeWidget', () => {
  // The cut is `splice(index + 1)`: index 0 leaves one entry of the three, index 1 leaves two.
  it.each([
    ['the first entry cuts the path to one item', 0, ['某建设集团']],
    ['the middle entry cuts the path after it', 1, ['某建设集团', '工程部']],
  ])('a tap on %s', (_, index, left) => {
    const items = path();
    const onChanged = vi.fn();
    render(<TitleTreeWidget controller={new ExpandableController()} items={items} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: items[index]!.title }));
    expect(items.map((i) => i.title)).toEqual(left);
    expect(onChanged).toHaveBeenCalledWith(items);
    // The list keeps its identity when cut, so the buttons match it only because the widget forces
    // its own render.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(left);
  });

  // Index 2 equals `items.length - 1`, so the handler returns before the splice and before
  // `onChanged`.
  it('a tap on the last entry changes nothing', () => {
    const items = path();
    const onChanged = vi.fn();
    render(<TitleTreeWidget controller={new ExpandableController()} items={items} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '一组' }));
    expect(items).toHaveLength(3);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with popOnRoot a tap on the first entry closes the page and keeps the path', () => {
    // Replaces the real navigation, so the tap is only counted.
    const pop = vi.spyOn(orvNavigator, 'pop').mockReturnValue(true);
    const items = path();
    const onChanged = vi.fn();
    render(<TitleTreeWidget controller={new ExpandableController()} items={items} popOnRoot onChanged={onChanged} />);
    // The root check comes before the last-entry check, so with `popOnRoot` a path of a single
    // entry would close the page as well.
    fireEvent.click(screen.getByRole('button', { name: '某建设集团' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(items).toHaveLength(3);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('addData appends a new level once; an id already in the path (whatever its number kind) adds nothing', () => {
    const items = path();
    const onChanged = vi.fn();
    const controller = new ExpandableController();
    render(<TitleTreeWidget controller={controller} items={items} onChanged={onChanged} />);
    // Ids are compared as text: 7 and the stored 7n both give "7", so the item is dropped without
    // a notification.
    act(() => controller.addData(new ExpandableItem({ title: '工程部', id: 7 })));
    expect(onChanged).not.toHaveBeenCalled();
    // The call comes from outside a React event, so `act` is needed to flush the render before the
    // new button is looked up.
    act(() => controller.addData(new ExpandableItem({ title: '二组', id: 12n })));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items);
    expect(screen.getByRole('button', { name: '二组' })).toHaveAttribute('aria-current', 'location');
  });

  it('an empty path renders nothing, and an unbound controller says so', () => {
    expect(render(<TitleTreeWidget controller={new ExpandableController()} items={[]} />).container).toBeEmptyDOMElement();
    // Binding happens in the tree's layout effect, so a controller that was never handed to a
    // rendered tree throws instead of losing the item silently.
    expect(() => new ExpandableController().addData(new ExpandableItem({ title: 'x', id: 1 }))).toThrow(/not bound/);
  });
});
