import '../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator, type NavArgs } from '../../common/navigation/navigator';
import { pageRegistry } from '../../common/navigation/page_registry';
import { fillPageRegistry } from '../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { OrvException } from '../../common/utils/exception';
import { SelectProjectFenBaoEntityData } from '../../models/select_project_fen_bao_entity';
import { FenBaoPeopleEntity } from '../../models/fen_bao_people_entity';
import { parseJson } from '../../base/json';
import { SystemService } from '../../services/system_service';
import { AddressBookService } from '../../services/address_book_service';
import { ViewState } from '../../common/constants/viewstate';
import { signedInAs } from '../../services/testing/account_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { refusedTwiceThenShown } from '../../test/refused_twice_test_kit';
import { AddressBookRoutes } from './routes';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { UserPermissionButton } from '../../models/user_permission_button';

const toast = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../common/utils/toast', () => ({ toast }));

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

const page = () => within(visiblePage()!);

beforeAll(() => Promise.all(Object.values(AddressBookRoutes).map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  resetNavigation();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  fillPageRegistry(Object.values(AddressBookRoutes), pageRegistry);
  await renderNavigator('/start');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeNavigation();
});

async function push(name: string, args?: object): Promise<void> {
  act(() => void orvNavigator.pushNamed(name, args as NavArgs));
  await settleNavigation();
}

const company = SelectProjectFenBaoEntityData.fromJson(
  parseJson('{"brandId":9,"brandName":"鑫诚劳务有限公司","subProjNameDtos":[{"projId":5,"subProjName":"滨江花园（劳务分包）","projStatus":0}]}') as never,
);
const members = (n: number, from = 0) =>
  FenBaoPeopleEntity.fromJson(
    parseJson(
      `{"code":200,"success":true,"data":{"content":[${Array.from({ length: n }, (_, i) => `{"userId":${100 + from + i},"label":"工人${from + i}"}`).join(',')}]}}`,
    ) as never,
  );

describe('the subcontractor pages', () => {
  it('a company card unfolds to its sub-projects, and a sub-project lists its members under the breadcrumb', async () => {
    vi.spyOn(SystemService.prototype, 'getFenBaoData').mockResolvedValue([company]);
    const requestFenBaoPeopleData = vi.spyOn(SystemService.prototype, 'requestFenBaoPeopleData').mockResolvedValue(members(3));
    await push('/FenbaoProjectMemberPage');
    expect(page().queryByText('滨江花园（劳务分包）')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '鑫诚劳务有限公司', expanded: false }));
    fireEvent.click(page().getByText('滨江花园（劳务分包）'));
    await settleNavigation();
    expect(page().getByRole('navigation', { name: '层级' })).toHaveTextContent('鑫诚劳务有限公司滨江花园（劳务分包）');
    expect(page().getAllByText(/^工人\d$/)).toHaveLength(3);
    expect(requestFenBaoPeopleData).toHaveBeenCalledWith(expect.objectContaining({ page: 1, size: 15, data: expect.objectContaining({ brandId: 9n, projIds: [5n] }) }));
  });

  it.each([
    ['no subcontractor', () => Promise.resolve([] as SelectProjectFenBaoEntityData[]), '暂无内容'],
    ['a refused list', () => Promise.reject(new OrvException('暂无权限，请联系管理员')), '数据请求失败'],
  ])('%s: the text shown, no spinner left', async (_label, getFenBaoData, text) => {
    vi.spyOn(SystemService.prototype, 'getFenBaoData').mockImplementation(getFenBaoData);
    await push('/FenbaoProjectMemberPage');
    expect(page().getByText(text)).toBeInTheDocument();
  });
});

describe('重试 under a failed read of the subcontractor pages', () => {
  it('分包成员: the failure with 重试 twice, then the companies, each read asked as the first', async () => {
    const reads = await refusedTwiceThenShown(`${GlobalConfig.context}${locator.get(SystemService).subcontractorTreePath}`, () => push('/FenbaoProjectMemberPage'), '鑫诚劳务有限公司');
    expect(new Set(reads.map((r) => r.body)).size).toBe(1);
  });

  it("a subcontractor's members: 重试 asks the first page again", async () => {
    const request = vi.spyOn(SystemService.prototype, 'requestFenBaoPeopleData').mockRejectedValueOnce(new OrvException('暂无权限，请联系管理员')).mockResolvedValueOnce(members(3));
    await push('/FenBaoProjectChildPage', { title: '鑫诚劳务有限公司', brandId: 9n, projectId: 5n, projectName: '滨江花园（劳务分包）' });
    expect(page().getByText('数据请求失败')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    expect(await page().findAllByText(/^工人\d$/)).toHaveLength(3);
    expect(request.mock.calls.map(([body]) => (body as { page: number }).page)).toEqual([1, 1]);
  });
});

describe('paging the members of a subcontractor', () => {
  it('page 1 replaces, a later page appends, and a refusal answers 0 and ends in Error', async () => {
    const { SystemManagementModel } = await import('../system/viewmodel/system_management_model');
    const request = vi.spyOn(SystemService.prototype, 'requestFenBaoPeopleData').mockResolvedValueOnce(members(15)).mockResolvedValueOnce(members(4, 15));
    const model = new SystemManagementModel();
    expect(await model.getFenBaoPeopleData(9n, 5n)).toBe(15);
    expect(await model.getFenBaoPeopleData(9n, 5n, 2)).toBe(4);
    expect(model.fenBaoPeopleList!.map((m) => m.label).at(-1)).toBe('工人18');
    expect(model.fenBaoPeopleList).toHaveLength(19);
    expect(request.mock.calls[1]![0]).toMatchObject({ page: 2, size: 15 });
    request.mockRejectedValueOnce(new OrvException('暂无权限，请联系管理员'));
    expect(await model.getFenBaoPeopleData(9n, 5n, 3)).toBe(0);
    expect([model.fenBaoPeopleList!.length, model.viewState]).toEqual([19, ViewState.Error]);
  });
});

describe('the person page', () => {
  const zhangsan = { userId: 1623456789016910001n, fromType: 1, appUserType: 20, projectId: 1623456789012400001n, edit: false, editType: 'gsType' };

  it('shows 个人资料 with the phone to call, and 工作动态 by day with each kind\'s title', async () => {
    await push('/UserDetailsMainPage', zhangsan);
    expect(await page().findByText('13900001001')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '拨打联系方式' })).toBeInTheDocument();
    fireEvent.click(page().getByRole('tab', { name: '工作动态' }));
    expect(await page().findByRole('heading', { name: '今天' })).toBeInTheDocument();
    expect(page().getByText('汇报-日报')).toBeInTheDocument();
    expect(page().getAllByText('外勤')).toHaveLength(2);
    fireEvent.click(page().getByRole('tab', { name: '外勤' }));
    await settleNavigation();
    expect(page().queryByText('汇报-日报')).toBeNull();
    expect(page().getByText('幸福里项目现场')).toBeInTheDocument();
  });

  it('in account management shows only the profile, without the tab bar', async () => {
    await push('/UserDetailsMainPage', { ...zhangsan, edit: true });
    expect(await page().findByText('13900001001')).toBeInTheDocument();
    expect(page().queryByRole('tab', { name: '工作动态' })).toBeNull();
  });

  it('a refused dynamics load shows the server\'s text in place of the list, and 重试 loads it again', async () => {
    const refused = vi.spyOn(AddressBookService.prototype, 'dynamicWork').mockRejectedValue(new OrvException('暂无权限，请联系管理员'));
    await push('/UserDetailsMainPage', zhangsan);
    await page().findByText('13900001001');
    fireEvent.click(page().getByRole('tab', { name: '工作动态' }));
    await settleNavigation();
    expect(page().getAllByText('暂无权限，请联系管理员').length).toBeGreaterThan(0);
    refused.mockRestore();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    expect(await page().findByText('汇报-日报')).toBeInTheDocument();
    expect(page().queryByText('暂无权限，请联系管理员')).toBeNull();
  });
});

describe('the person page in account management', () => {
  const leader = { userId: 1623456789016910004n, fromType: 3, appUserType: 40, projectId: 1623456789012400001n, edit: true, editType: 'xmType' };
  const detail = (json: string) => vi.spyOn(AddressBookService.prototype, 'getContactsInfoData').mockResolvedValue(parseJson(json) as never);

  it('a leader\'s work days open his attendance, his pay its records; no certificate opens nothing', async () => {
    for (const name of ['/WorkerAttendancePage', '/LaborCollectionRecordPage', '/LaborMemberDetailPage']) pageRegistry.registerPlaceholder(name);
    await push('/UserDetailsMainPage', leader);
    expect(await page().findByText('钢筋班组')).toBeInTheDocument();
    expect(page().getByText('资料员', { selector: '.orv-label-tag *' })).toBeInTheDocument();
    expect(page().getByText('证书信息')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: /证书信息/ })).toBeNull();
    fireEvent.click(page().getAllByRole('button', { name: '查看详情' })[0]!);
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/WorkerAttendancePage');
    expect(orvNavigator.currentArguments).toMatchObject({ isZongBao: false, worker: { id: 1623456789016910004n, name: 'abc', workTotalDay: 22 }, project: { id: 1623456789012400001n } });
  });

  it.each<[string, object, boolean]>([
    ['a company account the user may edit', { accountType: 'company' }, true],
    ['outside account management', { accountType: 'company', edit: false }, false],
    ['no account type', {}, false],
  ])('the account menu: %s', async (_, over, shown) => {
    locator.get(SharedInfo).buttonsLoaded([new UserPermissionButton({ perms: 'sys:user:update' })]);
    await push('/UserDetailsMainPage', { ...leader, ...over });
    await page().findByText('13900001004');
    expect(page().queryByRole('button', { name: '账户操作' }) !== null).toBe(shown);
  });

  it.each([
    ['a stored avatar', '"avatarShow":"https://oss/a.png",'],
    ['an empty avatar address', '"avatarShow":"",'],
  ])('%s opens in the picture viewer', async (_, avatar) => {
    pageRegistry.registerPlaceholder('/PhotoPreviewer');
    detail(`{"userId":9,"username":"周婷",${avatar}"avatarId":77}`);
    await push('/UserDetailsMainPage', leader);
    fireEvent.click(await page().findByRole('button', { name: '查看头像' }));
    await settleNavigation();
    expect(orvNavigator.currentArguments).toMatchObject({ files: [{ id: 77n }], index: 0, isShare: false, isSave: false });
  });

  it('a record without avatar address has nothing to open', async () => {
    detail('{"userId":9,"username":"周婷","avatarId":77}');
    await push('/UserDetailsMainPage', leader);
    await page().findByText('周婷');
    expect(page().queryByRole('button', { name: '查看头像' })).toBeNull();
  });
});

describe('an external staff member', () => {
  it('shows the project, the number to call and the post of the person in that project', async () => {
    await push('/OutSideMainPage', { userId: 1623456789016910006n, flag: false, type: 1, appUserType: 20, projectId: 1623456789012400001n });
    expect(await page().findByText('13900001006')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '拨打联系方式' })).toBeInTheDocument();
    expect(page().getByText('顾问')).toBeInTheDocument();
    expect(page().getByText('关联项目')).toBeInTheDocument();
  });
});
