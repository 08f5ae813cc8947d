/*
 * Checks what the ring card and the part row render from their data, and which callback a tap on
 * their button runs. Both are rendered directly with hand-made entities and spies, without a model
 * or a service. The table rows pair an input with the texts expected from it, so a new state or
 * level is covered by adding a row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProgressListEntityData } from '../../../../models/progress_list_entity';
import { ProgressProject } from '../../../../models/progress_projectlist_entity';
import { ProgressCirWidget } from './progress_cir_widget';
import { ProgressPartRow } from './progress_manager_list_page';

describe('the ring card', () => {
  it.each([
    ['ahead of plan with a plan', { status: 2, planProgress: 60, actualProgress: 80, planStartDate: '2026-05-01 00:00', planEndDate: '2026-06-01 00:00' }, '应完成60%已完成80%未完成20%', '2026-05-01 00:00至2026-06-01 00:00', 'assets/icons/icon_chaoqian.png'],
    ['behind without a plan', { status: 4, planProgress: 50, actualProgress: 20 }, '应完成50%已完成20%未完成50%', '暂未设置', undefined],
    ['done', { status: 1, actualProgress: 100, planStartDate: '2026-05-01 00:00' }, '应完成0%已完成100%未完成0%', '2026-05-01 00:00至未设置', undefined],
  ])('%s: legend, period and badge', (_label, fields, legend, period, badge) => {
    render(<ProgressCirWidget data={new ProgressProject({ name: '滨江', ...fields })} />);
    // In these rows 未完成 is 100 less the larger of the other two figures: 100 - 80 = 20, 100 - 50 =
    // 50 and 100 - 100 = 0.
    expect(screen.getByTestId('progress-legend')).toHaveTextContent(legend);
    expect(screen.getByTestId('progress-period')).toHaveTextContent(period);
    // A missing badge makes the query null and the chain undefined, which is what the rows without
    // a badge expect.
    expect(screen.queryByTestId('progress-badge')?.getAttribute('data-badge')).toBe(badge);
  });

  it('the dashboard leaves the title out; the button runs the tap', () => {
    const onTap = vi.fn();
    render(<ProgressCirWidget data={new ProgressProject({ name: '滨江' })} showTitle={false} onTap={onTap} />);
    // The name is still in the data, so its absence comes from showTitle alone; queryByText gives
    // null where getByText would throw.
    expect(screen.queryByText('滨江')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a part row', () => {
  it.each([
    [3, '查看详情', false, 'drill'],
    [4, '管理进度明细', true, 'manage'],
    [5, '管理进度明细', true, 'manage'],
  ])('at level %s: "%s", plan pencil %s', (lvl, button, pencil, tapped) => {
    const taps = { drill: vi.fn(), manage: vi.fn(), plan: vi.fn() };
    render(<ProgressPartRow row={new ProgressListEntityData({ id: 1n, name: '1层', lvl })} onDrill={taps.drill} onManage={taps.manage} onEditPlan={taps.plan} />);
    // Finding the button by its name also checks the label, since getByRole throws when none
    // matches.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(taps[tapped as 'drill' | 'manage']).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '编辑1层计划工期' }) !== null).toBe(pencil);
  });
});
