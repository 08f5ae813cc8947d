/*
 * Renders a project row for both modules and checks its state icon, counter texts, open
 * rectification figures and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import { QUALITY_PROJECT_LIST, SAFETY_PROJECT_LIST, type ProjectListModule } from './project_list_modules';
import { ProjectListRow } from './project_list_row';

/**
 * Joins value, unit and label of each counter as the page shows them, for example '12次检查记录'.
 */
const counters = (container: HTMLElement) => [...container.querySelectorAll('.orv-plist-counter')].map((c) => c.textContent);

describe('a project row', () => {
  // Statuses 0, 1 and 2 are covered: 0 shows 在建, the other two 已竣工.
  it.each<[string, ProjectListModule, Record<string, unknown>, string, string[]]>([
    ['safety, counts given', SAFETY_PROJECT_LIST, { status: 0, checkRecordCount: 12, safetyDisclosureCount: 3, accidentRecordCount: 1, hazardSourceCount: 2 }, '在建', ['12次检查记录', '3次安全交底', '1次事故记录', '2处危险源']],
    ['safety, counts absent', SAFETY_PROJECT_LIST, { status: 1 }, '已竣工', ['0次检查记录', '0次安全交底', '0次事故记录', '0处危险源']],
    ['quality', QUALITY_PROJECT_LIST, { status: 2, checkRecordCount: 4, rectificationCount: 6 }, '已竣工', ['4次检查记录', '6次整改记录']],
  ])('%s', (_label, module, fields, state, shown) => {
    const onTap = vi.fn();
    const { container } = render(<ProjectListRow row={new SafeSelectProjectEntityDataContent({ id: 1n, name: '城东综合管廊工程', ...fields })} module={module} onTap={onTap} />);
    expect(screen.getByRole('img', { name: state })).toBeTruthy();
    expect(counters(container)).toEqual(shown);
    // None of the cases sets these two figures, so both fall back to 0. The three spaces are part
    // of the label text and must match exactly.
    expect(container.querySelector('.orv-plist-halves')!.textContent).toBe('待整改   0待复查   0');
    fireEvent.click(screen.getByText('城东综合管廊工程'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
