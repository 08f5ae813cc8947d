/*
 * Renders rows through CustomerStyleCell and checks the text, colours, roles, callbacks and record
 * fields that come out. The cell helper builds a CustomerCellItemData, renders it and hands the
 * record back, so a test can see what a tap wrote into it as well as what the page shows. The
 * cases go from the record's defaults through text, choice and switch rows to the card frames and
 * the file and fold-out rows. Rows rendered in one test stay on the page together, so the order of
 * renders and queries matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDialler, installDialler } from '../platform/dialler';
import { CardStyle, CellStyle, CustomerCellItemData, CustomerStyleCell, OptionData, type CustomerCellItemDataOptions } from './customer_style_cell';

/**
 * A second call within a test adds another row beside the first instead of replacing it, so screen
 * then searches both. The default card style is noStyle because CellFrame returns its children
 * bare for it, which leaves the content without a wrapper of its own.
 */
const cell = (cellStyle: CellStyle, options: CustomerCellItemDataOptions = {}, cardStyle = CardStyle.noStyle) => {
  const item = new CustomerCellItemData(cardStyle, cellStyle, options);
  const view = render(<CustomerStyleCell itemData={item} />);
  // The container from the view holds this row alone, which makes it the way to look at one row
  // when several are on the page.
  return { item, ...view };
};
/**
 * Replaces the whole text in one go, not key by key. The value has to be set before the event goes
 * out, so that a handler reading the field finds the new text there.
 */
const typeInto = (el: HTMLInputElement, text: string) => {
  el.value = text;
  fireEvent.input(el);
};
/**
 * Computed colours are reported in rgb() form, and the choices table compares them as plain
 * strings, so these two must keep exactly this spelling.
 */
const HINT = 'rgb(190, 190, 190)';
const TEXT = 'rgb(51, 51, 51)';

// The installed dialler outlives a render, so it is taken out after each test, a failed one
// included; otherwise the fake from the phone row test would stay in place for later tests.
afterEach(() => installDialler(undefined));

describe('CustomerCellItemData', () => {
  it('built with only its two styles holds the defaults rows rely on', () => {
    const item = new CustomerCellItemData(CardStyle.single, CellStyle.input);
    // toMatchObject looks at the listed fields alone, so a new field on the record does not break
    // this. The tests below lean on these defaults: a row built without editMode is editable.
    expect(item).toMatchObject({ title: '', value: '', placeholder: '请输入', editMode: true, isArrowVisible: true, itemHeight: 72, height: 0, inputFlex: 3, maxLines: 5, maxImageCount: 9, isSwitch: false });
  });

  // An explicit inputType wins over the line count. Without one, a single line gives the text
  // keyboard and more lines give multiline; the empty options fall in the second group because
  // maxLines defaults to 5.
  it.each([
    [{ maxLines: 1 }, 'text'],
    [{ maxLines: 2 }, 'multiline'],
    [{}, 'multiline'],
    [{ maxLines: 5, inputType: 'number' as const }, 'number'],
  ])('%j gets the %s keyboard', (options, keyboard) => {
    expect(new CustomerCellItemData(CardStyle.single, CellStyle.input, options).inputType).toBe(keyboard);
  });

  it('an explicit null value is absent, a missing one is the empty text', () => {
    // The difference matters to choice rows: undefined and the empty text lead to different radios
    // in the choices table further down.
    expect(new CustomerCellItemData(CardStyle.single, CellStyle.checkboxOption, { value: null }).value).toBeUndefined();
    expect(new CustomerCellItemData(CardStyle.single, CellStyle.checkboxOption).value).toBe('');
  });
});

describe('CustomerStyleCell text styles', () => {
  // The first column is only the name of the case, so the callback drops it. The other columns are
  // the style, the options, the text to look up and the colour that text must have.
  it.each([
    ['arrow, empty, editable: the grey prompt', CellStyle.arrow, { title: '合同类型' }, '请选择', HINT],
    ['arrow with a value', CellStyle.arrow, { title: '合同类型', value: '施工合同' }, '施工合同', TEXT],
    ['input out of edit mode: the value as text', CellStyle.input, { title: '金额', value: '1200', editMode: false }, '1200', TEXT],
    ['detail row: value under a grey title', CellStyle.titleDetail1, { title: '项目', value: '一号楼' }, '一号楼', TEXT],
    ['head row without a value keeps a blank line', CellStyle.headItem, { title: '张三' }, '张三', TEXT],
  ])('%s', (_, style, options, text, colour) => {
    cell(style, options);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it('an arrow row out of edit mode shows nothing for an empty value and ignores taps', () => {
    const onTap = vi.fn();
    const { container } = cell(CellStyle.arrow, { title: '合同类型', editMode: false, onTap });
    expect(screen.queryByText('请选择')).toBeNull();
    // The row itself is clicked, as there is no prompt text to hit. The click handler is still
    // attached out of edit mode; it is the editMode check in rowTap that keeps onTap from running.
    fireEvent.click(container.querySelector('.orv-customer-cell')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap anywhere on an editable arrow row opens its picker', () => {
    const onTap = vi.fn();
    cell(CellStyle.arrow, { title: '合同类型', onTap });
    fireEvent.click(screen.getByText('请选择'));
    // The click bubbles from the prompt to the row. Asking for exactly one call also catches a row
    // that answers both through its tap props and through its own click handler.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an input row out of edit mode has no field; in edit mode the field shows the placeholder or the value', () => {
    cell(CellStyle.input, { title: '金额', value: '1200', editMode: false });
    // This must be checked before the second render, since afterwards the editable row's field
    // would be found too.
    expect(screen.queryByRole('textbox')).toBeNull();
    cell(CellStyle.input, { title: '名称' });
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveAttribute('placeholder', '请输入');
  });

  it('an input titled 登录账号 takes 18 characters and refuses one more, saying so; another title takes any', () => {
    const changed = vi.fn();
    cell(CellStyle.input, { title: '登录账号', inputOnchanged: changed });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '登录账号' });
    // The 18 characters go in first so that the refused 19 have an accepted text to fall back to.
    typeInto(field, 'a'.repeat(18));
    typeInto(field, 'a'.repeat(19));
    // One recorded call and a field still holding 18 characters show that the longer text was
    // neither reported nor kept.
    expect([changed.mock.calls, field.value]).toEqual([[['a'.repeat(18)]], 'a'.repeat(18)]);
    expect(field).toHaveAccessibleDescription('最多输入18个字');
    const named = vi.fn();
    cell(CellStyle.input, { title: '姓名', inputOnchanged: named });
    // Both inputs are on the page by now, so the field is picked by its accessible name, which
    // comes from the title.
    typeInto(screen.getByRole<HTMLInputElement>('textbox', { name: '姓名' }), 'a'.repeat(30));
    expect(named).toHaveBeenLastCalledWith('a'.repeat(30));
  });

  // Two decimals or fewer pass, as in 12.5; three decimals, letters, a lone point and an empty
  // field do not. The second column says whether the callback is expected.
  it.each([
    ['12.5', true],
    ['0.5', true],
    ['12.345', false],
    ['abc', false],
    ['.', false],
    ['', false],
  ])('leaving an amount field holding %j reports it: %s', (text, reported) => {
    const checkCallBack = vi.fn();
    cell(CellStyle.input, { title: '金额', checkAmount: true, checkCallBack });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
    typeInto(field, text);
    fireEvent.blur(field);
    // The whole call list is compared, so typing and leaving together must give exactly one report
    // with the text unchanged, or none at all.
    expect(checkCallBack.mock.calls).toEqual(reported ? [[text]] : []);
  });

  it('a remark value of 25 lines is cut at 20', () => {
    const value = Array.from({ length: 25 }, (_, i) => `第${i + 1}行`).join('\n');
    cell(CellStyle.remark, { title: '备注', value });
    // The expression finds the element by its first line, since a plain string would have to match
    // all the text. The cut is checked as a line clamp style, not by counting lines.
    expect(screen.getByText(/第1行/)).toHaveStyle({ WebkitLineClamp: '20' });
  });

  it('a read-only remark input shows its value, disabled, without a hint', () => {
    cell(CellStyle.remarkInput, { title: '说明', value: '已完成', editMode: false });
    const field = screen.getByRole('textbox', { name: '说明' });
    expect(field).toBeDisabled();
    expect(field).toHaveValue('已完成');
    // The attribute must be missing altogether, as the record still carries its default prompt 请输入
    // and would show it if the row passed it on.
    expect(field).not.toHaveAttribute('placeholder');
  });

  it('the phone row dials through the one tel: helper; no number, no button (phone_rows.test.tsx)', () => {
    const dialler = new FakeDialler();
    installDialler(dialler);
    cell(CellStyle.callPhone, { title: '联系电话', value: '138 0013 8000' });
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    cell(CellStyle.callPhone, { title: '联系电话' });
    // Both phone rows are on the page here, so a count of one means that the second, without a
    // number, added no button.
    expect(screen.getAllByRole('button', { name: '拨打电话' })).toHaveLength(1);
    // The spaces in the number are dropped before dialling: 138 0013 8000 becomes tel:13800138000.
    expect(dialler.dialled).toEqual(['tel:13800138000']);
  });

  it('the details link calls detailOnTap, not the row tap', () => {
    const detailOnTap = vi.fn();
    const onTap = vi.fn();
    cell(CellStyle.titleDetail2, { title: '合同', value: 'HT-01', detailOnTap, onTap });
    // The button sits inside the row, so its click also reaches the row's handler. tappedControl
    // recognises the button and holds the row tap back.
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(detailOnTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a head row shows the position tag only when there is a position', () => {
    cell(CellStyle.headItem, { title: '张三', position: '' });
    // An empty position counts as none. The look-up comes before the second render, which does put
    // the tag on the page.
    expect(screen.queryByText('项目经理')).toBeNull();
    cell(CellStyle.headItem, { title: '李四', position: '项目经理' });
    expect(screen.getByText('项目经理')).toBeInTheDocument();
  });
});

describe('CustomerStyleCell choices and switch', () => {
  // The first argument is the label shown and the second the value stored, so choosing 个人 stores
  // "1".
  const options = [new OptionData('单位', '0'), new OptionData('个人', '1')];
  // Gives the aria-checked strings in page order, which is the order of the options.
  const radios = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
  const labelColour = (label: string) => getComputedStyle(screen.getByText(label)).color;

  // The columns are the value, the state of each radio and the colour of each label, both in
  // option order. A null value reaches the record as undefined while the empty text stays as it
  // is, so the first two rows are separate cases.
  it.each([
    ['absent: the "0" radio is on but no label lights up', null, ['true', 'false'], ['rgb(209, 209, 209)', 'rgb(209, 209, 209)']],
    ['empty: nothing is chosen', '', ['false', 'false'], ['rgb(209, 209, 209)', 'rgb(209, 209, 209)']],
    ['"1": 个人 is chosen', '1', ['false', 'true'], ['rgb(209, 209, 209)', TEXT]],
  ])('value %s', (_, value, checked, colours) => {
    cell(CellStyle.checkboxOption, { title: '签约主体', value, totalOptions: options });
    expect(radios()).toEqual(checked);
    expect([labelColour('单位'), labelColour('个人')]).toEqual(colours);
  });

  it('choosing stores the value in the record, shows it and reports it', () => {
    const chosen = vi.fn();
    const { item } = cell(CellStyle.checkboxOption, { title: '签约主体', totalOptions: options, cellSelectedOntap: chosen });
    fireEvent.click(screen.getByText('个人'));
    // The record and the radios are checked separately, because writing to the record does not by
    // itself make React draw the row again.
    expect(item.value).toBe('1');
    expect(radios()).toEqual(['false', 'true']);
    expect(chosen).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('out of edit mode a choice changes nothing and reports nothing', () => {
    const chosen = vi.fn();
    const { item } = cell(CellStyle.checkboxOption, { title: '签约主体', value: '0', totalOptions: options, editMode: false, cellSelectedOntap: chosen });
    // The label is tapped, not the radio, and 个人 differs from the stored "0", so an accepted tap
    // would show up in the record.
    fireEvent.click(screen.getByText('个人'));
    expect(item.value).toBe('0');
    expect(chosen).not.toHaveBeenCalled();
  });

  it('without options there are no choices', () => {
    cell(CellStyle.checkboxOption, { title: '签约主体' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // Unlike the choices, the switch answers in both modes. It starts from the default false, so one
  // click must give true in the record, on screen and in the callback.
  it.each([true, false])('the switch is stored and reported with editMode %s', (editMode) => {
    const switchchange = vi.fn();
    const { item } = cell(CellStyle.singleSwitch, { title: '是否盖章', editMode, switchchange });
    fireEvent.click(screen.getByRole('switch', { name: '是否盖章' }));
    expect(item.isSwitch).toBe(true);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(switchchange).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('CustomerStyleCell card frames', () => {
  // Picks the first direct child of the row, which is the box CellFrame drew. It is null when the
  // frame draws nothing.
  const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('.orv-customer-cell > *');

  it.each([
    ['top', CardStyle.top, '25px 25px 0 0', true],
    ['middle', CardStyle.middle, '', true],
    ['bottom', CardStyle.bottom, '0 0 25px 25px', false],
  ])('a %s row: corners %j, a line below: %s, an input row 53 high whatever it was given', (_, cardStyle, corners, line) => {
    // The given 72 must not survive: the cell sets 53 on the record itself before the frame reads
    // it, so both the record and the box are checked.
    const { container, item } = cell(CellStyle.input, { title: '名称', itemHeight: 72 }, cardStyle);
    const box = frame(container)!;
    expect(item.itemHeight).toBe(53);
    expect(box.style.height).toBe('53px');
    expect(getComputedStyle(box).borderRadius).toBe(corners);
    // In top and middle rows the last child of the box is the line, 1px high. In a bottom row it
    // is the content box, so the same test comes out false.
    expect(getComputedStyle(box.lastElementChild!).height === '1px').toBe(line);
  });

  it('an empty gap on the empty card takes no room; without a card it is its own height', () => {
    // CellFrame returns null for this pair, so the outer row div remains but has no child. Without
    // a card, the next check finds the gap's own div directly under the row.
    expect(cell(CellStyle.empty, { height: 10 }, CardStyle.empty).container.querySelector('.orv-customer-cell')!.childElementCount).toBe(0);
    expect(cell(CellStyle.empty, { height: 10 }, CardStyle.noStyle).container.querySelector<HTMLElement>('.orv-customer-cell > div')!.style.height).toBe('10px');
  });

  // The last column is the expected padding. The attachment list expects none because CellFrame
  // gives it the bare box, which never receives emptypadding.
  it.each([
    ['a caption', CellStyle.title, { title: '基本信息' }, '0px 22px'],
    ['a caption with its own padding', CellStyle.title, { title: '基本信息', emptypadding: '0px 10px' }, '0px 10px'],
    ['an attachment list', CellStyle.expand, { title: '附件' }, ''],
  ])('on the empty card %s gets padding %j and 10 below', (_, style, options, padding) => {
    const box = frame(cell(style, options, CardStyle.empty).container)!;
    expect(getComputedStyle(box).padding).toBe(padding);
    expect(getComputedStyle(box).marginBottom).toBe('10px');
  });
});

describe('CustomerStyleCell file and fold-out styles', () => {
  it('a group without a header says so; opening an empty group shows no line and no rows, and the arrow turns', () => {
    const { container } = cell(CellStyle.commExpandType, { commExpandWidgets: [] });
    expect(screen.getByText('必须传入自定义的header')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The button's name changes with its state, so it has to be looked up again under the new one.
    expect(screen.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
    expect(container.querySelector('[role="separator"]')).toBeNull();
  });

  it('a group opens on a tap of its header and shows its rows under a line', () => {
    cell(CellStyle.commExpandType, { commHeaderWidget: <span>付款明细</span>, commExpandWidgets: [<p key="a">第一期</p>, <p key="b">第二期</p>] });
    expect(screen.queryByText('第一期')).toBeNull();
    // The tap lands on the caller's own header and bubbles to the element around it that toggles
    // the fold. The rows are not mounted until then, which is why the earlier look-up finds
    // nothing.
    fireEvent.click(screen.getByText('付款明细'));
    expect(screen.getByText('第二期')).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('the contract details count always reads 0', () => {
    cell(CellStyle.contractDetailsExpand, { title: '合同明细' });
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('a picture editor without a title shows no caption but offers to add; read-only it offers nothing', () => {
    cell(CellStyle.fileImagesEdit, { title: '' });
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    cell(CellStyle.fileImagesEdit, { title: '现场照片', editMode: false, imagePaths: ['https://img.example/a.png'] });
    // Both editors are on the page, and the first accounts for the single button, so the read-only
    // one added none.
    expect(screen.getAllByRole('button', { name: '添加图片' })).toHaveLength(1);
    expect(screen.getByText('现场照片')).toBeInTheDocument();
  });

  it('a picture editor limited to one picture offers no add tile once it holds one', () => {
    cell(CellStyle.fileImagesEdit, { title: '签名', maxImageCount: 1, imagePaths: ['https://img.example/a.png'] });
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('a file list without files shows its title and a count of 0', () => {
    cell(CellStyle.filesShow, { title: '合同附件' });
    expect(screen.getByText('合同附件')).toBeInTheDocument();
    // The record has no file list at all here; the row passes an empty one on, which is where the
    // 0 comes from.
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});
