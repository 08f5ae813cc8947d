import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { pageRegistry } from '../navigation/page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../navigation/testing';
import { OrvAppBar } from './appbar';
import { OrvScaffold } from './scaffold';

function titlePage(title: string, popValue?: unknown) {
  return () => (
    <OrvScaffold appBar={<OrvAppBar title={title} popValue={popValue} />}>
      <p>{title}内容</p>
    </OrvScaffold>
  );
}

const page = (component: () => React.JSX.Element) => () => Promise.resolve({ default: component });

function titleAlign(): string {
  const heading = within(visiblePage()!).getByRole('heading');
  return getComputedStyle(heading.firstElementChild!).textAlign;
}

describe('OrvAppBar in the navigator', () => {
  beforeEach(() => {
    resetNavigation();
    pageRegistry.register('/first', page(titlePage('首页')));
    pageRegistry.register('/chooser', page(titlePage('选择项目', { id: 7n, name: '一号楼' })));
  });
  afterEach(closeNavigation);

  it('has no back arrow and a centred title on the first page; a pushed page has both, left-aligned', async () => {
    await renderNavigator('/first');
    expect(within(visiblePage()!).queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    expect(titleAlign()).toBe('center');

    act(() => void orvNavigator.push('/chooser'));
    await settleNavigation();
    expect(within(visiblePage()!).getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(titleAlign()).toBe('left');
  });

  it('hands its pop value to the opener, and a second tap while the page leaves closes nothing more', async () => {
    await renderNavigator('/first');
    act(() => void orvNavigator.push('/chooser'));
    await settleNavigation();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = orvNavigator.push('/chooser');
    });
    await settleNavigation();

    const back = within(visiblePage()!).getByRole('button', { name: '返回' });
    fireEvent.click(back);
    fireEvent.click(back);
    await expect(result).resolves.toEqual({ id: 7n, name: '一号楼' });
    await settleNavigation();
    expect(orvNavigator.entries.map((e) => e.kind === 'page' && e.name)).toEqual(['/first', '/chooser']);
  });
});

describe('OrvAppBar right-hand actions', () => {
  it('shows the picture and the component, each followed by its gap, and either tap runs onRightClick', () => {
    const onRightClick = vi.fn();
    render(<OrvAppBar title="合同台账" rightImagePath="assets/icons/ic_search.png" rightWidget={<span>筛选</span>} rightSpace={12} onRightClick={onRightClick} />);
    const picture = screen.getByRole('button', { name: '搜索' });
    const widget = screen.getByText('筛选');
    expect((picture.nextElementSibling as HTMLElement).style.width).toBe('12px');
    expect((widget.parentElement!.nextElementSibling as HTMLElement).style.width).toBe('12px');

    fireEvent.click(picture);
    fireEvent.click(widget);
    expect(onRightClick).toHaveBeenCalledTimes(2);
  });

  it('shows a bottom component under the title row and no title when none is given', () => {
    render(<OrvAppBar bottomWidget={<nav>页签</nav>} />);
    expect(screen.getByText('页签')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(OrvAppBar.preferredSize).toEqual({ width: 0, height: 94 });
  });
});
