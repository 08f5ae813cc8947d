/*
 * Checks MineModel with faked user and file services: the avatar's URL and upload, the phone
 * binding, the account-management entry and the version text. Each test builds its own model,
 * while the fakes are registered afresh in the locator beforehand. Many cases are tables in which
 * an arrange function overrides one reply before the call. Together they fix which failures reach
 * the caller and which end as a toast or a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { onLogRecord, clearLogListeners } from '../../../base/logger';
import { ViewState } from '../../../common/constants/viewstate';
import { GlobalConfig } from '../../../common/global_config';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { FilePort } from '../../../common/utils/file_port';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../common/utils/shared_info';
import { UserInfo } from '../../../models/user_info';
import type { UserPermissionButton } from '../../../models/user_permission_button';
import { FileService } from '../../../services/file_service';
import { UserService } from '../../../services/user_serivce';
import { MineModel } from './mine_model';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too. Tests
 * change its debug field in place, which the model sees without a new import.
 */
const flags = vi.hoisted(() => ({ demo: true, debug: false, serverUrl: 'https://demo.tovra.test', appVersion: '1.4.2' }));
vi.mock('../../../common/config/build_flags', () => ({ buildFlags: flags }));

/**
 * Leaves the avatarId key out altogether when no id is given, as in a reply for a user without an
 * avatar.
 */
const user = (avatarId?: number) => UserInfo.fromJson({ id: jsonNumber(7), username: '张伟', ...(avatarId === undefined ? {} : { avatarId: jsonNumber(avatarId) }) })!;
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

let users: UserService;
let files: FileService;
let buttons: UserPermissionButton[];

// The locator is emptied first so that no instance from an earlier test survives, and the toasts
// because the tests compare the whole list.
beforeEach(() => {
  locator.reset();
  toastStore.reset();
  buttons = [];
  // The default replies describe a user with avatar 31 and a working SMS code. Binding is refused
  // while the token is undefined, which lets a test tell whether the model passed on the token it
  // was given.
  users = registerFake(UserService, {
    getCurrentUserInfo: vi.fn(() => Promise.resolve(user(31))),
    getUserPhoneInfo: vi.fn(),
    sendChangeBindCaptcha: vi.fn(() => Promise.resolve('sms-1')),
    bindOrChangeRequest: vi.fn((_p: string, _c: string, token: string | undefined) =>
      token === undefined ? Promise.reject(new OrvException('请点击获取验证码')) : Promise.resolve(true),
    ),
    uploadAvatar: vi.fn(() => Promise.resolve()),
  });
  files = registerFake(FileService, {
    fetchSignedFileUrls: vi.fn((ids: readonly unknown[] | null | undefined) => Promise.resolve(ids?.map((id) => `https://oss/${String(id)}?sig`))),
    singleFileUpLoad: vi.fn(() => Promise.resolve([{ attachId: jsonNumber('1623456789012345999'), filename: 'a.jpg' }])),
    upload: vi.fn(() => Promise.resolve(true)),
  });
  // The same fake answers under both keys, so calls are counted in one place whichever the model
  // asks for.
  locator.registerSingleton(FilePort, files as unknown as FilePort);
  // A getter, so that a test may assign a new list to buttons after this registration and the
  // model still reads it.
  locator.registerSingleton(SharedInfo, { get userButtonPermissionList() { return buttons; } } as unknown as SharedInfo);
});
afterEach(() => {
  clearLogListeners();
  locator.reset();
});

describe('getRealPath', () => {
  // The columns are the id, the arranged reply, the returned text, the states heard and the avatar
  // afterwards. Without a usable URL the call answers with an empty text but leaves the earlier
  // avatar in place.
  it.each<[string, number | undefined, () => void, string, ViewState[], string | undefined]>([
    ['no avatar id: nothing asked, no busy state', undefined, () => undefined, '', [], 'https://kept'],
    ['a URL: it becomes the avatar', 31, () => undefined, 'https://oss/31?sig', [ViewState.Busy, ViewState.Idle], 'https://oss/31?sig'],
    ['an empty list: idle with the empty text', 31, () => vi.mocked(files.fetchSignedFileUrls).mockResolvedValueOnce([]), '', [ViewState.Busy, ViewState.Idle], 'https://kept'],
    ['no list: idle with the empty text', 31, () => vi.mocked(files.fetchSignedFileUrls).mockResolvedValueOnce(undefined), '', [ViewState.Busy, ViewState.Idle], 'https://kept'],
  ])('%s', async (_case, id, arrange, answered, states, avatarUrl) => {
    arrange();
    const model = new MineModel();
    model.avatarUrl = 'https://kept';
    const seen: ViewState[] = [];
    // Notes the state at each notification, so a missing Busy or a wrong order shows up, and not
    // just the final state.
    model.addListener(() => seen.push(model.viewState));
    expect(await model.getRealPath(id)).toBe(answered);
    expect(seen).toEqual(states);
    expect(model.avatarUrl).toBe(avatarUrl);
    expect(vi.mocked(files.fetchSignedFileUrls).mock.calls.length).toBe(id === undefined ? 0 : 1);
  });

  // The caller gets the error itself, and the state must still leave Busy, or the page would go on
  // showing work in progress.
  it('a failed request fails the call and ends in Error, not Busy', async () => {
    vi.mocked(files.fetchSignedFileUrls).mockRejectedValueOnce(new OrvException('网络连接失败，请检查网络后重试'));
    const model = new MineModel();
    await expect(model.getRealPath(31)).rejects.toThrow('网络连接失败');
    expect(model.viewState).toBe(ViewState.Error);
  });
});

describe('getCurrentUserInfo', () => {
  // An avatar of undefined means the load failed before one was set, while an empty text means the
  // user has none. The plain Error('offline') is shown as "请求出错了", whereas an OrvException shows
  // its own message.
  it.each<[string, () => void, ViewState, string | undefined, string[]]>([
    ['with an avatar', () => undefined, ViewState.Idle, 'https://oss/31?sig', []],
    ['without an avatar: the empty text', () => vi.mocked(users.getCurrentUserInfo).mockResolvedValueOnce(user()), ViewState.Idle, '', []],
    ['the user not loaded: Error and its message', () => vi.mocked(users.getCurrentUserInfo).mockRejectedValueOnce(new OrvException('获取用户信息失败')), ViewState.Error, undefined, ['获取用户信息失败']],
    ['the avatar URL not loaded: Error', () => vi.mocked(files.fetchSignedFileUrls).mockRejectedValueOnce(new Error('offline')), ViewState.Error, undefined, ['请求出错了']],
  ])('%s', async (_case, arrange, state, avatarUrl, shown) => {
    arrange();
    const model = new MineModel();
    // Awaited without a rejection in the failing cases too: unlike getRealPath, this method turns
    // the error into a state and a toast.
    await model.getCurrentUserInfo();
    expect([model.viewState, model.avatarUrl, toasts()]).toEqual([state, avatarUrl, shown]);
    expect(users.getCurrentUserInfo).toHaveBeenCalledWith({ refreshData: true });
  });
});

describe('the phone', () => {
  // The landline has eleven digits like a mobile number, so a check of the length alone would let
  // it through.
  it.each<[string, string, () => void, boolean, boolean]>([
    ['no number: nothing sent', '', () => undefined, false, false],
    ['ten digits: nothing sent', '1370013700', () => undefined, false, false],
    ['a landline: nothing sent', '05718888888', () => undefined, false, false],
    ['a token came back: kept', '13700137000', () => undefined, true, true],
    ['an empty token: no code', '13700137000', () => vi.mocked(users.sendChangeBindCaptcha).mockResolvedValueOnce(''), true, false],
  ])('a code request, %s', async (_case, phone, arrange, sent, result) => {
    arrange();
    const model = new MineModel();
    expect(await model.sendChangeBindCaptcha(phone)).toBe(result);
    // An empty token is not stored, so a later binding counts as one without a code.
    expect(model.smsToken).toBe(result ? 'sms-1' : undefined);
    expect(vi.mocked(users.sendChangeBindCaptcha).mock.calls).toEqual(sent ? [[phone]] : []);
  });

  it('a failed code request reaches the caller', async () => {
    vi.mocked(users.sendChangeBindCaptcha).mockRejectedValueOnce(new OrvException('该手机号已被绑定'));
    await expect(new MineModel().sendChangeBindCaptcha('13700137000')).rejects.toThrow('该手机号已被绑定');
  });

  // The first attempt yields undefined, not false, after its toast. Mind the order of the
  // arguments: the model takes the code before the number, the service the number before the code.
  it('binding without a code asked for says "请点击获取验证码" and is no success; with one it sends number, code and token', async () => {
    const model = new MineModel();
    expect(await model.binderPhoneNumber('123456', '13700137000')).toBeUndefined();
    expect(toasts()).toEqual(['请点击获取验证码']);
    await model.sendChangeBindCaptcha('13700137000');
    expect(await model.binderPhoneNumber('123456', '13700137000')).toBe(true);
    // The refused first attempt was recorded as a call too, hence the last one is compared.
    expect(vi.mocked(users.bindOrChangeRequest).mock.calls.at(-1)).toEqual(['13700137000', '123456', 'sms-1']);
  });

  it('each instance keeps its own token', async () => {
    const asked = new MineModel();
    await asked.sendChangeBindCaptcha('13700137000');
    expect(new MineModel().smsToken).toBeUndefined();
  });

  it('a failed phone load ends in Error with its message, and notifies', async () => {
    vi.mocked(users.getUserPhoneInfo).mockRejectedValueOnce(new OrvException('用户不存在'));
    const model = new MineModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.getUserPhoneInfo();
    expect([model.viewState, model.userPhoneBean, toasts()]).toEqual([ViewState.Error, undefined, ['用户不存在']]);
    // The count is exact, so an added or dropped notification fails here even when the final state
    // is right.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('uploadAvatar', () => {
  // An upload asks for a slot, stores the file and then declares the slot's id as the avatar. A
  // file that was not stored must not be declared, and a refused declaration is no success though
  // the file is there. In both cases the old URL stays and is what the result carries.
  it.each<[string, () => void, boolean, string, boolean, string]>([
    ['stored and declared', () => undefined, true, '头像上传成功', true, 'https://oss/1623456789012345999?sig'],
    ['not stored: never declared', () => vi.mocked(files.upload).mockResolvedValueOnce(false), false, '头像上传失败', false, 'https://old'],
    ['the declaration refused: the avatar stays', () => vi.mocked(users.uploadAvatar).mockRejectedValueOnce(new OrvException('头像设置失败')), false, '头像上传失败', true, 'https://old'],
  ])('%s', async (_case, arrange, success, message, declared, avatarUrl) => {
    arrange();
    const model = new MineModel();
    model.avatarUrl = 'https://old';
    const result = await model.uploadAvatar(['/tmp/a.jpg'], [{ contentType: 'image/jpg', filename: 'a.jpg', size: 3 }]);
    expect([result.success, result.message, result.data, result.code]).toEqual([success, message, avatarUrl, undefined]);
    expect(model.avatarUrl).toBe(avatarUrl);
    // The id is compared as a bigint: 1623456789012345999 lies above 2^53, where a number would be
    // rounded to a neighbouring id.
    expect(vi.mocked(users.uploadAvatar).mock.calls).toEqual(declared ? [[1623456789012345999n]] : []);
    expect(vi.mocked(files.singleFileUpLoad).mock.calls[0]).toEqual([[{ contentType: 'image/jpg', filename: 'a.jpg', size: 3 }]]);
  });

  // A failure at this first step is thrown, while the refused declaration above comes back as a
  // result with success false.
  it('a failed slot request reaches the caller', async () => {
    vi.mocked(files.singleFileUpLoad).mockRejectedValueOnce(new OrvException('请求出错了'));
    await expect(new MineModel().uploadAvatar(['/tmp/a.jpg'], [])).rejects.toThrow('请求出错了');
  });
});

describe('the account-management entry', () => {
  const lines: string[] = [];
  // The array is emptied in place because it is shared by the cases, and the listener is added
  // again since clearLogListeners removes it after each test.
  beforeEach(() => {
    lines.length = 0;
    onLogRecord((record) => record.loggerName === 'MineModel' && lines.push(record.message));
  });

  // With three permissions granted only one line is logged, and the model's own table decides
  // which, not the order in which they were granted.
  it.each<[string, string[], boolean, string[]]>([
    ['nothing granted: no entry, no line', ['sys:other'], false, []],
    ['one granted', ['usercount:outer:check'], true, ['拥有账户管理菜单权限: PermissionAccountManage.outerMemberList']],
    ['several: the first in the table order is logged', ['sys:user:check:dimission', 'sys:user:insert', 'usercount:branduser:check'], true, ['拥有账户管理菜单权限: PermissionAccountManage.companyMemberList']],
  ])('%s', (_case, keys, shown, logged) => {
    buttons = keys.map((perms) => ({ perms }) as UserPermissionButton);
    const model = new MineModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.hasAccountManagerPermit();
    expect([model.hasAccountManager, lines]).toEqual([shown, logged]);
    // The flag is set silently, so a caller has to read it after the call or notify by itself.
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the version text', () => {
  // A debug build appends the build number after an underscore, so 2.3.1 with build 231 reads
  // "2.3.1_231".
  it.each([
    [false, '2.3.1'],
    [true, '2.3.1_231'],
  ])('debug %s: %s', async (debug, text) => {
    Object.assign(GlobalConfig, { version: '2.3.1', buildNumber: '231' });
    flags.debug = debug;
    const model = new MineModel();
    await model.getCurrentAppVersion();
    expect(model.appVersion).toBe(text);
    // The flags object is shared by the whole module, so debug is put back for whatever runs next.
    flags.debug = false;
  });
});
