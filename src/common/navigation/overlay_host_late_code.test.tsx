import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { toastStore } from '../utils/overlay_toasts';
import { toast } from '../utils/toast';
import { showConfirmDialog } from '../utils/toast_helper';
import { closeNavigation, renderOverlayHost } from './testing';

// Its own file: the overlays' code is fetched once per module graph, and here nothing has fetched it yet.
afterEach(async () => {
  act(() => toastStore.reset());
  await closeNavigation();
});

it('a dialog and a toast opened before the overlays\' code is in show once it arrives', async () => {
  renderOverlayHost();
  act(() => {
    showConfirmDialog('先开的对话框');
    void toast('网络异常');
  });
  expect(await screen.findByRole('alertdialog')).toHaveTextContent('先开的对话框');
  await expect.poll(() => document.querySelector<HTMLIonToastElement>('ion-toast')?.message).toBe('网络异常');
});
