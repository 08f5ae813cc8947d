import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { toastStore } from '../utils/overlay_toasts';
import { showCenterToastLoading } from '../utils/toast_helper';
import { closeNavigation, renderOverlayHost } from './testing';

// Its own file, like the late dialogs' test: here the toasts' code is not in yet, and no other toast asks for it.
afterEach(async () => {
  act(() => toastStore.reset());
  await closeNavigation();
});

it('a loading toast holds the page at once and gets its spinner when the toasts\' code arrives', async () => {
  renderOverlayHost();
  act(() => showCenterToastLoading());
  expect(screen.getByTestId('loading-toast')).toBeInTheDocument();
  await expect.poll(() => screen.getByTestId('loading-toast').querySelector('ion-spinner')).not.toBeNull();
});
