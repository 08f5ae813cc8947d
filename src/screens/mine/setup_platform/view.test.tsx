/*
 * Opens the setup page in a test navigator for three session identities and checks the radios
 * before and after a tap, the toast, and the required mark on the project row. The stubbed
 * platform request resolves to undefined, so the presets compared here vary with the identity
 * alone.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { UserService } from '../../../services/user_serivce';

let core: CoreFakes;
/**
 * Looked up on each call, so a query made after a re-render or navigation sees the page that is
 * visible then.
 */
const page = () => within(visiblePage()!);
const radio = (name: string) => page().getByRole('radio', { name });

beforeEach(async () => {
  core = await startFakeCore();
  vi.spyOn(UserService.prototype, 'fetchPlatformInfo').mockResolvedValue(undefined);
  await renderNavigatorOverStart({ '/SetupPlatformPage': () => import('./view') });
});
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

it.each([
  [3, 'true', ['false', 'true']],
  [0, 'true', ['true', 'false']],
  [1, 'false', ['true', 'false']],
])('identity %i: radios disabled %s, preset %o, a tap on a disabled one saying why; "默认项目" is required exactly on the project platform', async (identity, disabled, checked) => {
  // The identity has to be in the session before the push, because the page builds its logic
  // during its first render.
  await core.session.restored({ identity });
  act(() => void orvNavigator.push('/SetupPlatformPage'));
  await settleNavigation();
  expect([radio('企业平台'), radio('项目平台')].map((r) => r.getAttribute('aria-checked'))).toEqual(checked);
  expect(radio('企业平台')).toHaveAttribute('aria-disabled', disabled);
  // Taps whichever radio is not checked: with identity 3 the preset is ['false', 'true'], so
  // "企业平台" gets the tap.
  fireEvent.click(radio(checked[0] === 'true' ? '项目平台' : '企业平台'));
  await settleNavigation();
  // Only a platform that may change follows the tap.
  const final = disabled === 'true' ? checked : [...checked].reverse();
  expect([radio('企业平台'), radio('项目平台')].map((r) => r.getAttribute('aria-checked'))).toEqual(final);
  expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(disabled === 'true' ? ['仅项目部人员可切换默认平台'] : []);
  // The mark is compared with the state after the tap: identity 1 goes from ['true', 'false'] to
  // ['false', 'true'], so it must have appeared.
  const projectRow = page().getByText('默认项目').closest('.orv-mini-button')!;
  expect(projectRow.querySelector('.orv-required-mark') !== null).toBe(final[1] === 'true');
});
