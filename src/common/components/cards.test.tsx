/*
 * Renders the card, bank card, button and text components and checks what a user meets: sizes,
 * arrows, labels and the number of times a tap is reported. Elements are mostly found by their
 * text or accessible name, and then the tests step to a parent, sibling or last child to reach the
 * box in question. Those steps tie the tests to the components' nesting, so an extra wrapper
 * element can break them without any visible change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrvBankInfo, OrvCard, OrvItemMiniCard } from './card';
import { OrvButton } from './button';
import { FixedSizeText } from './fixed_size_text';

/**
 * The icon's path may sit in a src or in an inline style, so both are searched; an element
 * matching both selectors still counts once.
 */
const arrows = (c: HTMLElement) => c.querySelectorAll('[src*="icon_arrow_right"], [style*="icon_arrow_right"]').length;

describe('OrvCard', () => {
  it.each([
    ['without a title is exactly as wide as asked', undefined, '120px'],
    ['with a title takes the width its parent allows', '基本信息', ''],
  ])('%s', (_, title, width) => {
    render(
      <OrvCard title={title} width={120}>
        <span>内容</span>
      </OrvCard>,
    );
    // An empty string means the box directly around the content carries no inline width.
    expect(screen.getByText('内容').parentElement!.style.width).toBe(width);
  });

  it.each([
    [false, 'visible'],
    [true, 'hidden'],
  ])('isClip %s lets the content show over the corners or cuts them (%s)', (isClip, overflow) => {
    render(<OrvCard isClip={isClip}><img alt="封面" /></OrvCard>);
    expect(screen.getByAltText('封面').parentElement).toHaveStyle({ overflow, borderRadius: '25px' });
  });

  it('a tap on the caption of a titled card counts like a tap on the box', () => {
    const onTap = vi.fn();
    render(<OrvCard title="审批信息" onTap={onTap}><span>内容</span></OrvCard>);
    fireEvent.click(screen.getByText('审批信息'));
    fireEvent.click(screen.getByText('内容'));
    // Exactly two, one for each click: a caption and box that both handled the same click would
    // push the count higher.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a title', undefined],
    ['with a title', '基本信息'],
  ])('%s, a card around its own controls takes taps anywhere but is no button, its control the keys\' way', (_, title) => {
    const onTap = vi.fn();
    render(
      <OrvCard title={title} onTap={onTap} tapAroundControls>
        <span>内容</span>
        <input type="checkbox" aria-label="选择" onClick={(e) => e.stopPropagation()} onChange={onTap} />
      </OrvCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('内容'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The key event bubbles from the text up to the card, so a count that stays at 1 shows the
    // card itself ignores Enter.
    fireEvent.keyDown(screen.getByText('内容'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    // The checkbox stops its click from reaching the card, and its onChange adds the one call: 1 +
    // 1 = 2. If the click bubbled as well, the count would be 3.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('OrvItemMiniCard', () => {
  it.each([
    ['no sub-list: the arrow follows the name', {}, 1],
    ['no sub-list, no arrow: only the name', { isArrowVisible: false }, 0],
    ['a sub-list: the arrow follows the sub-list', { subList: [<span key="v">张三</span>] }, 1],
    ['a sub-list without the arrow: no arrow at all', { subList: [<span key="v">张三</span>], isArrowVisible: false }, 0],
  ])('%s', (_, props, count) => {
    const { container } = render(<OrvItemMiniCard name="经办人" {...props} />);
    expect(arrows(container)).toBe(count);
    if ('subList' in props && count === 1) {
      const value = screen.getByText('张三');
      // The arrow must sit in the element right after the value; the count alone would also accept
      // an arrow beside the name.
      expect(value.nextElementSibling?.querySelector('[src*="icon_arrow_right"], [style*="icon_arrow_right"]')).not.toBeNull();
    }
  });

  it('is white without a background colour and shows the red mark when required', () => {
    const { container } = render(<OrvItemMiniCard name="金额" isRequire />);
    expect(container.querySelector('.orv-card')).toHaveStyle({ background: '#ffffff' });
    expect(screen.getByText('＊')).toHaveStyle({ color: '#F44336', fontSize: '10px' });
  });
});

describe('OrvBankInfo', () => {
  it('groups the account number in fours and shows three rows without the line number', () => {
    render(<OrvBankInfo title="收款账户" name="某某建设有限公司" bankName="某银行某支行" bankAccount="6222020200112233" />);
    // The label's parent is the row and its last child the value. textContent keeps the double
    // spaces between the groups, which a getByText match would collapse to one.
    expect(screen.getByLabelText('账号').parentElement!.lastElementChild!.textContent!.trim()).toBe('6222  0202  0011  2233');
    // Each row draws one colon, so counting colons counts rows.
    expect(screen.getAllByText('：')).toHaveLength(3);
    expect(screen.getByLabelText('开户行')).toBeInTheDocument();
    expect(screen.queryByLabelText('行号')).toBeNull();
  });

  it.each([
    ['123', '123'],
    [undefined, ''],
  ])('an account number %j shows %j', (account, shown) => {
    render(<OrvBankInfo title="收款账户" bankAccount={account} showLineNumber bankLineNumber="102100099996" />);
    const accountRow = screen.getByLabelText('账号').parentElement!;
    // Compared without trimming: a number shorter than one group must come out with no spaces
    // added, and a missing one as empty text.
    expect(accountRow.lastElementChild!.textContent).toBe(shown);
    expect(screen.getByText('102100099996')).toBeInTheDocument();
  });
});

describe('OrvButton and FixedSizeText', () => {
  it('without onPressed looks like an enabled button but does nothing', () => {
    const onPressed = vi.fn();
    const { container, rerender } = render(<OrvButton text="提交" onPressed={onPressed} />);
    const background = () => getComputedStyle(container.firstElementChild!).background;
    const enabledLook = background();
    // Guards the last comparison, which would hold for any button if both backgrounds were read as
    // empty.
    expect(enabledLook).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    rerender(<OrvButton text="提交" />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Still the single call from the first click; the click after the rerender adds none.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(background()).toBe(enabledLook);
  });

  it('FixedSizeText sets its size in pixels and opts out of the system text zoom', () => {
    render(<FixedSizeText text="审批" style={{ fontSize: 15 }} maxLines={1} overflow="ellipsis" />);
    const text = screen.getByText('审批');
    expect(text).toHaveStyle({ fontSize: '15px', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    const look = getComputedStyle(text);
    // An unset property reads as an empty string, so the check falls through to the unprefixed
    // name.
    expect(look.getPropertyValue('-webkit-text-size-adjust') || look.getPropertyValue('text-size-adjust')).toBe('none');
  });
});
