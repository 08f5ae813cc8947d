import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../utils/overlay_toasts';
import { FormPageModel } from '../viewmodels/formpage_model';
import { CHECK_THE_FORM, need, picked, type RequiredField } from '../viewmodels/required_fields';
import { BottomButtonsWidget, OrvBottomButtonsWidget } from './bottom_buttons';

afterEach(() => toastStore.reset());
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

const BLUE = 'rgb(1, 130, 250)';
const GREY = 'rgb(153, 153, 153)';
const colourOf = (name: string) => getComputedStyle(screen.getByRole('button', { name }).firstElementChild!).color;

function bar(model: FormPageModel, centerTitle?: string) {
  const taps = { left: vi.fn(), center: vi.fn(), right: vi.fn() };
  render(
    <OrvBottomButtonsWidget
      leftTitle="重置"
      leftClick={taps.left}
      rightTitle="提交"
      rightClick={taps.right}
      centerTitle={centerTitle}
      centerClick={taps.center}
      globalKey={model.bottomKey}
    />,
  );
  return taps;
}

describe('OrvBottomButtonsWidget', () => {
  it.each([
    ['two buttons, reset off', undefined, [false, true, undefined], { 重置: GREY, 提交: BLUE }],
    ['three buttons, submit off: the centre follows it', '保存', [true, false, undefined], { 重置: BLUE, 保存: GREY, 提交: GREY }],
    ['three buttons, the centre on its own', '保存', [true, false, true], { 重置: BLUE, 保存: BLUE, 提交: GREY }],
    ['reset off: submit and centre stay on', '保存', [false, true, undefined], { 重置: GREY, 保存: BLUE, 提交: BLUE }],
  ] as const)('onRefresh, %s', (_, centerTitle, [left, right, center], colours) => {
    const model = new FormPageModel();
    const taps = bar(model, centerTitle);
    act(() => model.bottomKey.currentState!.onRefresh(left, right, center === undefined ? undefined : { center }));
    for (const [name, colour] of Object.entries(colours)) expect(colourOf(name)).toBe(colour);
    for (const name of Object.keys(colours)) fireEvent.click(screen.getByRole('button', { name }));
    expect(taps.left).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(taps.right).toHaveBeenCalledTimes(right ? 1 : 0);
    if (centerTitle) expect(taps.center).toHaveBeenCalledTimes((center ?? right) ? 1 : 0);
  });

  it.each([
    [undefined, 1],
    ['保存', 2],
  ])('with centre title %j draws %i separator(s)', (centerTitle, count) => {
    bar(new FormPageModel(), centerTitle);
    expect(screen.getAllByRole('separator')).toHaveLength(count);
  });

  it('a form model enables its bar through the key without rendering the page again', () => {
    const model = new FormPageModel();
    let pageRenders = 0;
    function Page() {
      pageRenders += 1;
      return <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={model.canReset} rightswitch={model.canSubmit} globalKey={model.bottomKey} />;
    }
    render(<Page />);
    expect(colourOf('提交')).toBe(GREY);
    model.canReset = true;
    model.canSubmit = true;
    act(() => model.checkStatus());
    expect([colourOf('重置'), colourOf('提交')]).toEqual([BLUE, BLUE]);
    expect(pageRenders).toBe(1);
  });

  it('a new render by the page brings back the switches the page gives', () => {
    const model = new FormPageModel();
    function Page() {
      const [, setTick] = useState(0);
      return (
        <>
          <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={false} rightswitch={false} globalKey={model.bottomKey} />
          <button type="button" onClick={() => setTick((t) => t + 1)}>
            刷新页面
          </button>
        </>
      );
    }
    render(<Page />);
    act(() => model.bottomKey.currentState!.onRefresh(true, true));
    expect(colourOf('提交')).toBe(BLUE);
    fireEvent.click(screen.getByRole('button', { name: '刷新页面' }));
    expect(colourOf('提交')).toBe(GREY);
  });

  it('unmounted, the key is empty again and checkStatus only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new FormPageModel();
    const { unmount } = render(<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" globalKey={model.bottomKey} />);
    unmount();
    expect(model.bottomKey.currentState).toBeUndefined();
    model.checkStatus();
    expect(log).toHaveBeenCalledWith('刷新重置提交报错');
  });
});

describe('a greyed submit', () => {
  function form(fields: () => readonly RequiredField[], { centerTitle, requiredFields = true }: { centerTitle?: string; requiredFields?: boolean } = {}) {
    const model = new FormPageModel();
    const taps = { left: vi.fn(), center: vi.fn(), right: vi.fn() };
    render(
      <OrvBottomButtonsWidget
        leftTitle="重置"
        leftswitch={false}
        leftClick={taps.left}
        centerTitle={centerTitle}
        centerSwitch={false}
        centerClick={taps.center}
        rightTitle="提交"
        rightswitch={false}
        rightClick={taps.right}
        globalKey={model.bottomKey}
        {...(requiredFields ? { requiredFields: fields } : {})}
      />,
    );
    return { model, taps };
  }

  it('sends nothing and names the first required field still empty, as the form is at the tap', () => {
    let name = '';
    const { taps } = form(() => [need('任务名称', name !== ''), picked('执行人', false)]);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    name = '周例会';
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual(['请选择执行人']);
    expect(taps.right).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a greyed save says the same; a greyed reset says nothing', () => {
    const { taps } = form(() => [need('申请事由', false)], { centerTitle: '保存' });
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['请填写申请事由']);
    expect([taps.left, taps.center, taps.right].map((t) => t.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('once the model turns it blue, a tap submits and says nothing', () => {
    const { model, taps } = form(() => [need('任务名称', true)]);
    act(() => model.bottomKey.currentState!.onRefresh(true, true));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect([taps.right.mock.calls.length, toasts()]).toEqual([1, []]);
  });

  it('a form that names no fields still says why nothing happens', () => {
    form(() => [], { requiredFields: false });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual([CHECK_THE_FORM]);
  });
});

describe('BottomButtonsWidget', () => {
  it('greys its right label while switched off but still passes taps on, the left one always blue', () => {
    const right = vi.fn();
    render(<BottomButtonsWidget leftTitle="取消" rightTitle="确定" rightClick={right} rightswitch={false} />);
    expect([colourOf('取消'), colourOf('确定')]).toEqual([BLUE, GREY]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(right).toHaveBeenCalledOnce();
  });
});
