/*
 * Renders the shared frames of the system pages on their own, without navigator or server: the
 * path of entries, the page scaffold and the drawer shell. The checks go through roles, accessible
 * names and the surrounding Ionic elements.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandTitleWidget } from './organizationbuild/expand_title_widget';
import { SmartDrawer } from './smartdrawer';
import { OrvSystemScaffold } from './system_scffold';
import { DisplayTop } from './viewmodel/display_top';

/**
 * A function, so that the lookup runs afresh after a rerender.
 */
const path = () => within(screen.getByRole('navigation', { name: '层级' }));

describe('ExpandTitleWidget', () => {
  it('one entry: highlighted, no arrow; none: nothing to tap', () => {
    // A single entry is also the last one, hence highlighted, and has no neighbour that would need
    // an arrow.
    const { container, rerender } = render(<ExpandTitleWidget list={[new DisplayTop('托瓦建设')]} />);
    expect(path().getByRole('button', { name: '托瓦建设' })).toHaveClass('orv-breadcrumb-last');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    rerender(<ExpandTitleWidget list={[]} />);
    expect(path().queryAllByRole('button')).toHaveLength(0);
  });

  it('each entry reports its own index, one without a name too; arrows only between entries', () => {
    const onTap = vi.fn();
    // The middle entry has an id but no name; it must still be a button, or the indexes after it
    // would shift.
    const { container } = render(<ExpandTitleWidget list={[new DisplayTop('托瓦建设'), new DisplayTop(undefined, 2n), new DisplayTop('安全科', 4n)]} onTap={onTap} />);
    const entries = path().getAllByRole('button');
    fireEvent.click(entries[2]!);
    fireEvent.click(entries[1]!);
    // Clicking the third entry and then the second must report 2 and then 1.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(entries.map((e) => e.classList.contains('orv-breadcrumb-last'))).toEqual([false, false, true]);
    // Three entries leave two gaps, so two arrow images.
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('the frames', () => {
  it('the tree frame puts its header between the title and the body, and its bar under the body when given', () => {
    const { rerender } = render(<OrvSystemScaffold appBar={<h1>标题</h1>} title={<p>路径</p>} body={<p>列表</p>} bottomBar={<button type="button">重置</button>} />);
    // The path has to sit in the header, outside the scrolling body.
    expect(screen.getByText('路径').closest('ion-header')).not.toBeNull();
    expect(screen.getByRole('button', { name: '重置' }).closest('ion-footer')).not.toBeNull();
    // Rendered again without bottomBar, the footer element itself must go, not just its content.
    rerender(<OrvSystemScaffold appBar={<h1>标题</h1>} title={<p>路径</p>} body={<p>列表</p>} />);
    expect(document.querySelector('ion-footer')).toBeNull();
  });

  it('the drawer is as its content, under the name of a filter panel, whatever its width fraction', () => {
    // A fraction of 0.1 is passed to show that it changes neither the content nor the name.
    render(<SmartDrawer widthPercent={0.1} child={<div>条件</div>} />);
    expect(screen.getByRole('group', { name: '筛选条件' })).toHaveTextContent('条件');
  });
});
