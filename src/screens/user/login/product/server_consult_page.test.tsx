/*
 * Drives the consultation page in a real page stack over the demo server, following the submit
 * button from greyed to enabled. Navigation is settled after each step, because pages, toasts and
 * requests arrive asynchronously.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { shownCenterToasts } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';

/**
 * A function, so that each use looks up the page visible at that moment.
 */
const page = () => within(visiblePage()!);

beforeEach(async () => {
  await startFakeCore();
  await renderNavigatorOverStart({ '/ServerConsultPage': () => import('./server_consult_page') });
  act(() => void orvNavigator.push('/ServerConsultPage'));
  await settleNavigation();
});
// The pages are taken down first, while the core they were started on is still running.
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

it('服务咨询’s greyed 立即提交 names the unticked agreement and sends nothing; ticked, it is blue and sends', async () => {
  const submit = page().getByRole('button', { name: '立即提交' });
  expect(submit).toHaveAttribute('aria-disabled', 'true');
  // The greyed button carries `aria-disabled`, so the click still reaches its handler and can
  // produce the toast.
  fireEvent.click(submit);
  await settleNavigation();
  expect(shownCenterToasts()).toEqual(['请先阅读并勾选《隐私协议》']);
  expect(served().filter((r) => r.path.endsWith('/serverConsult/save'))).toEqual([]);

  fireEvent.click(page().getByRole('checkbox', { name: '同意隐私协议' }));
  await settleNavigation();
  expect(submit).not.toHaveAttribute('aria-disabled');
  const phone = page().getByLabelText<HTMLInputElement>('电话');
  phone.value = '13712345678';
  fireEvent.input(phone);
  fireEvent.click(submit);
  await settleNavigation();
  // Exactly one record: the earlier greyed tap added none.
  expect(served().filter((r) => r.path.endsWith('/serverConsult/save'))).toHaveLength(1);
});
