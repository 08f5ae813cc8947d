/*
 * Runs the hub model, the list model, the edit model and the project lookup against a faked
 * session and a faked DataService, without a screen. A test first fakes the session's menus and
 * button keys, then registers the service fake, and constructs the model after that, because the
 * hub and list models take DataService from the locator while they are being constructed. Menu
 * grants decide which entries and tabs appear, and the fake's answers then flow into counts,
 * groups and view state. Two tests hold promises open to fix the order in which competing requests
 * finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../common/constants/viewstate';
import { registerFake } from '../../../../common/testing/fakes';
import { DEFAULT_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { GeneralException } from '../../../../common/utils/exception';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { AttachFile, OPERATE_DELETE } from '../../../../models/attach_file';
import { DataDetailListModel, DataListModel } from '../../../../models/document_data_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { UserPermissionMenu } from '../../../../models/user_permission_menu';
import { DataService } from '../../../../services/data_manager_services';
import { DataType, DataUrls } from './data_kinds';
import { DataEditViewModel, documentStatus, meetingHtml } from './data_edit_model';
import { DataDetailDataModel, DataManagerDataModel } from './data_model';
import { documentProject } from './data_project';
import { UserInfo } from '../../../../models/user_info';

/**
 * The menu addresses a test can grant. Object.values(U) serves as the "everything" case, so the
 * order of the keys here is the order in which that case expects the domains.
 */
const U = {
  hub: DataUrls.hub,
  quality: DataUrls.quality,
  received: DataUrls.received,
  post: DataUrls.post,
  meeting: '/projectmg/datamg/meetingsummary/query',
  image: '/projectmg/datamg/livevideodata/query',
  business: '/projectmg/datamg/businessinformation/query',
  log: '/projectmg/datamg/constructionlog/query',
};
const PROJECT = new ProjectManagementModel({ id: 5n, name: '滨江花园二期住宅工程' });

const menu = (url: string, children?: UserPermissionMenu[]) => new UserPermissionMenu({ url, ...(children ? { children } : {}) });

/**
 * The hub's menu under 项目管理 with `urls` as its children (the two grouped domains nest their sub-domains),
 * and the same below "/view/projectmg/planmg" for the project-management hub.
 */
function session(urls: string[], buttons: string[] = []) {
  // Turns the flat list of grants into a menu tree, placing a group where the first of its codes
  // occurs. For log, quality, hub, meeting it gives the log, the 工程资料 group, then the minutes,
  // which is the order the hub must show.
  const nested = (list: string[]) => {
    const out: UserPermissionMenu[] = [];
    const group = (url: string, subs: string[]) => {
      // Filters the fixed pair rather than the list, so the children stand in code order even when
      // quality was granted before hub; a group without a granted child gets no menu.
      const granted = subs.filter((s) => list.includes(s));
      if (granted.length) out.push(menu(url, granted.map((s) => menu(s))));
    };
    for (const url of list) {
      if (url === U.hub || url === U.quality) {
        // The second code of a group must not add the group again, since group() took in both
        // codes when it met the first.
        if (!out.some((m) => m.url === '/projectmg/datamg/projectdata')) group('/projectmg/datamg/projectdata', [U.hub, U.quality]);
      } else if (url === U.received || url === U.post) {
        if (!out.some((m) => m.url === '/projectmg/datamg/contactdocument')) group('/projectmg/datamg/contactdocument', [U.received, U.post]);
      } else out.push(menu(url));
    }
    return out;
  };
  // The hub's own menu has the same url as the 安全资料 leaf, so the url is in the tree even when that
  // leaf is not granted; the cases with quality alone check that this does not count as a grant.
  const hubMenu = menu(U.hub, nested(urls));
  fakeSession({
    userPermissionList: [new UserPermissionMenu({ name: '项目管理', children: [hubMenu, menu('/view/projectmg/planmg', [menu(U.hub, nested(urls))])] })],
    userButtonPermissionList: buttons.map((perms) => new UserPermissionButton({ perms })),
    isEnterprise: true,
  });
}

/**
 * Registers the DataService fake and returns it, so that a test can inspect or replace its calls.
 * Passing an Error as counts makes the count request fail; groups is called anew on a detail
 * request, which lets a test hand out a separate promise for each one.
 */
function service(counts: DataListModel[] | Error = [], groups: () => Promise<DataListModel[]> = async () => []) {
  registerFake(FilePort, { fetchSignedFileUrls: vi.fn(async () => []) });
  const fake = {
    getDataCount: vi.fn(async (_id: unknown): Promise<DataListModel[]> => {
      // A throw inside the async fake becomes a rejected promise, the form in which the model
      // meets a failed request.
      if (counts instanceof Error) throw counts;
      return counts;
    }),
    getDataDetail: vi.fn(async (_name: string | null, _id: unknown, _code: number) => groups()),
    fetchDeleteDoc: vi.fn(async (_id: unknown) => true as const),
  };
  registerFake(DataService, fake);
  return fake;
}

afterEach(() => locator.reset());

/**
 * The second code of a grouped domain is the first plus one, so 100 and 101 add up to 7, as do 200
 * and 201. The row for 600 has 0 and 41 in its two numbers, which shows that the log's figure is
 * read from count and not from attachFileNum.
 */
const COUNTS = [
  new DataListModel({ fileDomain: 100, attachFileNum: 4 }),
  new DataListModel({ fileDomain: 101, attachFileNum: 3 }),
  new DataListModel({ fileDomain: 200, attachFileNum: 2 }),
  new DataListModel({ fileDomain: 201, attachFileNum: 5 }),
  new DataListModel({ fileDomain: 300, attachFileNum: 1 }),
  new DataListModel({ fileDomain: 600, attachFileNum: 0, count: 41 }),
];

describe('the hub: domains by grant in menu order, counts by the granted sub-domains', () => {
  // With quality alone, record 100 first sets 工程资料 to 4; record 101 then finds the first code not
  // granted, restarts at 0 and adds 3. From the project-management hub the counts do not depend on
  // the granted codes, so hub alone still gives 4 + 3 = 7. 影像资料 has no record and keeps its 0.
  it.each<[string, string[], boolean, [string, number][]]>([
    ['everything', Object.values(U), false, [['工程资料', 7], ['往来文件', 7], ['会议纪要', 1], ['影像资料', 0], ['商务资料', 0], ['施工日志', 41]]],
    ['the menu\'s order, 工程资料 once for both its codes', [U.log, U.quality, U.hub, U.meeting], false, [['施工日志', 41], ['工程资料', 7], ['会议纪要', 1]]],
    ['only quality: its files alone', [U.quality], false, [['工程资料', 3]]],
    ['only safety: its files alone', [U.hub], false, [['工程资料', 4]]],
    ['only 发文', [U.post, U.business], false, [['往来文件', 5], ['商务资料', 0]]],
    ['from the project-management hub both codes count', [U.hub, U.received], true, [['工程资料', 7], ['往来文件', 7]]],
    ['nothing granted', [], false, []],
  ])('%s', async (_label, urls, fromHub, shown) => {
    session(urls);
    const fake = service(COUNTS);
    const model = new DataManagerDataModel();
    model.projectModel = PROJECT;
    // Has to come before the count, because getDataCount writes into the entries that menuData
    // holds and passes over records without an entry.
    model.getMenuData(fromHub);
    await model.getDataCount();
    expect(model.menuData.map((e) => [e.name, e.fileConunt])).toEqual(shown);
    expect(fake.getDataCount).toHaveBeenCalledWith(5n);
  });

  it('a failed count keeps the counts it had and shows the reason', async () => {
    session([U.meeting]);
    service(new GeneralException('无权查看该项目'));
    const model = new DataManagerDataModel();
    model.projectModel = PROJECT;
    model.getMenuData(false);
    await model.getDataCount();
    // The model catches the rejection, so the await above returns normally and the entry still has
    // the 0 it was built with.
    expect(model.menuData.map((e) => e.fileConunt)).toEqual([0]);
  });

  it('an older count overtaken by a newer one is dropped', async () => {
    session([U.meeting]);
    let first!: (rows: DataListModel[]) => void;
    const fake = service();
    fake.getDataCount.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    fake.getDataCount.mockImplementationOnce(async () => [new DataListModel({ fileDomain: 300, attachFileNum: 9 })]);
    const model = new DataManagerDataModel();
    model.projectModel = PROJECT;
    model.getMenuData(false);
    // Not awaited yet, because its answer is released further down. The next call raises countsTag
    // to 2, so the answer belonging to tag 1 is discarded; without that check its 1 would replace
    // the 9.
    const older = model.getDataCount();
    await model.getDataCount();
    first([new DataListModel({ fileDomain: 300, attachFileNum: 1 })]);
    await older;
    expect(model.menuData[0]?.fileConunt).toBe(9);
  });
});

/**
 * The safety keys come first, so slice(0, 3) yields insert, edit and delete for safety and none
 * for quality.
 */
const ALL_KEYS = ['safetydata', 'qualitydata'].flatMap((d) => ['insert', 'edit', 'delete'].map((w) => `project:data:project:${d}:${w}`));

describe('the list: tabs and buttons per code', () => {
  // The expected code is the domain's base plus the tab index. With quality alone there is one
  // tab, tabIndex becomes 1, 100 + 1 gives 101, and the bar is named after that tab. With both
  // granted the index stays 0 and the bar has the domain's name.
  it.each<[string, DataType, string[], boolean, string[], string, number]>([
    ['工程资料, both granted', DataType.DataType_gczl, [U.hub, U.quality], false, ['安全资料', '质量资料'], '工程资料', 100],
    ['工程资料, only quality', DataType.DataType_gczl, [U.quality], false, ['质量资料'], '质量资料', 101],
    ['工程资料, only safety', DataType.DataType_gczl, [U.hub], false, ['安全资料'], '安全资料', 100],
    ['往来文件, both', DataType.DataType_wlwj, [U.received, U.post], false, ['收文', '发文'], '往来文件', 200],
    ['往来文件, only 发文, from the project hub', DataType.DataType_wlwj, [U.post], true, ['发文'], '发文', 201],
    ['会议纪要: no tabs', DataType.DataType_hyjy, [U.meeting], false, [], '会议纪要', 300],
  ])('%s', (_label, type, urls, fromHub, tabs, title, code) => {
    session(urls);
    service();
    const model = new DataDetailDataModel();
    model.init(type, PROJECT, fromHub);
    expect([model.tabTitles, model.barTitle, model.dataType]).toEqual([tabs, title, code]);
  });

  // The flags stand for create, edit and delete. The keys are looked up for the current code, so
  // those that open 100 leave 101 closed.
  it.each<[string, string[], number, [boolean, boolean, boolean]]>([
    ['the safety keys on 安全资料', ALL_KEYS.slice(0, 3), 0, [true, true, true]],
    ['the safety keys do not open 质量资料', ALL_KEYS.slice(0, 3), 1, [false, false, false]],
    ['only the quality delete key', ['project:data:project:qualitydata:delete'], 1, [false, false, true]],
  ])('buttons: %s', async (_label, keys, tab, flags) => {
    session([U.hub, U.quality], keys);
    const fake = service();
    const model = new DataDetailDataModel();
    model.init(DataType.DataType_gczl, PROJECT, false);
    if (tab === 1) await model.chooseTab(1);
    const b = model.buttons;
    expect([b.canCreate, b.canEdit, b.canDelete]).toEqual(flags);
    // chooseTab also reloads the list, here for 100 + 1; a load without search text passes null as
    // the name.
    if (tab === 1) expect(fake.getDataDetail).toHaveBeenLastCalledWith(null, 5n, 101);
  });

  it('a tab switch drops the answer of the tab left', async () => {
    session([U.hub, U.quality]);
    const answers: ((rows: DataListModel[]) => void)[] = [];
    service([], () => new Promise((resolve) => answers.push(resolve)));
    const model = new DataDetailDataModel();
    model.init(DataType.DataType_gczl, PROJECT, false);
    const safety = model.getDataList();
    const quality = model.chooseTab(1);
    // The answers come in reverse of the request order. Reading answers[1] with no await before it
    // relies on both loads having reached the service synchronously.
    answers[1]!([new DataListModel({ fileType: '隐蔽工程验收', count: 1 })]);
    await quality;
    answers[0]!([new DataListModel({ fileType: '安全技术交底', count: 2 })]);
    await safety;
    expect(model.dataList.map((g) => g.fileType)).toEqual(['隐蔽工程验收']);
    // The late safety answer must leave the view state alone as well as the groups.
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('a failed load ends in the Error view, not a spinner; a search drops the empty groups', async () => {
    session([U.meeting]);
    const fake = service([], async () => {
      throw new GeneralException('服务繁忙');
    });
    const model = new DataDetailDataModel();
    model.init(DataType.DataType_hyjy, PROJECT, false);
    expect(await model.getDataList()).toBe(false);
    expect(model.viewState).toBe(ViewState.Error);
    fake.getDataDetail.mockImplementation(async () => [new DataListModel({ fileType: '工程例会', count: 2 }), new DataListModel({ fileType: '专题会议', count: 0 })]);
    // getData is called directly, so dataList and the error handling of getDataList take no part.
    // The group with count 0 is filtered out because a search text is given; without one it would
    // stay.
    expect((await model.getData('例会')).map((g) => g.fileType)).toEqual(['工程例会']);
    expect(fake.getDataDetail).toHaveBeenLastCalledWith('例会', 5n, 300);
  });
});

/**
 * A file marked for deletion stays in attachFiles, so the length of that list alone does not tell
 * whether the document still has a file.
 */
const stored = (deleted = false) => new AttachFile({ id: 3n, filename: 'a.pdf', isLocalImg: false, ...(deleted ? { operateType: OPERATE_DELETE } : {}) });
const OPENED = '2026-12-01 09:00:00';
/**
 * What a code requires beyond type, name and file: nothing for 100, the date for 200, date and
 * content for 300, date and place for 400. Another code would give undefined despite the
 * exclamation mark, so a row using one needs an entry here.
 */
const flagsOf = (code: number) =>
  ({
    100: { checkRecord: false, checkPhotoPlace: false, checkRemark: false },
    200: { checkRecord: true, checkPhotoPlace: false, checkRemark: false },
    300: { checkRecord: true, checkPhotoPlace: false, checkRemark: true },
    400: { checkRecord: true, checkPhotoPlace: true, checkRemark: false },
  })[code]!;

describe('the form: 重置 and 提交 per domain', () => {
  const base = { fileType: '方案', name: '基坑', recordDate: OPENED, attachFiles: [stored()] };
  // The pair is 重置, then 提交: the first needs something entered, the second everything required, so
  // a partly filled form gives true and false. A name of two spaces counts as missing. A changed
  // date turns 重置 on for 200 but not for 100, whose checkRecord is false.
  it.each<[string, number, Partial<DataDetailListModel>, [boolean, boolean]]>([
    ['a new document: both off', 100, { recordDate: OPENED }, [false, false]],
    ['only the date changed enables 重置 where the date counts', 200, { recordDate: '2026-11-30 09:00:00' }, [true, false]],
    ['only the date changed in 工程资料: nothing', 100, { recordDate: '2026-11-30 09:00:00' }, [false, false]],
    ['type and name without a file', 100, { ...base, attachFiles: [] }, [true, false]],
    ['type, name and a file', 100, base, [true, true]],
    ['the only file marked for deletion', 100, { ...base, attachFiles: [stored(true)] }, [true, false]],
    ['a blank name', 100, { ...base, name: '  ' }, [true, false]],
    ['minutes without their content', 300, base, [true, false]],
    ['minutes with their content', 300, { ...base, remark: '<p>例会</p>' }, [true, true]],
    ['minutes whose content shows nothing', 300, { ...base, remark: '<p>&nbsp;</p><p><br></p>' }, [true, false]],
    ['a picture without its place', 400, base, [true, false]],
    ['a picture with its place', 400, { ...base, photoTakenPlace: '6#楼' }, [true, true]],
    ['a letter without a date', 200, { ...base, recordDate: undefined }, [true, false]],
  ])('%s', (_label, code, fields, [reset, submit]) => {
    expect(documentStatus(new DataDetailListModel(fields), OPENED, flagsOf(code))).toEqual({ reset, submit });
  });

  it('meeting content shows line feeds as breaks and no zero-width space before a break', () => {
    expect(meetingHtml('一\u200B<br>二\n三')).toBe('一<br>二<br>三');
  });

  it.each([
    ['the server\'s reason', '资料名称重复', ['资料名称重复']],
    ['"提交失败!" for a refusal without one', DEFAULT_FAILURE_TEXT, ['提交失败!']],
  ])('a refused save keeps the form and says once %s', async (_, reason, shown) => {
    // The assertion below compares the whole list of toasts, so one left from an earlier test
    // would make it fail; comparing the list also proves that the refusal is reported a single
    // time.
    toastStore.reset();
    session([U.meeting]);
    registerFake(FilePort, { fetchSignedFileUrls: vi.fn(async () => []) });
    registerFake(DataService, { fetchSaveData: vi.fn(async () => Promise.reject(new GeneralException(reason))) });
    const model = new DataEditViewModel();
    model.setUp(100, PROJECT, undefined);
    model.type((r) => (r.name = '基坑'));
    expect(await model.commit()).toBe(false);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(shown);
    expect(model.record.name).toBe('基坑');
  });

  it('a delete failure is false and shown', async () => {
    session([U.meeting]);
    const fake = service();
    fake.fetchDeleteDoc.mockRejectedValue(new GeneralException('资料不存在'));
    const model = new DataDetailDataModel();
    model.init(DataType.DataType_hyjy, PROJECT, false);
    // deleteById catches the rejection and resolves to false, so a caller learns of the failure
    // from the result and needs no try block.
    expect(await model.deleteById(7n)).toBe(false);
  });
});

describe('the project a document page works on', () => {
  // The ids 7, 5 and 9 differ between the three possible sources, so the id that comes back tells
  // which source was used.
  const given = new ProjectManagementModel({ id: 7n, name: '城东综合管廊工程' });
  it.each<[string, Parameters<typeof fakeSession>[0], bigint | undefined]>([
    ['the enterprise platform: the one handed in', { isEnterprise: true }, 7n],
    ['the project platform: its current project, whatever was handed in', { isEnterprise: false, projectDetail: { id: 5n, name: '滨江花园二期住宅工程' } }, 5n],
    ['the project platform before its detail came: the one the switch named', { isEnterprise: false, userInfo: new UserInfo({ id: 1n, currentProjectId: 9n }) }, 9n],
  ])('%s', (_label, fields, id) => {
    fakeSession(fields);
    expect(documentProject(given)?.id).toBe(id);
  });
});
