/*
 * Opens the account form through the navigator and works it by roles and labels, as a person at
 * the screen would, then checks the field values, the notices and which page is current. Service
 * methods are spied on at their prototypes where a case needs a refusal, a delay or a record of
 * calls; the rest run unmocked. Notices are looked for in two places: the mocked toast function
 * and the centre toasts held in the toast store. Each case gets a fresh sign-in, navigation and
 * toast store, so cases may run in any order but must put back what they patch.
 */
import '../../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator, type NavArgs } from '../../../common/navigation/navigator';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { recordToasts } from '../../../common/testing/seen_toasts';
import { served } from '../../../test/http_test_kit';
import { UserPhoneBean } from '../../../models/user_phone_info';
import { AddressBookService } from '../../../services/address_book_service';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { signedInAs } from '../../../services/testing/account_test_kit';
import { UserService } from '../../../services/user_serivce';
import { SystemService } from '../../../services/system_service';
import { ApplicationRoutes } from '../../oa/application/routes';
import { SystemRoutes } from '../routes';
import { NO_PLATFORM_PHONE } from './account_form_actions';
import { EDIT_ACCOUNT_PAGE, type EditAccountPagerArgs } from './add_account_type';

/**
 * vi.mock is lifted above the imports, so its factory may run before an ordinary const is
 * initialised; vi.hoisted lifts this mock along with it.
 */
const toast = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../../common/utils/toast', () => ({ toast }));

/**
 * Ids are bigint literals because they lie far above Number.MAX_SAFE_INTEGER (about 9.0e15). Near
 * 1.6e18 a double can only hold multiples of 256, so a plain number would be rounded to another
 * id.
 */
const liNa = 1623456789012345679n;
const chengdong = 1623456789012400002n;
const routes = [...Object.values(SystemRoutes), ...Object.values(ApplicationRoutes)];

/**
 * The bottom of the page stack: the form is pushed on top of it, so a case that expects the form
 * to stay open can tell staying from having gone back.
 */
function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

/**
 * A function rather than a value, since the visible page changes with every push; a stored result
 * would go on querying the page that was left.
 */
const page = () => within(visiblePage()!);
/**
 * Sees only the toasts in the store at the moment of the call, so the cases poll it with waitFor.
 */
const centreToasts = () => toastStore.overlayToasts.map((t) => t.message);

// Runs the loader of each route once before the first case; a route without one is passed over.
beforeAll(() => Promise.all(routes.map((route) => route.load?.())));

// The start page and the routes must be registered before renderNavigator asks for '/start'. The
// hoisted toast mock is shared by all cases, so its recorded calls are emptied here; otherwise one
// case could pass on another's notice.
beforeEach(async () => {
  await signedInAs('zhangwei');
  resetNavigation();
  toastStore.reset();
  toast.mockClear();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  fillPageRegistry(routes, pageRegistry);
  await renderNavigator('/start');
});
// Spies sit on shared service prototypes and would leak into the next case if they were not
// restored.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeNavigation();
});

/**
 * The push is deliberately not awaited: void makes the act callback return nothing, so act stays
 * synchronous, and settleNavigation does the waiting.
 */
async function open(args: EditAccountPagerArgs): Promise<void> {
  act(() => void orvNavigator.pushNamed(EDIT_ACCOUNT_PAGE, args as unknown as NavArgs));
  await settleNavigation();
}

/** The form of 李娜, a company member, with everything loaded. */
async function editLiNa(over: Partial<EditAccountPagerArgs> = {}): Promise<void> {
  // Overrides are spread last, so they win over the defaults. The wait for the name matters
  // because the form shows no field until the stored account has arrived; typing earlier would
  // find no textbox.
  await open({ title: '编辑账户', editType: 'gsType', userId: liNa, fromType: '2', ...over });
  await waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toHaveValue('李娜'));
}

/**
 * Replaces the whole text in a single input event, as a paste would, not key by key. The caret is
 * put at the end before the event fires, so a handler that reads the selection finds it there.
 */
function type(name: string, text: string) {
  const el = page().getByRole<HTMLInputElement>('textbox', { name });
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

/**
 * getByRole throws unless exactly one button on the visible page matches, so a pattern has to be
 * specific enough to hit a single row.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(page().getByRole('button', { name }));
  await settleNavigation();
}

/**
 * Takes the last match, so it still finds a button when several carry this name, where tap would
 * throw.
 */
const submit = () => page().getAllByRole('button', { name: '提交' }).at(-1)!;

describe('the account form', () => {
  it('a new project member with a short login is refused with what it wants before anything is sent; the form keeps what was typed', async () => {
    const save = vi.spyOn(AddressBookService.prototype, 'saveProjectUserInfo');
    await open({ title: '新增账户', editType: 'xmType', projectId: chengdong, projectName: '城东综合管廊工程' });
    type('姓名', '黄海');
    // Ten digits where 18 are wanted. No person was picked, so userId is undefined and commit()
    // checks the login as an ID number, returning false before the phone check and the save.
    type('登录账号', '3301061990');
    type('联系方式', '13600136000');
    await tap(/项目岗位/);
    fireEvent.click(page().getByRole('radio', { name: '施工员' }));
    await tap('提交');
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(submit());
    await waitFor(() => expect(centreToasts()).toContain('登录账号应为18位身份证号：17位数字，末位为数字或X'));
    expect(save).not.toHaveBeenCalled();
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
    expect(page().getByRole('textbox', { name: '姓名' })).toHaveValue('黄海');
  });

  it('a company member’s post asks for the department first', async () => {
    await open({ title: '新增账户', editType: 'gsType' });
    await tap(/项目岗位/);
    // This notice goes through the mocked toast function, not through the centre toasts.
    expect(toast).toHaveBeenCalledWith('请先选择部门');
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
  });

  it('"重置密码 >" for a user without platform phone says so and opens nothing', async () => {
    // A bean without a number makes getUserPhone() answer undefined, the same as an empty string
    // would.
    vi.spyOn(UserService.prototype, 'getUserPhoneInfo').mockResolvedValue(new UserPhoneBean({}));
    await editLiNa({ resetPassword: true });
    await tap('重置密码 >');
    await waitFor(() => expect(centreToasts()).toEqual([NO_PLATFORM_PHONE]));
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
  });

  it('"授权项目" opens the project selection with the authorised projects', async () => {
    await editLiNa();
    await tap(/授权项目/);
    await waitFor(() => expect(orvNavigator.currentPage?.name).toBe('/SelectProjectPage'));
    expect(orvNavigator.currentArguments).toMatchObject({ isView: false, selectedProjects: [] });
    expect(page().getByRole('heading', { name: '选择项目' })).toBeInTheDocument();
  });

  it('a refused save shows the server message and keeps the form as it was', async () => {
    // An edited company member goes through saveUserInfo; commit() catches the rejection, shows
    // its message and returns false without touching the record.
    vi.spyOn(AddressBookService.prototype, 'saveUserInfo').mockRejectedValue(new OrvException('该手机号已被占用'));
    await editLiNa();
    type('联系方式', '13900139009');
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(submit());
    await waitFor(() => expect(centreToasts()).toContain('该手机号已被占用'));
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
    expect(page().getByRole('textbox', { name: '联系方式' })).toHaveValue('13900139009');
  });

  it('a department tree refused at the start is told, and the bar still takes its state', async () => {
    vi.spyOn(ApplicationSubmitService.prototype, 'getDepartment').mockRejectedValue(new OrvException('部门服务不可用'));
    // Recording starts before the form opens, because the refusal comes during loading and its
    // toast may be gone from the store by the time the account is shown.
    const toasts = recordToasts();
    await editLiNa();
    await waitFor(() => expect(toasts.messages()).toContain('部门服务不可用'));
    toasts.stop();
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'false'));
  });

  it('a 部门 tap after a refused tree asks again: a refusal opens no empty picker and keeps what was typed, an answer opens it', async () => {
    // The two refusals are used up in order: the first by the load at opening, the second by the
    // first tap. The second tap then reaches the real method and gets the tree.
    vi.spyOn(ApplicationSubmitService.prototype, 'getDepartment').mockRejectedValueOnce(new OrvException('部门服务不可用')).mockRejectedValueOnce(new OrvException('部门服务维护中'));
    await editLiNa();
    type('联系方式', '13900139009');
    await tap(/部门/);
    await waitFor(() => expect(centreToasts()).toContain('部门服务维护中'));
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
    expect(page().getByRole('textbox', { name: '联系方式' })).toHaveValue('13900139009');
    await tap(/部门/);
    await waitFor(() => expect(orvNavigator.currentPage?.name).toBe('/MultiMenuPage'));
    expect(page().getByRole('button', { name: '展开托瓦建设集团有限公司' })).toBeInTheDocument();
  });

  it('a refused post read after a department is chosen is told, and the department stays chosen', async () => {
    vi.spyOn(ApplicationSubmitService.prototype, 'getPost').mockRejectedValue(new OrvException('岗位服务不可用'));
    await editLiNa();
    await tap(/部门/);
    fireEvent.click(page().getByRole('button', { name: '展开托瓦建设集团有限公司' }));
    fireEvent.click(page().getByRole('button', { name: '财务部' }));
    await settleNavigation();
    await waitFor(() => expect(centreToasts()).toContain('岗位服务不可用'));
    expect(page().getByRole('button', { name: /部门/ })).toHaveTextContent('财务部');
  });

  it('a name typed for a project member marks 是否外编人员, which a tap turns off for good while the name is edited; clearing the name turns it off', async () => {
    await open({ title: '新增账户', editType: 'xmType', projectId: chengdong, projectName: '城东综合管廊工程' });
    const external = () => page().getByRole('switch', { name: '是否外编人员' });
    await waitFor(() => expect(external()).toHaveAttribute('aria-checked', 'false'));
    type('姓名', '黄海');
    await waitFor(() => expect(external()).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(external());
    await waitFor(() => expect(external()).toHaveAttribute('aria-checked', 'false'));
    // The name goes from filled to filled, so the switch set by hand stands. Going from empty to
    // 黄海 had turned it on, and only emptying the name below turns it off again.
    type('姓名', '黄海涛');
    expect(external()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(external());
    await waitFor(() => expect(external()).toHaveAttribute('aria-checked', 'true'));
    type('姓名', '');
    await waitFor(() => expect(external()).toHaveAttribute('aria-checked', 'false'));
  });

  it('a chosen department clears the post, and the post picker lists that department\'s stations', async () => {
    // Without a mock implementation the spy only records; the real stations are still read.
    const stations = vi.spyOn(SystemService.prototype, 'getExcludeStation');
    await editLiNa();
    expect(page().getByRole('button', { name: /项目岗位/ })).toHaveTextContent('行政专员');
    await tap(/部门/);
    fireEvent.click(page().getByRole('button', { name: '展开托瓦建设集团有限公司' }));
    fireEvent.click(page().getByRole('button', { name: '财务部' }));
    await settleNavigation();
    expect(page().getByRole('button', { name: /部门/ })).toHaveTextContent('财务部');
    expect(page().getByRole('button', { name: /项目岗位/ })).not.toHaveTextContent('行政专员');
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'true'));
    await tap(/项目岗位/);
    // The chosen department's id must arrive as an exact bigint; getProjecPostType() would send 0
    // if the record held no department.
    expect(stations).toHaveBeenCalledWith(1623456789015000004n);
    expect(orvNavigator.currentPage?.name).toBe('/MultiMenuSelectPage');
  });

  it('the team picker without a labour company says "请选择劳务单位" and opens nothing', async () => {
    await open({ title: '新增账户', editType: 'xmType', projectId: chengdong, projectName: '城东综合管廊工程' });
    await tap(/项目岗位/);
    // Leader posts are on offer because this is a new person outside zzbType; for a record with a
    // userId they are filtered out. Choosing one switches the form's kind to bzzType, which brings
    // the labour rows.
    fireEvent.click(page().getByRole('radio', { name: '班组长' }));
    await tap('提交');
    await tap(/所属班组/);
    await waitFor(() => expect(centreToasts()).toContain('请选择劳务单位'));
    expect(orvNavigator.currentPage?.name).toBe(EDIT_ACCOUNT_PAGE);
    // A leader has no 工种 row; an acting leader would.
    expect(page().queryByRole('button', { name: /工种/ })).toBeNull();
  });
});

describe('编辑账户 before and without its stored account', () => {
  it('shows 加载中 and no field while the account is on its way, then 李娜 to edit', async () => {
    // Taken before the spy replaces it on the prototype, so the held call can still run the real
    // read.
    const read = AddressBookService.prototype.getAccountEditInfo;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A function expression, not an arrow, so that `this` is the service instance the real read
    // needs.
    vi.spyOn(AddressBookService.prototype, 'getAccountEditInfo').mockImplementationOnce(function (this: AddressBookService, ...args) {
      return held.then(() => read.apply(this, args));
    });
    await open({ title: '编辑账户', editType: 'gsType', userId: liNa, fromType: '2' });
    expect(page().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(page().queryByRole('textbox')).toBeNull();
    act(() => release());
    await waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toHaveValue('李娜'));
    expect(page().queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it('a refused read says why with 重试 and offers no 提交; 重试 brings the account', async () => {
    // Only the first read is refused, so the one started by 重试 reaches the real method.
    vi.spyOn(AddressBookService.prototype, 'getAccountEditInfo').mockRejectedValueOnce(new OrvException('账户读取失败'));
    await open({ title: '编辑账户', editType: 'gsType', userId: liNa, fromType: '2' });
    expect(await page().findByRole('alert')).toHaveTextContent('账户读取失败');
    expect(page().queryByRole('textbox')).toBeNull();
    expect(page().queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(page().getByRole('textbox', { name: '姓名' })).toHaveValue('李娜'));
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'false'));
  });
});


describe('what the account form takes and asks for', () => {
  // Matches both saves, company and project, so a case need not know which one its form would use.
  const saves = () => served().filter((r) => r.method === 'POST' && /\/userinfo\/(comp|proj)\/save$/.test(r.path));
  const notice = (name: string) => page().getByRole('textbox', { name }).getAttribute('aria-describedby') ?? '';
  // A field without a notice gives an empty id, which finds no element, so the result is an empty
  // string rather than an error.
  const said = (name: string) => document.getElementById(notice(name))?.textContent ?? '';

  it('李娜 marked as having left asks for her 离职时间 before anything is sent', async () => {
    await editLiNa();
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(page().getByRole('switch', { name: '是否在职' }));
    await waitFor(() => expect(page().getByRole('button', { name: /离职时间/ })).toBeInTheDocument());
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'true'));
    // The button is marked by aria-disabled only, so the click still reaches its handler, which
    // names the field that is lacking.
    fireEvent.click(submit());
    await waitFor(() => expect(centreToasts()).toContain('请选择离职时间'));
    expect(saves()).toEqual([]);
  });

  // Each longer text is the allowed one plus a single character: ten and eleven for the name,
  // eleven and twelve for the phone.
  it.each<[string, string, string, string]>([
    ['姓名 of ten characters, then a paste of eleven', '姓名', '欧阳诸葛慕容司马上官', '欧阳诸葛慕容司马上官宇'],
    ['联系方式 of eleven digits, then a paste of twelve', '联系方式', '13600136000', '136001360001'],
  ])('新增账户: %s keeps what was there and says the limit', async (_, name, most, more) => {
    await open({ title: '新增账户', editType: 'xmType', projectId: chengdong, projectName: '城东综合管廊工程' });
    type(name, most);
    type(name, more);
    expect(page().getByRole('textbox', { name })).toHaveValue(most);
    expect(said(name)).toBe(name === '姓名' ? '最多输入10个字' : '最多输入11位');
  });
});
