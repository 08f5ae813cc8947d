/*
 * Drives the area dialog through its three wheels, using a small in-memory table in place of the
 * database. `open` shows the dialog and waits for the province wheel, `turn` scrolls a wheel, and
 * `confirm` presses the button and lets navigation settle. The tests then look at the wheels'
 * displayed text, the `onSelected` callback and the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../../../../common/navigation/testing';
import { showAddressDialog, type AddressDialogOptions } from './address_dialog';
import type { AreaModel } from './address_view_model';

// Replaces the toast so its message can be asserted; the import below fetches that same mock
// function.
vi.mock('../../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
const { showCenterToast } = await import('../../../../common/utils/toast_helper');

/**
 * Builds a table row in which just the fields of its own level are filled. For level 1 the city id
 * and name are set, while province and county stay empty strings.
 */
const row = (parentId: string, id: string, name: string, level: 0 | 1 | 2): AreaModel => ({
  parentId,
  provinceId: level === 0 ? id : '',
  provinceName: level === 0 ? name : '',
  cityId: level === 1 ? id : '',
  cityName: level === 1 ? name : '',
  countyId: level === 2 ? id : '',
  countyName: level === 2 ? name : '',
});
/**
 * Provinces hang under parent "10", cities under a province id and counties under a city id. "台湾省"
 * has no children here, which the incomplete-choice test depends on.
 */
const TABLE = [
  row('10', '51', '四川省', 0),
  row('10', '71', '台湾省', 0),
  row('51', '5101', '成都市', 1),
  row('51', '5103', '自贡市', 1),
  row('5101', '510104', '锦江区', 2),
  row('5101', '510107', '武侯区', 2),
  row('5103', '510302', '自流井区', 2),
];

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * One wheel row is 36 pixels high, so index 1 means a scroll offset of 36. The scroll event is
 * fired by hand to make the wheel read the new offset.
 */
const turn = (name: string, index: number) => {
  const scroller = wheel(name);
  scroller.scrollTop = index * 36;
  fireEvent.scroll(scroller);
};

/**
 * Options are spread last, so a test can override the default callback or source as well as set
 * positions.
 */
async function open(options: Partial<AddressDialogOptions> = {}) {
  const onSelected = vi.fn();
  const closeDb = vi.fn();
  const source = { selectNextValue: async (parentId: string) => TABLE.filter((r) => r.parentId === parentId), closeDb };
  act(() => showAddressDialog({ onSelected, source, ...options }));
  await settleNavigation();
  await screen.findByRole('spinbutton', { name: '省' });
  return { onSelected, closeDb };
}

const confirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await settleNavigation();
};

// The toast mock is shared by the whole file, so its calls are cleared to keep one test's toast
// out of the next.
beforeEach(() => {
  renderOverlayHost();
  vi.mocked(showCenterToast).mockClear();
});
afterEach(closeNavigation);

describe('showAddressDialog', () => {
  // Positions beyond the lists fall back to the first row: index 5 among two provinces shows
  // "四川省", and city 9 of two shows "成都市". County index 1 is in range and gives "武侯区".
  it.each([
    ['no positions', {}, ['四川省', '成都市', '锦江区']],
    ['stored positions', { provinceIndex: 0, cityIndex: 0, countyIndex: 1 }, ['四川省', '成都市', '武侯区']],
    ['positions past the lists', { provinceIndex: 5, cityIndex: 9, countyIndex: 9 }, ['四川省', '成都市', '锦江区']],
  ])('opens with %s', async (_, positions, shown) => {
    await open(positions);
    expect(['省', '市', '区县'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual(shown);
  });

  it('turns a city, then confirms the three rows and closes the table', async () => {
    // Starts on the second county so the test can see the county position return to 0 after the
    // city changes.
    const { onSelected, closeDb } = await open({ cityIndex: 0, countyIndex: 1 });
    turn('市', 1);
    // The new city's counties load asynchronously, so the test waits for them; confirming earlier
    // could read the old list.
    await screen.findByText('自流井区');
    expect(wheel('区县')).toHaveAttribute('aria-valuetext', '自流井区');
    await confirm();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({
      provinceIndex: 0, provinceId: '51', provinceName: '四川省', cityIndex: 1, cityId: '5103', cityName: '自贡市', countyIndex: 0, countyId: '510302', countyName: '自流井区',
    });
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(closeDb).toHaveBeenCalled();
  });

  it('empties both wheels for a province without cities, says the choice is incomplete and stays open', async () => {
    // The city wheel off its first row: going back to it must not load the old province's counties.
    const { onSelected } = await open({ cityIndex: 1 });
    turn('省', 1);
    await settleNavigation();
    expect([wheel('市'), wheel('区县')].map((w) => w.getAttribute('aria-valuetext'))).toEqual(['', '']);
    // With no city or county to report, confirming must leave the dialog open and `onSelected`
    // uncalled.
    await confirm();
    expect(showCenterToast).toHaveBeenCalledWith('请选择完整的省市区信息');
    expect(onSelected).not.toHaveBeenCalled();
    expect(wheel('省')).toHaveAttribute('aria-valuetext', '台湾省');
  });

  // The table is opened at the first tap (sql.js and the file come then): a form's walk that took the sheet
  // as soon as navigation settled tapped "确认" over wheels not drawn yet, and the area stayed unchosen.
  it('is not settled until rows that come late are on the wheels, opened or turned', async () => {
    // Each level's rows take 100 ms to come, and a city query needs the province's answer first,
    // so the waits add up.
    const late = (parentId: string) => new Promise<AreaModel[]>((resolve) => setTimeout(() => resolve(TABLE.filter((r) => r.parentId === parentId)), 100));
    // Skips the `open` helper, whose own wait for the province wheel would hide whether
    // `settleNavigation` alone is enough. The source has no `closeDb` here, so the dialog has to
    // work without one.
    act(() => showAddressDialog({ onSelected: vi.fn(), source: { selectNextValue: late } }));
    await settleNavigation();
    expect(['省', '市', '区县'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual(['四川省', '成都市', '锦江区']);
    // Turning the city starts another late county load, and settling must cover that one too.
    turn('市', 1);
    await settleNavigation();
    expect(wheel('区县')).toHaveAttribute('aria-valuetext', '自流井区');
  });

  it('calls nothing on "取消"', async () => {
    // The wheels already show a complete choice at this point, so the silent callback is due to
    // cancelling and not to missing data.
    const { onSelected } = await open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleNavigation();
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
