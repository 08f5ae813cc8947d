import { IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { pageRegistry } from '../navigation/page_registry';
import { usePageArguments } from '../navigation/page_entry_context';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../navigation/testing';
import { fillPageRegistry } from '../navigation/page_routes';
import { KitPageNames, openResultPage } from './kit_pages';
import { KitRoutes } from './routes';

function CompanyPage() {
  return (
    <IonPage>
      <p>company {String(usePageArguments<unknown>())}</p>
    </IonPage>
  );
}

beforeEach(() => {
  resetNavigation();
  pageRegistry.register('/signup', () => Promise.resolve({ default: () => <p>signup</p> }));
  pageRegistry.register('/company', () => Promise.resolve({ default: CompanyPage }));
  fillPageRegistry(Object.values(KitRoutes), pageRegistry);
});
afterEach(closeNavigation);

describe('ResultPage', () => {
  it('starts over at the named page with its argument, leaving nothing to go back to', async () => {
    await renderNavigator('/signup');
    act(() => void openResultPage({ message: '完成创建等待审核', routeName: '/company', arguments: 'review' }));
    await settleNavigation();
    const page = within(visiblePage()!);
    expect(page.getByText('完成创建等待审核')).toBeInTheDocument();
    expect(orvNavigator.currentPage?.name).toBe(KitPageNames.result);

    fireEvent.click(page.getByRole('button', { name: '立即试用' }));
    await settleNavigation();
    expect(within(visiblePage()!).getByText('company review')).toBeInTheDocument();
    expect(orvNavigator.entries.map((e) => e.kind === 'page' && e.name)).toEqual(['/company']);
    expect(orvNavigator.back()).toBe(false);
  });
});
