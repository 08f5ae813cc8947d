/*
 * Checks what the hub shows and requests when no project is known, and that it starts loading once
 * one arrives. The services are replaced by spies, so the calls themselves tell whether the model
 * went out for data. The first test drives the model by hand and renders Hub; the second renders
 * FollowedHub and lets the session supply the project.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { locator } from '../../../../common/utils/locator';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { ProgressService } from '../../../../services/project/progress_service';
import { ProjectManagerService } from '../../../../services/project/project_manager_services';
import { FollowedHub, Hub } from './project_manager_page';
import { ProjectManagerModel } from './project_manager_model';

afterEach(() => locator.reset());

describe('the hub page', () => {
  it('without a project shows 暂无内容 and asks nothing', () => {
    fakeSession({ isEnterprise: true });
    // One spy stands in for both services, so the single assertion below covers the two requests
    // together.
    const info = vi.fn();
    registerFake(ProjectManagerService, { safeHomeChartDataForProjectId: info });
    registerFake(ProgressService, { getProgressProjectDetail: info });
    const model = new ProjectManagerModel();
    model.open(undefined);
    render(<Hub model={model} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(info).not.toHaveBeenCalled();
  });

  it('on the project platform, opened before the workbench has the current project, loads once it arrives', async () => {
    const session = fakeSession({ isEnterprise: false });
    const figures = vi.fn().mockResolvedValue(undefined);
    registerFake(ProjectManagerService, { safeHomeChartDataForProjectId: figures });
    registerFake(ProgressService, { getProgressProjectDetail: vi.fn().mockResolvedValue(undefined) });
    const model = new ProjectManagerModel();
    render(<FollowedHub model={model} given={undefined} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(figures).not.toHaveBeenCalled();
    // The async act lets the effect and the resolved fakes settle before the assertions. The id is
    // a bigint because 1623456789012400001 lies above 2^53, where a plain number would lose
    // digits.
    await act(async () => session.projectChosen({ id: 1623456789012400001n, name: '滨江花园二期住宅工程' }));
    expect(model.project?.id).toBe(1623456789012400001n);
    expect(figures).toHaveBeenCalled();
  });
});
