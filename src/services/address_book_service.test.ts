/*
 * Runs the address book calls against the demo server and checks both sides of each: the path,
 * query or body that went out, and the record or error that came back. Before each test a new
 * client is set up, a user is put in its shared info, and only then is the service built, because
 * the service looks up its client and shared info once, on construction. The tests then read
 * `served()` to see what was sent, and one-off scenarios replace the server's answer where a
 * refusal or an odd reply is needed.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { parseJson, type JsonObject } from '../base/json';
import { OrvException } from '../common/utils/exception';
import type { SharedInfo } from '../common/utils/shared_info';
import { UserInfo } from '../models/user_info';
import { AccountEditType, AddressBookService, NoCurrentUserError } from './address_book_service';
import { GeneralException } from './reply_patterns';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const zhangwei = 1623456789012345678n;
const project = 1623456789012400001n;
let book: AddressBookService;
let info: SharedInfo;

beforeEach(async () => {
  info = (await freshClient({ xToken: validXToken() })).sharedInfo;
  // Capacity 1 is what the staff list request ends its path with; without a user that call throws
  // instead of sending.
  void info.restored({ userInfo: new UserInfo({ id: zhangwei, capacity: 1 }) });
  book = new AddressBookService();
});

/**
 * Name and value pairs of the latest request, in the order sent, so a comparison also fixes the
 * parameter order. `_timestamp` is dropped to keep exact comparisons possible.
 */
const query = () => [...served().at(-1)!.url.searchParams].filter(([k]) => k !== '_timestamp');

describe('the address book', () => {
  it('lists the company’s staff with the counters of the other lists, by the user’s capacity', async () => {
    const list = await book.getAddressBookData();
    expect(served()[0]!.path).toBe(`${GlobalConfig.context}/user/v2/app/list/1`);
    expect((list.userList as JsonObject[]).map((u) => u.username)).toContain('李娜');
    // `Object.keys` keeps insertion order for such names, so this checks the order of the lists as
    // well as their presence.
    expect(Object.keys(list)).toEqual(['userList', 'compNum', 'projNum', 'externalNum', 'leaveNum', 'subNum']);
  });

  it('fails before sending anything when no user is loaded', async () => {
    // The service holds this same shared info object and reads `userInfo` at call time, so
    // clearing it after construction still takes effect.
    void info.restored({ userInfo: undefined });
    await expect(book.getAddressBookData()).rejects.toBeInstanceOf(NoCurrentUserError);
    expect(served()).toEqual([]);
  });

  it.each([
    ['a user id and a type only', [zhangwei, 1] as const, [['type', '1']]],
    [
      'everything',
      [zhangwei, 2, 1, 1623456789012300001n, project] as const,
      [['type', '2'], ['brandId', '1623456789012300001'], ['projectId', String(project)], ['appUserType', '1']],
    ],
  ])('asks for a contact’s details with %s', async (_, args, sent) => {
    // The service takes `appUserType` before the two ids but adds it to the query last: arguments
    // 2, 1, brand, project go out as type=2, brandId, projectId, appUserType=1. Arguments left out
    // add no parameter.
    const contact = await book.getContactsInfoData(...(args as unknown as Parameters<AddressBookService['getContactsInfoData']>));
    expect(query()).toEqual(sent);
    expect(contact.username).toBe('张伟');
  });

  it('throws a refusal with the server’s message', async () => {
    await expect(book.getContactsInfoData(42, 1)).rejects.toEqual(new OrvException('联系人不存在', expect.anything()));
  });

  it('pages a person’s work dynamics with the body the caller built', async () => {
    // Written as text because the user id is above 2^53, where an ordinary number would lose
    // digits. Parsing and writing it again must give back the same characters, null and empty date
    // included.
    const body = `{"page":1,"size":15,"data":{"userId":${zhangwei},"businessType":null,"userType":1,"date":""}}`;
    const page = await book.dynamicWork(parseJson(body) as JsonObject);
    expect(served()[0]!.body).toBe(body);
    // A full page of his tasks and reports.
    expect(new Set((page.content as JsonObject[]).map((d) => String(d.businessType)))).toEqual(new Set(['1', '2']));
    expect(page.content).toHaveLength(15);
  });
});

describe('editing accounts', () => {
  it('asks for an account’s details with subFilter, adding the project only when given', async () => {
    await book.getAccountEditInfo(zhangwei, AccountEditType.company);
    expect(served().at(-1)!.path).toBe(`${GlobalConfig.context}/user/detail/${zhangwei}/2`);
    expect(query()).toEqual([['subFilter', 'true']]);
    await book.getAccountEditInfo(zhangwei, AccountEditType.other, 9);
    // `subFilter` is already in the URL when the project is passed as a parameter, so this also
    // shows that the two are joined into one query.
    expect(query()).toEqual([['subFilter', 'true'], ['projectId', '9']]);
  });

  it('reads a project member’s details and saves the edited account', async () => {
    const detail = await book.getProjectPerosnInfoData(zhangwei, project);
    // The project goes out twice, as the sole entry of `projIds` and by itself, and the ids are
    // bare numbers, not quoted text.
    expect(served()[0]!.body).toBe(`{"projIds":[${project}],"projectId":${project},"userId":${zhangwei}}`);
    expect(detail.positionName).toBe('项目经理');

    await book.saveUserInfo({ userId: zhangwei, username: '张伟', phoneNum: '13800138000', positionName: '总工' });
    // Reading the account again shows that the save changed what the server holds.
    expect((await book.getAccountEditInfo(zhangwei, 2)).positionName).toBe('总工');
    await expect(book.saveProjectUserInfo({ username: '新人', phoneNum: '123' })).rejects.toBeInstanceOf(OrvException);
  });

  it('lists the project post types; a refusal is the general error with the server’s message', async () => {
    const posts = await book.getProjecPostType();
    expect(served()[0]!.body).toBe('{"data":{"belongTo":2},"page":1,"size":9999}');
    expect(posts.map((p) => (p as JsonObject).positionName)).toEqual(['项目经理', '施工员', '质检员', '资料员', '班组长', '代理班组长']);

    // With `times: 1` the scenario is used up by the next call, leaving the path free for the one
    // set further down.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '岗位服务不可用' }, path: `${GlobalConfig.context}/position/page`, times: 1 });
    const error = await book.getProjecPostType().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toBe('Exception: 岗位服务不可用');

    // A successful page without `content` counts as having no post types, so it gives an empty
    // list and no error.
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"data":{}}' }, path: `${GlobalConfig.context}/position/page`, times: 1 });
    expect(await book.getProjecPostType()).toEqual([]);
  });
});
