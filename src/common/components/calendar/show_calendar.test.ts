/*
 * Runs showCalendar against a mocked wheel and checks what its callback is told: a picked day and
 * a cancel each give one call, a rejection gives none.
 */
import { describe, expect, it, vi } from 'vitest';
import { showCalendar } from './calendar';
import { pickYmdDate } from '../ymd_date_picker';
import { nextTurn } from '../../../test/next_turn';

vi.mock('../ymd_date_picker', () => ({ pickYmdDate: vi.fn() }));

const day = new Date(2026, 11, 30);

describe('showCalendar, its wheel fetched when asked for', () => {
  it.each<[string, () => Promise<Date | undefined>, [Date | undefined, unknown[]][]]>([
    ['a picked day', () => Promise.resolve(day), [[day, []]]],
    ['a cancelled wheel', () => Promise.resolve(undefined), [[undefined, []]]],
    ['a wheel that could not open', () => Promise.reject(new Error('offline')), []],
  ])('%s', async (_, answer, told) => {
    vi.mocked(pickYmdDate).mockImplementation(answer);
    const onTapVal = vi.fn();
    const min = new Date(2026, 0, 1);
    showCalendar(onTapVal, { defult: day, startTime: min });
    await vi.waitFor(() => expect(pickYmdDate).toHaveBeenCalledWith({ current: day, min, max: undefined }));
    // The wait above ends once the wheel is asked for, before its answer is handled; without this
    // turn the rejection row's empty list would prove nothing.
    await nextTurn();
    expect(onTapVal.mock.calls).toEqual(told);
  });
});
