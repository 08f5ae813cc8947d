import '../../../test/with_demo_server';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { served } from '../../../test/http_test_kit';
import MyApplicationPage from './my_application_page';

afterEach(cleanup);

const counts = api('/activiti/myapprove/count');
const list = api('/activiti/apply/list');

async function opened() {
  await signedInAs('zhangwei');
  demoTestApi.clearRequests();
  return render(<MyApplicationPage />).container;
}

describe('我的申请 opens', () => {
  it('asks for the first tab’s rows beside the counts, and shows them once the counts answered', async () => {
    const rows = vi.spyOn(ApplicationSubmitService.prototype, 'getMyApplication');
    demoTestApi.setScenario({ path: counts, effect: { kind: 'held' }, times: 1 });
    const page = await opened();
    const asked = () => served().map((r) => r.path).filter((path) => path === counts || path === list);
    await waitFor(() => expect(asked()).toEqual([counts, list]));
    // The rows' answer is in while the counts are still held: the counts come first, as before.
    await act(() => rows.mock.results[0]!.value);
    expect(page.querySelector('.orv-approval-row')).toBeNull();
    demoTestApi.releaseHeld();
    await waitFor(() => expect(page.querySelector('.orv-approval-row')).not.toBeNull());
    expect(screen.getByRole('tab', { name: /审批中/ }).textContent).toMatch(/\d/);
    expect(asked()).toEqual([counts, list]);
  });
});
