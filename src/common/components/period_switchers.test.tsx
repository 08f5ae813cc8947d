import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CzDateChangedWidget, DateChangedWidget } from './data_change_widget';
import { DateSwitchWidget, DateYearSwitchWidget } from './date_switch';
import { OrvStartEndWidget } from './start_end_widget';
import { TitleChangedWidget } from './title_changed_widget';
import { OrvYearSelector } from './year_selector';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2021-03-31T10:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('month and year switchers at the ends of months and years', () => {
  it.each([
    ['December, forward', '2021-12', '下一个月', '2022-01'],
    ['January, back', '2021-01', '上一个月', '2020-12'],
    ['far in the past: no limit', '1901-01', '上一个月', '1900-12'],
  ])('DateSwitchWidget on %s', (_, month, arrow, reported) => {
    const onChanged = vi.fn();
    render(<DateSwitchWidget month={month} onChanged={onChanged} />);
    tap(arrow);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('DateSwitchWidget shows the month it is given, so a caller that keeps the old month keeps the old title', () => {
    const onChanged = vi.fn();
    render(<DateSwitchWidget month="2021-12" onChanged={onChanged} />);
    tap('下一个月');
    tap('下一个月');
    expect(screen.getByText('2021年12月')).toBeInTheDocument();
    expect(onChanged.mock.calls).toEqual([['2022-01'], ['2022-01']]);
  });

  it('DateSwitchWidget on a text that is no month shows no title and steps from now', () => {
    const onChanged = vi.fn();
    render(<DateSwitchWidget month="2021-13" onChanged={onChanged} />);
    expect(screen.queryByText(/年/)).toBeNull();
    tap('下一个月');
    expect(onChanged).toHaveBeenCalledWith('2021-04');
  });

  it.each([
    ['back', '上一年', new Date(2020, 0, 1)],
    ['forward', '下一年', new Date(2022, 0, 1)],
  ])('DateYearSwitchWidget steps %s to 1 January', (_, arrow, reported) => {
    const onChanged = vi.fn();
    render(<DateYearSwitchWidget date={new Date(2021, 6, 15)} onChanged={onChanged} />);
    expect(screen.getByText('2021年')).toBeInTheDocument();
    tap(arrow);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('OrvYearSelector reports now once, then the 1st of each month stepped to (31 March → 1 April)', () => {
    const onChanged = vi.fn();
    render(<OrvYearSelector onChanged={onChanged} />);
    expect(onChanged.mock.calls.map(([d]) => d.getTime())).toEqual([Date.now()]);
    tap('下一个');
    expect(onChanged.mock.calls[1]![0]).toEqual(new Date(2021, 3, 1));
    expect(screen.getByText('2021年04月')).toBeInTheDocument();
    tap('上一个');
    tap('上一个');
    expect(onChanged.mock.calls[3]![0]).toEqual(new Date(2021, 1, 1));
  });

  it.each([
    ['month', false, '下一个月', '2025年01月', new Date(2025, 0, 1)],
    ['year', true, '上一年', '2023年', new Date(2023, 0, 1)],
  ])('CzDateChangedWidget steps a %s and shows it', (_, isYear, arrow, title, reported) => {
    const onChanged = vi.fn();
    render(<CzDateChangedWidget selectedDate={new Date(2024, 11, 20)} isYear={isYear} onChanged={onChanged} />);
    tap(arrow);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledWith(reported);
  });
});

describe('DateChangedWidget', () => {
  it('only reports the taps; without a title or callbacks it shows an empty title and does nothing', () => {
    const add = vi.fn();
    const minus = vi.fn();
    const { rerender } = render(<DateChangedWidget title="2026年12月" add={add} minus={minus} />);
    tap('上一个月');
    tap('下一个月');
    tap('下一个月');
    expect([minus.mock.calls.length, add.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByText('2026年12月')).toBeInTheDocument();
    rerender(<DateChangedWidget title={null} />);
    tap('上一个月');
    expect(screen.getByTestId('period-title')).toHaveTextContent('');
  });
});

describe('TitleChangedWidget', () => {
  it('without a callback shows an empty title and its taps do nothing', () => {
    render(<TitleChangedWidget />);
    tap('下一个');
    expect(document.querySelector('.orv-period-title')).toHaveTextContent('');
  });

  it('asks once at the start and after each tap; an owner rebuild keeps the title', () => {
    let n = 0;
    const onChanged = vi.fn((_direction: string) => `标题${n++}`);
    const { rerender } = render(<TitleChangedWidget onChanged={onChanged} />);
    tap('下一个');
    tap('下一个');
    rerender(<TitleChangedWidget onChanged={onChanged} />);
    expect(onChanged.mock.calls.map(([d]) => d)).toEqual(['none', 'right', 'right']);
    expect(screen.getByText('标题2')).toBeInTheDocument();
  });
});

describe('OrvStartEndWidget', () => {
  const make = (over: Partial<Parameters<typeof OrvStartEndWidget>[0]> = {}) => {
    const taps = { start: vi.fn(), end: vi.fn() };
    render(<OrvStartEndWidget titleText="起止时间" startText="请选择" endText={'2021-03-31\n18:00'} onTapStart={taps.start} onTapEnd={taps.end} {...over} />);
    return taps;
  };

  it('a caption with its star, a grey placeholder and a chosen value; each half calls its own callback', () => {
    const taps = make({ isRequire: true, textColor: '#FF0000' });
    expect(screen.getByText('＊')).toBeInTheDocument();
    expect(screen.getByText('请选择')).not.toHaveClass('orv-start-end-value-chosen');
    expect(screen.getByRole('button', { name: /^结束/ }).querySelector('.orv-start-end-value-chosen')).not.toBeNull();
    tap('开始 请选择');
    expect(taps.start).toHaveBeenCalledTimes(1);
    expect(taps.end).not.toHaveBeenCalled();
  });

  it('with an empty caption shows neither caption nor line; with isEnable neither half reacts', () => {
    const taps = make({ titleText: '', isEnable: true });
    expect(screen.queryByRole('separator')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '开始 请选择' }));
    fireEvent.click(screen.getByRole('button', { name: /^结束/ }));
    expect(taps.start).not.toHaveBeenCalled();
    expect(taps.end).not.toHaveBeenCalled();
  });
});
