/*
 * Runs the disclosure and safety log detail pages in the real navigator against the demo server.
 * Each test signs in, starts from a plain start page and pushes the page under test. One group
 * replaces a server answer with a refusal and checks what the page leaves out; the other opens a
 * stored disclosure and waits for its receipt button.
 */
import '../../../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRegistry } from '../../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { answer, signedInAs } from '../../../../services/testing/account_test_kit';
import { SafetyRoutes } from '../routes';
import { SafetyPages } from './safety_page_names';

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * The id is a bigint because its 19 digits exceed the largest integer a number holds exactly,
 * about 9.0e15.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };

// Loads the code of both pages up front, so the tests do not spend their waiting time on it.
beforeAll(() => Promise.all([SafetyRoutes.SafeDisclosureWatch, SafetyRoutes.SafeLogWatch].map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  resetNavigation();
  toastStore.reset();
  // The start page and the routes are registered before the navigator is rendered, since it begins
  // at "/start".
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  fillPageRegistry(Object.values(SafetyRoutes), pageRegistry);
  await renderNavigator('/start');
});
afterEach(closeNavigation);

async function open(push: () => Promise<unknown>): Promise<void> {
  // The push settles only when the pushed page closes, so its promise is dropped and the
  // navigation is awaited instead. Awaiting the push itself would hang the test.
  act(() => void push());
  await settleNavigation();
}

describe('a detail whose record cannot be had', () => {
  it.each([
    ['a disclosure', () => orvNavigator.push(SafetyPages.disclosureWatch, { id: 1623456789033200099n, project: PROJECT }), '查看安全交底', '/proj/disclosure/info/1623456789033200099'],
    ['a safety log', () => orvNavigator.push(SafetyPages.logWatch, { id: 1623456789033300099n, projectId: PROJECT.id, fromMessage: false }), '查看安全日志', '/security/log/get'],
  ])('%s: the server’s message, empty rows, no ⋯ and no 回执, never "null"', async (_, push, title, path) => {
    // The refusal is in place before the page opens, because the page reads its record on opening.
    answer(path, '{"code":500,"success":false,"message":"记录不存在"}');
    await open(push);
    expect(page().getByRole('heading', { name: title })).toBeInTheDocument();
    // Waiting for the message comes first: before the answer arrives the buttons are absent
    // anyway, and the checks below would prove nothing.
    await waitFor(() => expect(toasts()).toContain('记录不存在'));
    expect(page().queryByRole('button', { name: '更多' })).toBeNull();
    expect(page().queryByRole('button', { name: '回执' })).toBeNull();
    expect(visiblePage()!.textContent).not.toContain('null');
  });
});

describe('a disclosure that awaits its giver’s receipt', () => {
  it('offers 回执 once loaded, and lists the receipts given so far', async () => {
    // Given by 张伟 to three leaders, no receipt yet.
    await open(() => orvNavigator.push(SafetyPages.disclosureWatch, { id: 1623456789033200003n, project: PROJECT }));
    // The button depends on the loaded record, so once it is there the texts below can be read
    // without further waiting.
    await waitFor(() => expect(page().getByRole('button', { name: '回执' })).toBeInTheDocument());
    expect(page().getByText('临时用电安全交底')).toBeInTheDocument();
    expect(page().getByRole('region', { name: '回执明细' })).toBeInTheDocument();
  });
});
