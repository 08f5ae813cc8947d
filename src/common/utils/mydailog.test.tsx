import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { showDialog } from '../navigation/dialogs';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { CommDialogWidget } from '../../screens/comm_dialog_widget';
import { showMyDialog } from './mydailog';

beforeEach(renderOverlayHost);
afterEach(closeNavigation);

it('showMyDialog shows the content in a rounded dialog that a tap outside closes', async () => {
  act(() => void showMyDialog(<p>已阅人数 3</p>, '已阅'));
  await settleNavigation();
  expect(screen.getByRole('dialog')).toHaveTextContent('已阅人数 3');
  fireEvent.click(screen.getByTestId('dialog-barrier'));
  await settleNavigation();
  expect(screen.queryByText('已阅人数 3')).toBeNull();
});

it('a forced dialog of custom content stays on back; its own button closes it with a result', async () => {
  let handle!: ReturnType<typeof showDialog<string>>;
  act(() => {
    handle = showDialog<string>((h) => <CommDialogWidget insetPadding={0} container={<button onClick={() => h.close('同意')}>同意</button>} />, {
      forced: true,
      barrierDismissible: false,
      label: '同意',
    });
  });
  await settleNavigation();
  fireEvent.keyDown(document, { key: 'Escape' });
  fireEvent.click(screen.getByTestId('dialog-barrier'));
  await settleNavigation();
  expect(handle.isOpen).toBe(true);
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  await expect(handle.closed).resolves.toBe('同意');
});
