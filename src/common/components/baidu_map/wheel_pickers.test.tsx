import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../../navigation/testing';
import { FakeHaptics, installHaptics, type HapticPlatform } from '../../platform/haptics';
import { FakeImagePicker, installImagePicker } from '../../platform/image_picker';
import { Picker } from '../../utils/picker';
import { FixedExtentScrollController, NewCupertinoPicker } from './new_picker';
import { showYearMonthCalendar, yearMonthYears } from '../../../screens/oa/projectmanagement/year_month_calendar';

vi.mock('../../utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
const { showCenterToast } = await import('../../utils/toast_helper');

const TEXTS = ['一', '二', '三', '四', '五', '六'];
const wheel = (name = '选项') => screen.getByRole('spinbutton', { name });
/** Turns the wheel as a finger would: the rows scroll by whole extents. */
const turnTo = (index: number, extent = 48) => {
  const scroller = wheel();
  scroller.scrollTop = index * extent;
  fireEvent.scroll(scroller);
};

function renderWheel(props: Partial<Parameters<typeof NewCupertinoPicker>[0]> = {}) {
  return render(<NewCupertinoPicker label="选项" height={240} itemCount={TEXTS.length} itemText={(i) => TEXTS[i]!} {...props} />);
}

afterEach(() => installHaptics(undefined));

describe('NewCupertinoPicker', () => {
  it.each([
    ['ios', ['click']],
    ['android', []],
    ['web', []],
  ] as [HapticPlatform, string[]][])('on %s a turn from row 3 to row 4 reports 4, clicking %j', (platform, played) => {
    const port = new FakeHaptics(platform);
    installHaptics(port);
    const onChanged = vi.fn();
    renderWheel({ scrollController: new FixedExtentScrollController(3), onSelectedItemChanged: onChanged });
    turnTo(4);
    turnTo(4);
    expect(onChanged.mock.calls).toEqual([[4]]);
    expect(port.played).toEqual(played);
  });

  it('without a controller starts on the first row; the centre row is what assistive tech reads', () => {
    renderWheel();
    expect(wheel()).toHaveAttribute('aria-valuetext', '一');
    expect(screen.queryByRole('button', { name: /^上一项/ })).toBeNull();
  });

  it('the neighbours\' steps move the wheel; the last row offers no next step, a single row neither', () => {
    const onChanged = vi.fn();
    const controller = new FixedExtentScrollController(4);
    const { unmount } = renderWheel({ scrollController: controller, onSelectedItemChanged: onChanged });
    fireEvent.click(screen.getByRole('button', { name: '下一项：六' }));
    expect(onChanged).toHaveBeenLastCalledWith(5);
    expect(controller.selectedItem).toBe(5);
    expect(screen.queryByRole('button', { name: /^下一项/ })).toBeNull();
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    expect(wheel()).toHaveAttribute('aria-valuetext', '五');
    unmount();
    render(<NewCupertinoPicker label="选项" height={240} itemCount={1} itemText={() => '唯一'} />);
    expect(wheel()).toHaveAttribute('aria-valuetext', '唯一');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['the list form', 48],
    ['the builder form', 36],
  ])('in %s the band around the centre is one row (%i px) high', (_, itemExtent) => {
    renderWheel({ itemExtent });
    expect(document.querySelector<HTMLElement>('.orv-wheel-band')!.style.height).toBe(`${itemExtent}px`);
  });
});

describe('sheets of wheels', () => {
  beforeEach(renderOverlayHost);
  afterEach(closeNavigation);

  it('showModelPick opens on the preselected row; "确定" after a turn reports the row', async () => {
    const onConfirm = vi.fn();
    act(() => Picker.showModelPick(['在职', '离职'], 1, onConfirm));
    await settleNavigation();
    expect(wheel()).toHaveAttribute('aria-valuetext', '离职');
    turnTo(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settleNavigation();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([0]);
  });

  it('"取消" closes the sheet and reports nothing', async () => {
    const onConfirm = vi.fn();
    act(() => Picker.showModelPick(['在职', '离职'], 0, onConfirm));
    await settleNavigation();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleNavigation();
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the year-month sheet opens on the current year and month, which it lists whatever the year', async () => {
    expect(yearMonthYears(new Date(2022, 0, 1))).toEqual(['2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018']);
    expect(yearMonthYears(new Date(2027, 0, 1))[0]).toBe('2027');
    const onValue = vi.fn();
    act(() => showYearMonthCalendar(onValue, new Date(2027, 2, 15)));
    await settleNavigation();
    expect(wheel('年')).toHaveAttribute('aria-valuetext', '2027');
    expect(wheel('月')).toHaveAttribute('aria-valuetext', '03');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settleNavigation();
    expect(onValue).toHaveBeenCalledExactlyOnceWith('2027', '03');
  });
});

describe('Picker.pickImage', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    installImagePicker(picker);
    vi.mocked(showCenterToast).mockClear();
  });
  afterEach(() => installImagePicker(undefined));

  it('a refused camera permission opens nothing, says so and answers the empty text, for the album too', async () => {
    picker.permission = 'denied';
    expect(await Picker.pickImage(false)).toBe('');
    expect(picker.calls).toEqual([]);
    expect(showCenterToast).toHaveBeenCalledWith('请打开拍照权限再进行拍照');
  });

  it.each([
    ['a fixed size asks for 750 × 1334 at most', { isFixedSize: true }, { imageQuality: 80, preferredCameraDevice: 'rear', maxWidth: 750, maxHeight: 1334 }],
    ['no fixed size asks for no limit', { preferredCameraDevice: 'front' as const, imageQuality: 60 }, { imageQuality: 60, preferredCameraDevice: 'front' }],
  ])('%s', async (_, options, asked) => {
    picker.answer('/photos/a.jpg');
    expect(await Picker.pickImage(true, options)).toBe('/photos/a.jpg');
    expect(picker.calls).toEqual([{ source: 'camera', options: asked }]);
  });

  it('a cancelled camera answers nothing and says nothing', async () => {
    picker.answer(undefined);
    expect(await Picker.pickImage(true)).toBeUndefined();
    expect(showCenterToast).not.toHaveBeenCalled();
  });
});
