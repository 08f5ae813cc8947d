import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OrvException } from '../utils/exception';
import { ChineseSymbolAlignText } from './chinese_symbol_aligntext';
import { OrvItemButton, OrvItemMiniButton } from './item_button';
import { OrvItemTitleWidget } from './Itemtitle';
import { OrvItem, OrvList } from './orv_item';

/** The widths of the fixed gaps of a row, in order. */
const gaps = (row: Element) =>
  [...row.children]
    .filter((c) => c.childElementCount === 0 && c.tagName === 'SPAN')
    .map((c) => getComputedStyle(c))
    .filter((look) => look.width && ['', 'rgba(0, 0, 0, 0)'].includes(look.background))
    .map((look) => look.width);

describe('OrvItemTitleWidget', () => {
  it.each([
    ['no icon: the title starts 22 from the edge', { leftImageValue: '' }, ['22px', '14px']],
    ['an icon: 20 before it and 10 after', { leftImageValue: 'icon_project.png' }, ['20px', '10px', '14px']],
    ['checkbox and icon: 10 before the icon', { leftImageValue: 'icon_project.png', isSelect: true }, ['10px', '10px', '14px']],
    ['no right margin: the row ends at the arrow', { isRigthMargin: false }, ['22px']],
  ])('%s', (_, props, expected) => {
    const { container } = render(<OrvItemTitleWidget leftTextValue="项目" {...props} />);
    expect(gaps(container.querySelector('.orv-item-title')!)).toEqual(expected);
  });

  it('tints a bare icon blue, keeps the colours of an icon over a background picture, and takes a given tint', () => {
    const tintOf = (props: object) => {
      const { container, unmount } = render(<OrvItemTitleWidget leftImageValue="a.png" leftTextValue="项目" showArrow={false} {...props} />);
      const layers = [...container.querySelectorAll('.orv-item-title-layer > *')] as HTMLElement[];
      const painted = getComputedStyle(layers.at(-1)!).background;
      const tint = painted === '' || painted === 'rgba(0, 0, 0, 0)' ? 'own colours' : painted;
      unmount();
      return tint;
    };
    expect(tintOf({})).toBe('rgb(1, 130, 250)');
    expect(tintOf({ leftbgImageValue: 'bg.png' })).toBe('own colours');
    expect(tintOf({ leftbgImageValue: 'bg.png', leftIconColor: '#FF0000' })).toBe('rgb(255, 0, 0)');
  });

  it('the checkbox calls selectedAction and not the row action', () => {
    const action = vi.fn();
    const selectedAction = vi.fn();
    render(<OrvItemTitleWidget leftTextValue="张三" isSelect isSelected action={action} selectedAction={selectedAction} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(selectedAction).toHaveBeenCalledWith();
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('张三'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('OrvItemMiniButton', () => {
  it('puts the arrow at the right end even without a sub-list', () => {
    const { container } = render(<OrvItemMiniButton name="开始时间" />);
    const arrow = container.querySelector('[data-arrow]')!;
    expect(arrow.parentElement).toHaveStyle({ justifyContent: 'flex-end' });
    expect(arrow.parentElement!.previousElementSibling!.textContent).toBe('开始时间');
  });

  it('required without an arrow: the red mark after the name and no arrow; a tap on an empty part reports', () => {
    const onTap = vi.fn();
    const { container } = render(<OrvItemMiniButton name="金额" isRequire isArrowVisible={false} onTap={onTap} />);
    expect(screen.getByText('＊')).toHaveStyle({ color: '#F44336' });
    expect(container.querySelector('[data-arrow]')).toBeNull();
    fireEvent.click(container.firstElementChild!.lastElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  /** What a keyboard or a screen reader reaches, in order: each stop's role and name. */
  function expectStops(root: HTMLElement, expected: [string, string][]) {
    const found = [...root.querySelectorAll<HTMLElement>('button, input, [tabindex="0"]')];
    expect(found.map((el) => el.getAttribute('role') ?? el.tagName.toLowerCase())).toEqual(expected.map(([role]) => role));
    found.forEach((el, i) => expect(el).toHaveAccessibleName(expected[i]![1]));
  }
  const chip = (onTap: () => void) => (
    <button key="add" type="button" aria-label="添加人员" onClick={(event) => (event.stopPropagation(), onTap())}>
      +
    </button>
  );

  it.each([
    ['a value: the row is the one button, named by all it shows', () => [<span key="v">请选择</span>], [['button', '督办人＊ 请选择']]],
    ['a control among the values: the name is the row\'s button, the control its own, neither inside the other', (add: () => void) => [<span key="v">赵敏</span>, chip(add)], [['button', '督办人＊'], ['button', '添加人员']]],
    ['a field among the values: the name is the row\'s button, the field its own', () => [<input key="f" aria-label="备注" />], [['button', '督办人＊'], ['input', '备注']]],
  ] as [string, (add: () => void) => ReactNode[], [string, string][]][])('%s', (_, parts, expected) => {
    const onTap = vi.fn();
    const onAdd = vi.fn();
    const { container } = render(<OrvItemMiniButton name="督办人" isRequire onTap={onTap} subList={parts(onAdd)} />);
    expectStops(container, expected);
    // No control of the row holds another.
    expect(container.querySelectorAll(':is(button, [role="button"]) :is(button, input, [tabindex="0"])')).toHaveLength(0);
    // The row's tap: the keys on its button, a pointer anywhere on the row but a control.
    const rowButton = screen.getAllByRole('button')[0]!;
    fireEvent.keyDown(rowButton, { key: 'Enter' });
    fireEvent.click(container.querySelector('.orv-row-values')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    if (expected.some(([, name]) => name === '添加人员')) {
      fireEvent.click(screen.getByRole('button', { name: '添加人员' }));
      expect([onAdd.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 2]);
    }
  });

  it('a control that leaves the values gives the row its button back', () => {
    const parts = (withControl: boolean) => [<span key="v">赵敏</span>, ...(withControl ? [chip(() => undefined)] : [])];
    const { container, rerender } = render(<OrvItemMiniButton name="抄送" onTap={() => undefined} subList={parts(true)} />);
    expectStops(container, [['button', '抄送'], ['button', '添加人员']]);
    rerender(<OrvItemMiniButton name="抄送" onTap={() => undefined} subList={parts(false)} />);
    expectStops(container, [['button', '抄送 赵敏']]);
  });
});

describe('OrvList and OrvItem', () => {
  it.each([
    ['an empty text header takes no room', ''],
    ['no header takes no room', undefined],
  ])('%s', (_, header) => {
    const { container } = render(<OrvList header={header}><OrvItem label="名称" value="一号楼" /></OrvList>);
    expect(container.firstElementChild!.childElementCount).toBe(1);
  });

  it('a text header is written above the card; a component header is used as it is', () => {
    render(<OrvList header="基本信息"><OrvItem label="名称" value="一号楼" /></OrvList>);
    expect(screen.getByText('基本信息')).toHaveStyle({ color: '#666666', fontSize: '14px' });
    render(<OrvList header={<h2>自定义</h2>} />);
    expect(screen.getByRole('heading', { name: '自定义' })).toBeInTheDocument();
  });

  it('a header of another kind is refused with "unsupported data type"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<OrvList header={42} />)).toThrow(expect.objectContaining({ message: 'unsupported data type' }));
    expect(() => render(<OrvList header={42} />)).toThrow(OrvException);
  });

  it('lays the value beside the label (right-aligned) or under it, over an indented line', () => {
    const { container, rerender } = render(<OrvItem label="名称" value="一号楼" />);
    expect(screen.getByText('一号楼').parentElement).toHaveStyle({ textAlign: 'right' });
    expect(container.querySelector('[role="separator"]')).toHaveStyle({ marginLeft: '22px', marginRight: '22px' });
    rerender(<OrvItem label="名称" value="一号楼" direction="vertical" divider={null} />);
    expect(screen.getByText('名称').parentElement!.parentElement).toHaveStyle({ flexDirection: 'column' });
    expect(container.querySelector('[role="separator"]')).toBeNull();
  });
});

describe('OrvItem on an Ionic item', () => {
  it.each([
    ['with onTap it is a native button a keyboard reaches, and a tap anywhere on the row reports', true, undefined, true],
    ['without onTap it takes no focus', false, undefined, false],
    ['with a trailing control it is no button, so the control is not nested in one, and a tap still reports', true, <button type="button">拨打</button>, false],
  ])('%s', async (_, tappable, trailing, button) => {
    const onTap = vi.fn();
    const { container } = render(<OrvItem label="名称" value="一号楼" trailing={trailing} onTap={tappable ? onTap : undefined} />);
    const item = container.querySelector('ion-item')!;
    await vi.waitFor(() => expect(item.shadowRoot?.querySelector('.item-native')).toBeTruthy());
    expect(item.shadowRoot!.querySelector('button.item-native') !== null).toBe(button);
    fireEvent.click(screen.getByText('一号楼'));
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});

describe('ChineseSymbolAlignText', () => {
  it.each([
    ['【工程部】项目经理', '【', '  工程部】项目经理'],
    ['项目经理', '', '项目经理'],
  ])('%s draws the bracket %j at the edge and the body %j 7 to its right', (text, bracket, body) => {
    const { container } = render(<ChineseSymbolAlignText text={text} />);
    const [bodyBox, bracketBox] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(getComputedStyle(bodyBox!).marginLeft).toBe('7px');
    expect(bodyBox!.textContent).toBe(body);
    expect(bracketBox!.textContent).toBe(bracket);
    expect(bracketBox).toHaveStyle({ left: '0px', top: '0px' });
  });
});

describe('OrvItemButton', () => {
  it('is a button over the whole row, named by what it shows: icon on its background, label, trailing parts, arrow', () => {
    const onTap = vi.fn();
    const { container } = render(<OrvItemButton name="审批" icon="ic_message_1.png" iconBg="ic_mine_bgicon_2.png" subList={[<b key="tip">8</b>]} onTap={onTap} />);
    // The count after the label is part of the name.
    const row = screen.getByRole('button', { name: '审批 8' });
    expect(container.querySelectorAll('.orv-item-button-icon img')).toHaveLength(2);
    expect(container.querySelectorAll('img')).toHaveLength(3);
    fireEvent.click(screen.getByText('8'));
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a tap it is no button; the required mark and a hidden arrow', () => {
    const { container } = render(<OrvItemButton name="付款单位" isRequire isArrowVisible={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container).toHaveTextContent('付款单位＊');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
