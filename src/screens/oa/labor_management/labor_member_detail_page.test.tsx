/*
 * Drives the certificate editor through the navigator, over a plain start page, and checks what
 * its caller gets back. Before a test the locator, the navigation and the page registry are set up
 * afresh, and only then is the navigator rendered. A test opens the page with `open`, works it by
 * role and label through `page`, and then looks at the blocks, the handed list or the page on top.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../common/navigation/page_routes';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { locator } from '../../../common/utils/locator';
import { AttachFile } from '../../../models/attach_file';
import { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import { LaborManagementPages, type LaborMemberDetailArgs } from './labor_management_page_names';
import { LaborManagementRoutes } from './routes';

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

/**
 * Asks for the visible page at each call, so the same helper finds the editor after a push and the
 * page beneath it after a close.
 */
const page = () => within(visiblePage()!);

// Loads the page's module once up front, so that no test has to wait for the import while it
// navigates.
beforeAll(() => LaborManagementRoutes.LaborMemberDetailPage.load?.());

beforeEach(async () => {
  // The page takes its own view model from the locator, as its module provides it.
  locator.reset();
  // Has to follow the reset, because the page's view model is taken from these provisions when it
  // opens.
  locator.applyProvisions();
  resetNavigation();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  // The names must be registered before the navigator renders and a test pushes one of them.
  fillPageRegistry(Object.values(LaborManagementRoutes), pageRegistry);
  await renderNavigator('/start');
});
afterEach(closeNavigation);

/**
 * A function, so a test that edits gets new instances. T1 is lifelong (kind 1) and carries a file;
 * T2 is a date range (kind 0) with both days set.
 */
const given = () => [
  new LaborUserCertificateModels({ certificateNo: 'T1', certificateName: '电工证', certificateTimeType: 1, certificateFiles: [new AttachFile({ id: 1n, filename: '证书.pdf', fileExtension: 'pdf', isLocalImg: false })] }),
  new LaborUserCertificateModels({ certificateNo: 'T2', certificateName: '焊工证', certificateTimeType: 0, validityStart: '2024-01-01 00:00:00', validityEnd: '2027-01-01 00:00:00' }),
];

async function open(args: LaborMemberDetailArgs) {
  // The promise of a push settles when the pushed page closes, so it is dropped here; awaiting it
  // would hang the test.
  act(() => void orvNavigator.push(LaborManagementPages.laborMemberDetail, args));
  await settleNavigation();
}

describe('the certificate editor', () => {
  it('edits copies: 重置 restores what was given, back leaves the caller’s list as it was', async () => {
    const certificates = given();
    await open({ certificates, editable: true, filesEditable: true, typeFilter: 0 });
    // Looked up again at each use, since 重置 can put new inputs in the place of the old ones.
    const number = () => page().getAllByRole<HTMLInputElement>('textbox', { name: '证书编号' })[0]!;
    expect(page().getAllByTestId('certificate-block')).toHaveLength(2);
    fireEvent.input(number(), { target: { value: 'X9' } });
    // The label counts from 1, so this deletes the block at index 1, T2, and leaves the edited
    // first one.
    fireEvent.click(page().getByRole('button', { name: '删除证书信息2' }));
    expect(page().getAllByTestId('certificate-block')).toHaveLength(1);
    fireEvent.click(within(page().getByRole('toolbar')).getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(page().getAllByTestId('certificate-block')).toHaveLength(2);
    expect(number().value).toBe('T1');
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await settleNavigation();
    // The number typed and the block deleted above touched only the model's copies, so the caller
    // still has T1 unedited and T2 present.
    expect(certificates.map((c) => c.certificateNo)).toEqual(['T1', 'T2']);
  });

  it('"提交" hands back the edited list and closes', async () => {
    let handed: LaborUserCertificateModels[] | undefined;
    await open({ certificates: given(), editable: true, filesEditable: true, typeFilter: 0, onSubmit: (list) => (handed = list) });
    fireEvent.input(page().getAllByRole('textbox', { name: '证书名称' })[1]!, { target: { value: '高级焊工证' } });
    fireEvent.click(within(page().getByRole('toolbar')).getByRole('button', { name: '提交' }));
    await settleNavigation();
    // The untouched first certificate comes back too, in its old place: the whole list is handed
    // over, not just the changes.
    expect(handed?.map((c) => c.certificateName)).toEqual(['电工证', '高级焊工证']);
    expect(orvNavigator.currentPage?.name).toBe('/start');
  });

  it('read-only: no bar, no add button, no delete icon; the validity as stored and the files as "附件"', async () => {
    await open({ certificates: given(), editable: false, filesEditable: false });
    expect(page().queryByRole('toolbar')).toBeNull();
    expect(page().queryByRole('button', { name: '增加证书信息' })).toBeNull();
    expect(page().queryByRole('button', { name: /^删除证书信息/ })).toBeNull();
    // T2 is of kind 0, so its stored texts are joined with the time part left in; T1, of kind 1,
    // shows 终身有效 instead.
    expect(page().getByText('2024-01-01 00:00:00 至 2027-01-01 00:00:00')).toBeTruthy();
    expect(page().getAllByText('附件').length).toBeGreaterThan(0);
  });

  it('no certificates: one empty block "证书信息 " and both buttons off', async () => {
    // An empty list takes the `initItem` path of the page, which gives one blank block to fill in.
    await open({ certificates: [], editable: true, filesEditable: true, typeFilter: 0 });
    expect(page().getAllByTestId('certificate-block')).toHaveLength(1);
    const bar = within(page().getByRole('toolbar'));
    // The bar marks a button that is off with `aria-disabled`, so the attribute is read as text.
    expect([bar.getByRole('button', { name: '重置' }).getAttribute('aria-disabled'), bar.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')]).toEqual(['true', 'true']);
  });
});
