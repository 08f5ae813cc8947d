import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { showDatePicker } from './date_range_picker';

const spoken = () => document.querySelector('.orv-range-dialog [aria-live="polite"]')?.textContent;

const MAY_10 = new Date(2026, 4, 10);

async function open(end: Date | undefined) {
  void showDatePicker(new Date(2015, 0, 1), new Date(2026, 4, 1), end, new Date(2028, 0, 1));
  await settleNavigation();
}

describe('the period dialog for screen readers', () => {
  beforeEach(renderOverlayHost);
  afterEach(closeNavigation);

  it('reads the dates on opening, the years or months on a mode switch, and the month an arrow steps to', async () => {
    await open(MAY_10);
    expect(spoken()).toBe('2026年5月1日星期五，2026年5月10日星期日');
    fireEvent.click(screen.getByRole('button', { name: /^开始年份/ }));
    expect(spoken()).toBe('2026年，2026年');
    fireEvent.click(screen.getByRole('button', { name: /^开始 / }));
    expect(spoken()).toBe('2026年5月，2026年5月');
    fireEvent.click(screen.getByRole('button', { name: '下个月 2026年6月' }));
    expect(spoken()).toBe('2026年6月');
  });

  it('with no end only the start is read', async () => {
    await open(undefined);
    expect(spoken()).toBe('2026年5月1日星期五');
  });

  it('the arrows step aside while a finger pages the month and come back when it lifts', async () => {
    await open(MAY_10);
    const calendar = document.querySelector('.orv-range-calendar')!;
    fireEvent.pointerDown(calendar, { clientX: 200 });
    fireEvent.pointerMove(calendar, { clientX: 196 });
    expect(calendar).not.toHaveClass('orv-range-dragging');
    fireEvent.pointerMove(calendar, { clientX: 120 });
    expect(calendar).toHaveClass('orv-range-dragging');
    fireEvent.pointerUp(calendar, { clientX: 100 });
    expect(calendar).not.toHaveClass('orv-range-dragging');
    expect(screen.getByRole('grid', { name: '2026年6月' })).toBeInTheDocument();
  });
});
