import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ACECheckBoxType, CheckboxRenderObject, checkboxRenderSettings, defaultCheckboxTheme, nextCheckboxValue } from './orv_checkbox';

describe('checkbox render settings', () => {
  it('takes value, tristate and action from the component and the rest from the theme', () => {
    const onChanged = () => {};
    const s = checkboxRenderSettings({ value: true, onChanged });
    expect(s).toMatchObject({
      value: true,
      tristate: false,
      activeColor: defaultCheckboxTheme.toggleableActiveColor,
      checkColor: '#FFFFFF',
      inactiveColor: defaultCheckboxTheme.unselectedWidgetColor,
      tapTarget: 48,
      type: ACECheckBoxType.normal,
      edgeSize: 18,
    });
    expect(checkboxRenderSettings({ value: false, materialTapTargetSize: 'shrinkWrap' }).tapTarget).toBe(40);
    expect(checkboxRenderSettings({ value: false }, { ...defaultCheckboxTheme, materialTapTargetSize: 'shrinkWrap' }).tapTarget).toBe(40);
  });

  it('a disabled box (no action) is drawn in the disabled colour and ignores taps', () => {
    const s = checkboxRenderSettings({ value: true });
    expect(s.inactiveColor).toBe(defaultCheckboxTheme.disabledColor);
    const { container } = render(<CheckboxRenderObject settings={s} />);
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(container.querySelector('rect')!.getAttribute('fill')).toBe(defaultCheckboxTheme.disabledColor);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, true],
    [true, true, null],
    [null, true, false],
  ])('a tap on %s (tristate %s) asks for %s', (value, tristate, next) => {
    expect(nextCheckboxValue(value, tristate)).toBe(next);
    const onChanged = vi.fn();
    render(<CheckboxRenderObject settings={checkboxRenderSettings({ value, tristate, onChanged })} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  it.each([
    [ACECheckBoxType.circle, false as boolean | null, 'circle[stroke]'],
    [ACECheckBoxType.circle, true, 'circle[fill="#0182FA"]'],
    [ACECheckBoxType.normal, null, 'rect'],
  ])('%s with value %s draws %s', (type, value, selector) => {
    const { container } = render(<CheckboxRenderObject settings={checkboxRenderSettings({ value, tristate: true, type, onChanged: () => {} })} />);
    expect(container.querySelector(selector)).not.toBeNull();
    const mark = container.querySelector('path[stroke]')?.getAttribute('d');
    expect(mark).toBe(value === true ? 'M2.7 8.1 L7.2 12.6 L15.3 4.5' : value === null ? 'M3.6 9 L14.4 9' : undefined);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', value === null ? 'mixed' : String(value));
  });
});

describe('a box that only shows the state of the control around it', () => {
  // Drawn as the box it stands for; the control around it takes the taps and tells the state.
  it.each([
    ['active', { value: false, onChanged: () => {} }],
    ['greyed', { value: false }],
    ['active', { value: true, onChanged: () => {} }],
    ['greyed', { value: true }],
  ] as const)('shown %s, it is drawn as the control box %j is, and is no control itself', (shownOnly, asControl) => {
    const control = render(<CheckboxRenderObject settings={checkboxRenderSettings(asControl)} />);
    const drawnAsControl = control.container.querySelector('svg')!.outerHTML;
    control.unmount();
    const row = vi.fn();
    const { container } = render(
      <button type="button" role="checkbox" aria-checked={asControl.value} onClick={row}>
        <CheckboxRenderObject settings={checkboxRenderSettings({ value: asControl.value, shownOnly, onChanged: () => {} })} />
        甲
      </button>,
    );
    expect(container.querySelector('svg')!.outerHTML).toBe(drawnAsControl);
    expect(container.querySelectorAll('button')).toHaveLength(1);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: '甲' })).toBeInTheDocument();
    fireEvent.click(container.querySelector('.orv-checkbox')!);
    expect(row).toHaveBeenCalledTimes(1);
  });
});
