import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACECheckBoxType, OrvTristateCheckbox } from './orv_checkbox';

function PageOwned({ tristate, onChanged }: { tristate: boolean; onChanged: (v: boolean | null) => void }) {
  const [value, setValue] = useState<boolean | null>(false);
  return (
    <OrvTristateCheckbox
      value={value}
      tristate={tristate}
      width={18}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

describe('OrvTristateCheckbox', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [false, [true, false, true, false]],
    [true, [true, null, false, true]],
  ])('with tristate %s, taps on a page-owned value give %j', (tristate, expected) => {
    const seen: (boolean | null)[] = [];
    render(<PageOwned tristate={tristate} onChanged={(v) => seen.push(v)} />);
    for (let i = 0; i < expected.length; i++) {
      fireEvent.click(screen.getByRole('checkbox'));
      act(() => vi.advanceTimersByTime(250));
    }
    expect(seen).toEqual(expected);
  });

  it('animates a check: a ring first, then the filled box with the check mark after 200 ms', () => {
    const { container, rerender } = render(<OrvTristateCheckbox value={false} onChanged={() => {}} />);
    expect(container.querySelector('path[fill-rule="evenodd"]')).not.toBeNull();
    rerender(<OrvTristateCheckbox value={true} onChanged={() => {}} />);
    act(() => vi.advanceTimersByTime(50));
    expect(container.querySelector('rect')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(container.querySelector('rect')).not.toBeNull();
    expect(container.querySelector('path[stroke]')?.getAttribute('d')).toBe('M2.7 8.1 L7.2 12.6 L15.3 4.5');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('a box first shown checked is drawn checked at once', () => {
    const { container } = render(<OrvTristateCheckbox value={true} type={ACECheckBoxType.circle} onChanged={() => {}} />);
    expect(container.querySelector('circle')?.getAttribute('fill')).toBe('#0182FA');
  });

  it('a tap on the box does not reach the row around it', () => {
    const row = vi.fn();
    render(
      <div onClick={row}>
        <OrvTristateCheckbox value={false} onChanged={() => {}} />
      </div>,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(row).not.toHaveBeenCalled();
  });
});
