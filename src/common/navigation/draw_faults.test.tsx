import { IonContent, IonPage } from '@ionic/react';
import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvAppBar } from '../components/appbar';
import { drawFaults } from './draw_faults';
import type { ProbePlace } from './page_boundary';
import { orvNavigator, type NavArgs } from './navigator';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_boundary';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from './testing';

function CertificatesPage() {
  return (
    <IonPage>
      <OrvAppBar title="证书列表" />
      <IonContent>王建国 建筑电工操作证</IonContent>
    </IonPage>
  );
}

afterEach(async () => {
  drawFaults.set('/certificates', false);
  vi.restoreAllMocks();
  await closeNavigation();
});

describe('a page the test hooks break', () => {
  it.each<[string, ProbePlace, string | undefined, NavArgs, string]>([
    ['before it first draws is named by what its bar shows', 'after', undefined, {}, '证书列表'],
    ['and not by the title it was opened with, which its bar does not show', 'after', undefined, { title: '证书管理' }, '证书列表'],
    ['before anything of it draws is named by what its module declares', 'before', '证书列表', { title: '证书管理' }, '证书列表'],
    ['before anything of it draws, declaring nothing, by the title it was opened with', 'before', undefined, { title: '证书管理' }, '证书管理'],
  ])('%s', async (_, at, pageTitle, args, title) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawFaults.set('/certificates', true, at);
    await renderNavigatorOverStart({ '/certificates': () => Promise.resolve({ default: CertificatesPage, pageTitle }) });
    act(() => void orvNavigator.pushNamed('/certificates', args));
    await settleNavigation();
    const failed = within(visiblePage()!);
    expect(failed.getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    expect(failed.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(failed.queryByText('王建国 建筑电工操作证')).toBeNull();
  });
});
