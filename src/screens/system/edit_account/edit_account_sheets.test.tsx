import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { orvNavigator } from '../../../common/navigation/navigator';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { AddAccountType, EDIT_ACCOUNT_PAGE } from './add_account_type';
import { showBottomSheetDialog, showEditAccount, showEditReport, type EditAccountOptions } from './edit_account_sheets';
import { registerFake } from '../../../common/testing/fakes';

const deletePerson = vi.fn<(projectId: number | bigint, scope: number, userId: number | bigint | string) => Promise<void>>();

function Home() {
  return (
    <IonPage>
      <IonContent>主页</IonContent>
    </IonPage>
  );
}
function Member() {
  return (
    <IonPage>
      <IonContent>成员详情</IonContent>
    </IonPage>
  );
}

let memberResult: Promise<unknown>;
beforeEach(async () => {
  resetNavigation();
  deletePerson.mockReset();
  locator.reset();
  registerFake(ApplicationSubmitService, { deletePerson });
  pageRegistry.register('/home', () => Promise.resolve({ default: Home }));
  pageRegistry.register('/member', () => Promise.resolve({ default: Member }));
  // The form itself is checked on its own: here only what the sheet opens it with.
  pageRegistry.registerPlaceholder(EDIT_ACCOUNT_PAGE);
  await renderNavigator('/home');
  act(() => void (memberResult = orvNavigator.push('/member')));
  await settleNavigation();
});
afterEach(async () => {
  await closeNavigation();
  locator.reset();
});

const account = (over: Partial<EditAccountOptions> = {}): EditAccountOptions => ({
  fromType: '1',
  permissions: [true, true, false],
  projectId: 7,
  projectName: '一号楼',
  editType: AddAccountType.xmType,
  userId: 55n,
  ...over,
});

async function open(options: EditAccountOptions) {
  act(() => void showEditAccount(options));
  await settleNavigation();
}

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settleNavigation();
}

const captions = () => [...screen.getByRole('menu').querySelectorAll('button')].map((b) => b.textContent);
const centreToasts = () => toastStore.overlayToasts.map((t) => t.message);

describe('showEditAccount', () => {
  it.each<[string, string[], Partial<EditAccountOptions>, string]>([
    ['edit and delete', ['编辑账户', '删除', '取消'], {}, '200px'],
    ['kind "5", whatever the flags', ['编辑账户', '取消'], { fromType: '5' }, '150px'],
    ['delete only', ['删除', '取消'], { permissions: [false, true, false] }, '150px'],
  ])('offers, for %s, %j', async (_, expected, over, height) => {
    await open(account(over));
    expect(captions()).toEqual(expected);
    expect(screen.getByRole('menu').style.height).toBe(height);
  });

  it.each([
    ['a project member', { projectId: 7 }, [7, 2, 55n]],
    ['a company member', { projectId: undefined }, [0, 1, 55n]],
  ])('deletes %s at once, then closes the sheet and the member page with " "', async (_, over, args) => {
    deletePerson.mockResolvedValue(undefined);
    await open(account(over));
    await tap('删除');
    expect(deletePerson.mock.calls).toEqual([args]);
    expect(centreToasts()).toEqual(['删除成功!']);
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);
    expect(await memberResult).toBe(' ');
    expect(visiblePage()?.textContent).toBe('主页');
  });

  it.each([
    ['the server message', new OrvException('无权删除该账户'), '无权删除该账户'],
    ['"请求出错了" without one', new OrvException(), '请求出错了'],
    ['"请求出错了" for a fault in developer words', new TypeError("Cannot read properties of undefined (reading 'code')"), '请求出错了'],
  ])('a refused delete closes the sheet and shows %s; the member page stays', async (_, error, shown) => {
    deletePerson.mockRejectedValue(error);
    await open(account());
    await tap('删除');
    expect(centreToasts()).toEqual([shown]);
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);
    expect(visiblePage()?.textContent).toBe('成员详情');
  });

  it('edit opens the account form with the member and the password right', async () => {
    await open(account({ permissions: [true, false, true] }));
    await tap('编辑账户');
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
    expect(orvNavigator.currentArguments).toEqual({
      title: '编辑账户',
      userId: 55n,
      editType: 'xmType',
      projectId: 7,
      projectName: '一号楼',
      fromType: '1',
      resetPassword: true,
    });
  });
});

describe('photo and schedule sheets', () => {
  it('"拍照" and "从手机相册选择" close the sheet before their callbacks run', async () => {
    const open = () => expect(orvNavigator.visibleOverlays()).toHaveLength(0);
    const camera = vi.fn(open);
    const album = vi.fn(open);
    act(() => void showBottomSheetDialog(camera, album));
    await settleNavigation();
    await tap('从手机相册选择');
    expect([camera.mock.calls.length, album.mock.calls.length]).toEqual([0, 1]);
  });

  it('the schedule sheet leaves closing to its callbacks', async () => {
    const onDelete = vi.fn();
    let sheet!: ReturnType<typeof showEditReport>;
    act(() => void (sheet = showEditReport(onDelete, vi.fn())));
    await settleNavigation();
    await tap('删除');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);
  });
});
