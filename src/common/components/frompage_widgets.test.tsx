/*
 * Form rows, cards and repeatable blocks are rendered one at a time and judged by what a user
 * meets: text, roles, colours and arrows, and by what reaches the page's callbacks, which are
 * mocks here. Tables of cases set the variants side by side, so a disabled row is held against an
 * enabled one and a lone row against several. Typing is played by setting the element's value and
 * then firing an input event. Where a blur follows, it has to come last, as it acts on the text
 * that input left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../viewmodels/global_key';
import type { DynamicTextFieldState } from './dynamic_text_field';
import {
  FormPageEditItem,
  FormPageRemarkWidget,
  FormPageSelectWidget,
  FormPageSubRemarkWidget,
  FormPageSubSelectWidget,
  FormPagesubInputWidget,
  FormPageSubWidget,
} from './frompage_widgets';

/**
 * Colours are written in the rgb form that computed styles report; an empty value is drawn in the
 * first, a chosen one in the second.
 */
const HINT = 'rgb(190, 190, 190)';
const TEXT = 'rgb(51, 51, 51)';
/**
 * Matches only the end of the address, so the folder the icon is served from does not matter to
 * the count.
 */
const arrows = (container: HTMLElement) => container.querySelectorAll('img[src$="icon_arrow_right.svg"]').length;

describe('select rows', () => {
  it.each([
    ['', '请选择', HINT],
    ['施工合同', '施工合同', TEXT],
  ])('a card select row with value %j shows %s', (value, shown, colour) => {
    const onTap = vi.fn();
    render(<FormPageSelectWidget title="合同类型" value={value} isArrowVisible isRequire onTap={onTap} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
    // The click lands on the value's text rather than on the card, so it has to bubble up to the
    // tap handler; a second handler answering on the way would break the count of one.
    fireEvent.click(screen.getByText(shown));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['enabled', {}, '请选择', 1, 1],
    ['disabled: no hint, no arrow, no tap', { isEnable: false }, null, 0, 0],
    ['disabled with the arrow asked for', { isEnable: false, showArrow: true }, null, 1, 0],
    ['with its own component: no arrow unless asked', { subWidget: <b>自定义</b> }, '自定义', 0, 1],
  ])('a group select row %s', (_, props, shown, arrowCount, taps) => {
    const onTap = vi.fn();
    const { container } = render(<FormPageSubSelectWidget title="付款单位" onTap={onTap} {...props} />);
    // A null in the table means that no hint may appear. That needs queryByText, since getByText
    // throws when it finds nothing.
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('请选择')).toBeNull();
    expect(arrows(container)).toBe(arrowCount);
    // Taps the title, which is there in each case, while the hint is missing from the disabled
    // rows.
    fireEvent.click(screen.getByText('付款单位'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('FormPagesubInputWidget', () => {
  it('disabled without a key shows the value, or the hint, as plain text', () => {
    // The value is empty, so the hint text takes its place, in the hint colour.
    render(<FormPagesubInputWidget title="金额" value="" hintText="自动计算" isEnable={false} inputColor={null} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('自动计算')).toHaveStyle({ color: HINT });
  });

  it('disabled with a key keeps a field the page can refresh without rendering', () => {
    const key = new GlobalKey<DynamicTextFieldState>();
    render(<FormPagesubInputWidget title="金额" value="12" isEnable={false} inputkey={key} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The key holds a state only once the row is mounted, so the refresh must follow the render.
    // act flushes the update it causes before the text is looked up; the number 30 is shown as the
    // text "30".
    act(() => key.currentState!.onRefresh(30));
    expect(screen.getByText('30')).toBeInTheDocument();
  });

  it('a number field keeps digits only, at most its count, and takes a letter from its owner rather than dropping it', () => {
    const changed = vi.fn();
    render(<FormPagesubInputWidget title="人数" value="" isNumber inputCount={3} valueOnChanged={changed} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '人数' });
    field.value = '123';
    fireEvent.input(field);
    field.value = '1234';
    fireEvent.input(field);
    // The fourth digit is over the count of 3, so the edit is refused whole and "123" stays.
    expect(field.value).toBe('123');
    expect(field).toHaveAccessibleDescription('最多输入3位');
    field.value = '1a';
    fireEvent.input(field);
    expect(field.value).toBe('1a');
    expect(field).toHaveAccessibleDescription('只能输入数字');
    // Of three edits two are reported: "123" as typed, nothing for the refused "1234", and an
    // empty text for "1a", which the field shows while its owner holds nothing for it.
    expect(changed.mock.calls).toEqual([['123'], ['']]);
    // Leaving the field drops the text its owner never held, so it cannot be mistaken for a value.
    fireEvent.blur(field);
    expect(field.value).toBe('');
  });

  it('a money field shows two decimals with separators once it loses the focus', () => {
    render(<FormPagesubInputWidget title="金额" value="" isMoney />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
    field.value = '1234.5';
    fireEvent.input(field);
    // The separators and the second decimal appear at the blur: 1234.5 becomes 1,234.50.
    fireEvent.blur(field);
    expect(field.value).toBe('1,234.50');
  });
});

describe('FormPageSubWidget', () => {
  it.each([
    [3, 2],
    [1, 0],
  ])('%i row(s) get %i line(s) between them', (count, lines) => {
    render(<FormPageSubWidget title="基本信息">{Array.from({ length: count }, (_, i) => <p key={i}>行{i}</p>)}</FormPageSubWidget>);
    // Lines stand between rows only, one fewer than the rows: 3 rows give 2, and a single row
    // gives none.
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
  });

  it('closed, only the caption and its switch remain; the switch asks the page', () => {
    const changed = vi.fn();
    render(
      <FormPageSubWidget title="开票信息" showSwitch isOpen={false} onSwitchChanged={changed}>
        {[<p key="a">开票单位</p>]}
      </FormPageSubWidget>,
    );
    // The rows must be gone from the document, not just hidden by style, as queryByText would
    // still find a hidden one.
    expect(screen.queryByText('开票单位')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: '开票信息' }));
    // The callback gets the state asked for, true, while isOpen is still the page's to change.
    expect(changed).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('remarks and repeatable blocks', () => {
  it('a remark card is 170 high around its field, and as high as its content around a component', () => {
    const { container, rerender } = render(<FormPageRemarkWidget title="备注" />);
    // Looks at the inline style attribute, so a height set in a stylesheet would not be found
    // here.
    expect(container.querySelector<HTMLElement>('[style*="height: 170px"]')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveAttribute('placeholder', '请填写备注');
    rerender(<FormPageRemarkWidget title="备注" subWidget={<p>附件清单</p>} />);
    // With a component in place of the field no height is passed, so longer content is not held to
    // 170.
    expect(container.querySelector('[style*="height: 170px"]')).toBeNull();
  });

  it('a read-only group remark shows its text instead of a field', () => {
    render(<FormPageSubRemarkWidget title="说明" value="按合同执行" isEnable={false} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    // Accepts several elements with the same text, where getByText would throw on a second match.
    expect(screen.getAllByText('按合同执行').length).toBeGreaterThan(0);
  });

  it.each([
    [true, 1, '人员明细2', 1],
    [false, 1, '人员明细 ', 0],
  ])('a block with isDelete %s at index %i is headed %j with %i delete icon(s)', (isDelete, index, heading, icons) => {
    const onDelete = vi.fn();
    render(<FormPageEditItem title="人员明细" isDelete={isDelete} index={index} child={<p>内容</p>} onDelete={onDelete} />);
    // Compares the raw textContent because a plain string match trims spaces, and the heading
    // without a number ends in one. The SPAN test keeps out the wrapper around it, whose text is
    // the same. Index 1 is headed 2, as numbering starts from 1.
    expect(screen.getByText((_, el) => el?.textContent === heading && el.tagName === 'SPAN')).toBeInTheDocument();
    const buttons = screen.queryAllByRole('button');
    expect(buttons).toHaveLength(icons);
    // With no delete icon the loop does nothing, and the expected count of calls is 0 as well.
    buttons.forEach((b) => fireEvent.click(b));
    expect(onDelete).toHaveBeenCalledTimes(icons);
  });
});
