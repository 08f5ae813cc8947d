/*
 * Exercises EditAccountModel through its public calls, with fakes in place of the services it
 * finds through the locator. Each test builds a fresh model, puts values straight on it or its
 * record, runs one action, and then checks the record, the view state, the toasts or the body
 * handed to a save. The fakes, the toast store and the upload log are shared by the tests and
 * rebuilt before each one, so a test overrides only the answers it cares about. Pending promises
 * are held open by hand where the order of two answers matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber, parseJson, type JsonObject, type JsonWritableObject } from '../../../base/json';
import { wireText } from '../../../test/http_test_kit';
import { ViewState } from '../../../common/constants/viewstate';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { FilePort } from '../../../common/utils/file_port';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { CompanyInfo } from '../../../models/labor_company_info';
import { AddressBookService } from '../../../services/address_book_service';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { FileService, type UploadSlot } from '../../../services/file_service';
import { LaborServices } from '../../../services/labor/labor_services';
import { SystemService } from '../../../services/system_service';
import { UserService } from '../../../services/user_serivce';
import { AddAccountType } from './add_account_type';
import { personOf, sortData } from './account_pick_lists';
import { EditAccountModel } from './edit_account_model';

/**
 * Has a valid check character: the weighted sum of its first 17 digits is 226, 226 mod 11 is 6,
 * and remainder 6 maps to the character 6. Changing the last digit alone therefore makes it fail.
 */
const ID_CARD = '510107199003071236';
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Compares what goes on the wire rather than the object handed over: after the round trip an id
 * such as 55n is the plain number 55.
 */
const body = (sent: JsonWritableObject) => JSON.parse(wireText(sent)) as Record<string, unknown>;

let book: AddressBookService;
let lookups: ApplicationSubmitService;
let labour: LaborServices;
/**
 * One entry per upload batch, in call order, so a test can check the sequence as well as the
 * files.
 */
let uploads: string[];

// Without these resets, toasts and fakes from an earlier test would leak into the exact
// comparisons of a later one.
beforeEach(() => {
  locator.reset();
  toastStore.reset();
  uploads = [];
  // One object serves both file services registered below, so uploads through either are logged in
  // the same list.
  const files = {
    fetchUploadUrlInfoList: (catalog: string, paths: readonly string[], options?: { watermark?: unknown }) => {
      // The " wm=" suffix appears only when a watermark option is passed, which lets a test tell
      // marked batches from unmarked ones.
      uploads.push(`${catalog}:${paths.join('|')}${options?.watermark === undefined ? '' : ` wm=${String(options.watermark)}`}`);
      // Ids restart at 70 for each batch: two paths get 70 and 71, and the next batch begins at 70
      // again.
      return Promise.resolve(paths.map((_, i): UploadSlot => ({ 'x-obs-meta-attachId': jsonNumber(70 + i), attachId: jsonNumber(70 + i), postUrl: 'https://oss', key: 'k' })));
    },
    uploadHtmlImage: (paths: readonly string[]) => Promise.resolve(paths.map((p) => `https://oss/${p}`)),
    uploadEvery: () => Promise.resolve(),
    concatIds: (ids: readonly (bigint | number | undefined)[]) => ids.map(String).join(','),
  };
  registerFake(FileService, files);
  registerFake(FilePort, files);
  // The defaults are empty answers that succeed, so a model can load or save without any setup in
  // the test.
  book = registerFake(AddressBookService, {
    saveUserInfo: vi.fn(() => Promise.resolve()),
    saveProjectUserInfo: vi.fn(() => Promise.resolve()),
    getAccountEditInfo: vi.fn(() => Promise.resolve(json('{}'))),
    getProjectPerosnInfoData: vi.fn(() => Promise.resolve(json('{}'))),
    getProjecPostType: vi.fn(() => Promise.resolve([])),
  });
  // An undefined answer for a login stands for a login nobody has.
  lookups = registerFake(ApplicationSubmitService, {
    getPersonInfoFormLoginNum: vi.fn(() => Promise.resolve(undefined)),
    getProjectPerson: vi.fn(() => Promise.resolve([])),
    getDepartment: vi.fn(() => Promise.resolve([])),
    getPost: vi.fn(() => Promise.resolve([])),
  });
  labour = registerFake(LaborServices, { getVerificationData: vi.fn(() => Promise.resolve([])), getPagerListUnit: vi.fn(() => Promise.resolve([])), getPagerListTeam: vi.fn(() => Promise.resolve([])) });
  registerFake(SystemService, { getExcludeStation: () => Promise.resolve([]) });
  registerFake(UserService, {});
});

/**
 * `over` is assigned after the kind, so it wins if it names the same field. It sets fields of the
 * model, not of the user record, which the tests fill separately.
 */
function model(kind: AddAccountType, over: Partial<EditAccountModel> = {}): EditAccountModel {
  const m = new EditAccountModel();
  m.addAccountType = kind;
  Object.assign(m, over);
  return m;
}

/**
 * The whole list is compared, so a message shown twice fails a test just as a missing one does.
 */
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

describe('the bar: 提交 only with what the kind needs', () => {
  // Enough for a project member alone; the other kinds need the further fields their table rows
  // add.
  const base = { username: '李四', loginName: ID_CARD, contractOne: '13900000000', positionName: '施工员' };
  // Each row changes one thing about the base record. A name of two blanks counts as missing
  // although the string is not empty.
  it.each<[string, AddAccountType, Record<string, unknown>, boolean]>([
    ['a project member with the four texts', AddAccountType.xmType, {}, true],
    ['a name of blanks', AddAccountType.xmType, { username: '  ' }, false],
    ['no post', AddAccountType.zzbType, { positionName: undefined }, false],
    ['a company member without department', AddAccountType.gsType, {}, false],
    ['a company member with department', AddAccountType.gsType, { organizationName: '工程部' }, true],
    ['a team leader without team', AddAccountType.bzzType, { laborCompanyName: '甲劳务' }, false],
    ['a team leader with company and team', AddAccountType.bzzType, { laborCompanyName: '甲劳务', laborTeamName: '一班' }, true],
    ['an acting leader without work type', AddAccountType.dlbzzType, { laborCompanyName: '甲劳务', laborTeamName: '一班' }, false],
    ['an acting leader with work type', AddAccountType.dlbzzType, { laborCompanyName: '甲劳务', laborTeamName: '一班', workTypeName: '普工' }, true],
  ])('%s', (_, kind, over, enabled) => {
    const m = model(kind);
    Object.assign(m.userAccountInfo, base, over);
    // The record is written directly, so the button states must be recomputed by hand before they
    // are read.
    m.checkStatus();
    expect([m.onReset, m.onCommit]).toEqual([true, enabled]);
  });
});

describe('loading the stored account', () => {
  it('takes the first project position, the leader kind, the phone as contact and the authorised projects', async () => {
    // The post title in this answer is what moves the model from the project member kind it starts
    // with to the acting leader kind.
    vi.mocked(book.getAccountEditInfo).mockResolvedValue(
      json(`{"userId":55,"username":"王五","phoneNum":"13911112222","positionName":"代理班组长","ids":[7,8],
        "projPositions":[{"externalFlag":0,"laborCompId":3,"laborTeamId":4,"laborTeamName":"一班","workType":0}]}`),
    );
    const m = model(AddAccountType.xmType);
    await m.getContactsInfoData(55n, 3, 7n);
    const w = m.userAccountInfo;
    expect(vi.mocked(book.getAccountEditInfo).mock.calls).toEqual([[55n, 3, 7n]]);
    // The answer carries a labour company id but no company name, and the name reads 不关联劳务单位. Work
    // type 0 becomes 普工, and external flag 0 turns the switch on.
    expect([m.addAccountType, w.contractOne, w.laborCompanyName, w.laborTeamName, w.workTypeName, m.externalSwitch.value, m.viewState]).toEqual([
      AddAccountType.dlbzzType,
      '13911112222',
      '不关联劳务单位',
      '一班',
      '普工',
      true,
      ViewState.Idle,
    ]);
    // Compared as text so that the number type the ids are held in does not matter.
    expect(m.authorisedProjects.map((p) => String(p.projectId))).toEqual(['7', '8']);
  });

  it('a project team member is read from the project detail, his login as ID-card number, his pictures listed', async () => {
    // This kind reads from another service call than the test above. The answer has no ID-card
    // field, so the expected number can only come from the login.
    vi.mocked(book.getProjectPerosnInfoData).mockResolvedValue(
      json(`{"userId":9,"loginName":"${ID_CARD}","idcardIdsFile":[{"id":1,"fileThumbPath":"https://oss/a.jpg"}],"contractAttachFile":[{"id":2,"fileThumbPath":"https://oss/b.jpg"}]}`),
    );
    const m = model(AddAccountType.zzbType);
    await m.getContactsInfoData(9n, 3, 7n);
    expect([m.userAccountInfo.idCardNo, m.idCardPaths, m.contractPaths]).toEqual([ID_CARD, ['https://oss/a.jpg'], ['https://oss/b.jpg']]);
  });

  // An OrvException's message is meant for the user and is shown as it is; another error's text is
  // replaced by a general sentence.
  it.each([
    ['the server message', new OrvException('账号不存在'), '账号不存在'],
    ['"请求出错了" for a fault in developer words', new TypeError('x is undefined'), '请求出错了'],
  ])('a refused load shows %s and ends in Error', async (_, error, shown) => {
    vi.mocked(book.getAccountEditInfo).mockRejectedValue(error);
    const m = model(AddAccountType.gsType);
    await m.getContactsInfoData(1n, 2);
    expect([m.viewState, toasts()]).toEqual([ViewState.Error, [shown]]);
    // A failed load also ends the waiting, and keeps the shown text in `failure`.
    expect([m.awaitingStored, m.failure]).toEqual([false, shown]);
  });

  it('the account stays awaited and the page busy while the verification list answers first; its arrival ends both', async () => {
    // Starts as an empty function so that it is assigned before use; the promise's executor runs
    // at once and puts the real resolver in its place.
    let answer = (_: JsonObject) => {};
    vi.mocked(book.getAccountEditInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const m = model(AddAccountType.gsType);
    // Deliberately not awaited: the account must still be on its way when the verification list
    // arrives.
    const read = m.getContactsInfoData(1n, 2);
    await m.getVerificationRequest();
    // The second request finishing must not set the page idle, or an empty form would show before
    // the stored account is there.
    expect([m.viewState, m.awaitingStored]).toEqual([ViewState.Busy, true]);
    answer(json('{"id":1,"username":"李娜"}'));
    await read;
    expect([m.viewState, m.awaitingStored, m.failure, m.userAccountInfo.username]).toEqual([ViewState.Idle, false, undefined, '李娜']);
  });
});

describe('saving', () => {
  // Fills the four common texts, with `over` winning. No department is set, yet company members
  // below are still sent: the required rows are tested through `checkStatus`, not through
  // `commit`.
  const filled = (m: EditAccountModel, over: Record<string, unknown> = {}) => Object.assign(m.userAccountInfo, { username: '李四', loginName: ID_CARD, contractOne: '13900000000', positionName: '施工员' }, over);

  const NOT_AN_ID = '登录账号应为18位身份证号：17位数字，末位为数字或X';
  // Wrong length and wrong form share one message, while 18 characters in the right form with a
  // wrong last one get their own. The last two rows show that the login is not checked when
  // editing or when the record already has a user id.
  it.each<[string, Partial<EditAccountModel>, Record<string, unknown>, string | undefined]>([
    ['a new account with 17 characters', {}, { loginName: ID_CARD.slice(1) }, NOT_AN_ID],
    ['a new account with 19 characters', {}, { loginName: `${ID_CARD}1` }, NOT_AN_ID],
    ['a new account with a phone number', {}, { loginName: '13900000000' }, NOT_AN_ID],
    ['a new account whose check character is another number’s', {}, { loginName: '510107199003071235' }, '登录账号（身份证号）校验位不符，请检查是否输错'],
    ['a new account with a sound ID number', {}, {}, undefined],
    ['an edited account with a short login', { isEdit: true }, { loginName: '13900000000' }, undefined],
    ['a picked person with a short login', {}, { loginName: '13900000000', userId: 5n }, undefined],
  ])('%s', async (_, over, record, refused) => {
    const m = model(AddAccountType.gsType, over);
    filled(m, record);
    // `commit` resolves to false on a refused input instead of throwing.
    expect(await m.commit()).toBe(refused === undefined);
    expect(vi.mocked(book.saveUserInfo).mock.calls.length).toBe(refused === undefined ? 1 : 0);
    expect(toasts()).toEqual(refused === undefined ? [] : [refused]);
    // A refusal by the form's own checks leaves the page idle; the Error state is for a save the
    // server refuses.
    expect(m.viewState).toBe(ViewState.Idle);
  });

  // The phone check goes by length in these rows: 10 and 12 digits fail, while an 11-digit
  // landline passes without a mobile prefix.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"联系方式" of ten digits', { contractOne: '1390000000' }, '联系方式输入错误，请检查'],
    ['"联系人电话" of twelve digits', { contactPhone: '139000000001' }, '联系人电话输入错误，请检查'],
    ['a landline as "联系方式"', { contractOne: '02188886666' }, undefined],
    ['"银行卡号" of letters', { bankNum: 'abcdefgh' }, '请输入正确的银行卡号'],
    ['"银行卡号" of 16 digits', { bankNum: '6222021234567890' }, undefined],
  ])('%s', async (_, record, refused) => {
    const m = model(AddAccountType.gsType);
    filled(m, record);
    expect(await m.commit()).toBe(refused === undefined);
    expect(vi.mocked(book.saveUserInfo).mock.calls.length).toBe(refused === undefined ? 1 : 0);
    expect(toasts()).toEqual(refused === undefined ? [] : [refused]);
  });

  // List "5" is saved under tab "4", and list "2" under tab "1".
  it.each([
    ['from the resigned list', '5', '4'],
    ['from any other list', '2', '1'],
  ])('a company member %s (list %s) is saved under tab %s, without external flag, with his authorised projects', async (_, fromType, tabType) => {
    // The stored external flag is 1 on purpose: the body must still carry null for a company
    // member.
    vi.mocked(book.getAccountEditInfo).mockResolvedValue(json('{"userId":55,"ids":[7,8],"externalFlag":1}'));
    const m = model(AddAccountType.gsType, { isEdit: true, fromType, userId: 55n });
    await m.getContactsInfoData(55n, 2);
    // Filled after the load, because the answer holds none of these texts and loading writes the
    // record.
    filled(m);
    await m.commit();
    const sent = body(vi.mocked(book.saveUserInfo).mock.calls[0]![0]);
    // The ids 7 and 8 from the answer are sent twice, as `projIds` and as `ids`.
    expect(sent).toMatchObject({ tabType, externalFlag: null, projIds: [7, 8], ids: [7, 8], userId: 55, contractOne: '13900000000' });
  });

  it('a project team member: pictures up first into the account files, then tab "2", no department, his one project', async () => {
    const m = model(AddAccountType.zzbType, { projectId: 7n });
    // The department id is set only to prove that it is dropped from the body.
    filled(m, { projectId: 7n, organizationId: 3n });
    m.idCardPaths = ['/local/id.jpg'];
    m.contractPaths = ['/local/contract.jpg'];
    expect(await m.commit()).toBe(true);
    // The contract goes up before the ID card, and only the ID card batch carries a watermark.
    expect(uploads).toEqual(['COMPANY_RESOURCE_MANAGEMENT:/local/contract.jpg', 'COMPANY_RESOURCE_MANAGEMENT:/local/id.jpg wm=1']);
    const sent = body(vi.mocked(book.saveProjectUserInfo).mock.calls[0]![0]);
    // Both id fields read "70" because each batch holds one picture and the fake numbers every
    // batch from 70.
    expect(sent).toMatchObject({ tabType: '2', organizationId: null, projIds: [7], userId: null, attachTranslateType: 1, contractAttachIds: '70', idcardIds: '70' });
  });

  it('a refused save shows the server message once, keeps the form and ends in Error', async () => {
    vi.mocked(book.saveProjectUserInfo).mockRejectedValue(new OrvException('手机号已被占用'));
    const m = model(AddAccountType.xmType, { projectId: 7n });
    filled(m, { projectId: 7n });
    expect(await m.commit()).toBe(false);
    // The typed name must survive the refusal so the user can correct the form and send it again.
    expect([toasts(), m.viewState, m.userAccountInfo.username]).toEqual([['手机号已被占用'], ViewState.Error, '李四']);
  });
});

describe('picking and looking up persons', () => {
  // The third column is the flag the picked person came with, the last the flag expected on the
  // record. 0 means external and 1 internal, so a project team member picked with 0 is still
  // stored as 1.
  it.each<[string, AddAccountType, unknown, number]>([
    ['a project member takes the picked flag', AddAccountType.xmType, 0, 0],
    ['a missing flag is external', AddAccountType.xmType, undefined, 0],
    ['a project team member is always internal', AddAccountType.zzbType, 0, 1],
  ])('%s', (_, kind, externalFlag, stored) => {
    const m = model(kind);
    // A post is set beforehand to show that choosing a person clears it.
    Object.assign(m.userAccountInfo, { positionId: 12n, positionName: '班组长' });
    m.selectProjectPerson({ id: '66', title: '赵六', loginName: ID_CARD, phone: '13800000000', externalFlag });
    const w = m.userAccountInfo;
    // The text id "66" becomes 66n, and an ID number used as login also fills both ID fields.
    expect([w.username, w.loginName, w.idCardNo, w.idNumber, w.contractOne, w.userId, w.externalFlag, w.positionName, m.externalSwitch.value]).toEqual([
      '赵六',
      ID_CARD,
      ID_CARD,
      ID_CARD,
      '13800000000',
      66n,
      stored,
      undefined,
      stored === 0,
    ]);
  });

  it('a person whose login is a phone number is given no ID number of it', () => {
    const m = model(AddAccountType.zzbType);
    m.selectProjectPerson({ id: '66', title: '赵六', loginName: '13800000000', phone: '13800000000' });
    expect([m.userAccountInfo.loginName, m.userAccountInfo.idCardNo, m.userAccountInfo.idNumber]).toEqual(['13800000000', undefined, undefined]);
  });

  describe('a person chosen from the company’s departments, who comes with his name only', () => {
    // The empty login and phone are what make `completeChosenPerson` read the details.
    const chosen = (m: EditAccountModel, id = '66') => m.selectProjectPerson({ id, title: '赵敏', loginName: '', phone: '' });
    // The ID number comes from the details first, then from a login that is itself an ID number; a
    // phone login leaves it undefined.
    it.each<[string, string, Record<string, unknown>]>([
      ['his login, phone and ID number from his details', '{"loginName":"13700137004","phoneNum":"13700137004","idCardNo":"320102199104044563"}', { loginName: '13700137004', contractOne: '13700137004', idCardNo: '320102199104044563', idNumber: '320102199104044563' }],
      ['an ID number login is his ID number', '{"loginName":"320102199104044563","phoneNum":"13700137004"}', { loginName: '320102199104044563', contractOne: '13700137004', idCardNo: '320102199104044563' }],
      ['without an ID number, none is made of a phone login', '{"loginName":"13700137004","phoneNum":"13700137004"}', { loginName: '13700137004', contractOne: '13700137004', idCardNo: undefined }],
    ])('%s', async (_, detail, record) => {
      const read = vi.fn(() => Promise.resolve(json(detail)));
      // Added to the fake here because the shared setup gives it no such method.
      Object.assign(book, { getContactsInfoData: read });
      const m = model(AddAccountType.zzbType);
      chosen(m);
      await m.completeChosenPerson();
      // The picked id is passed as a bigint, with the detail kind for company members.
      expect(read).toHaveBeenCalledWith(66n, 2);
      expect(m.userAccountInfo).toMatchObject({ username: '赵敏', userId: 66n, ...record });
    });

    it('reads nothing for a person who came with login and phone, and drops the details of one chosen before another', async () => {
      let answer!: (detail: JsonObject) => void;
      // Each call stores its own resolver in `answer`, so the test decides when the details
      // arrive.
      const read = vi.fn(() => new Promise<JsonObject>((done) => (answer = done)));
      Object.assign(book, { getContactsInfoData: read });
      const m = model(AddAccountType.zzbType);
      m.selectProjectPerson({ id: '5', title: '甲', loginName: ID_CARD, phone: '13800000000' });
      await m.completeChosenPerson();
      expect(read).not.toHaveBeenCalled();
      chosen(m);
      // Left pending while another person is chosen, so the answer arrives for someone who is no
      // longer selected.
      const first = m.completeChosenPerson();
      m.selectProjectPerson({ id: '7', title: '乙', loginName: ID_CARD, phone: '13900000000' });
      answer(json('{"loginName":"13700137004","phoneNum":"13700137004"}'));
      await first;
      // Without the check for a changed person, the late answer would put the first one's phone
      // and login under the second one's name.
      expect([m.userAccountInfo.username, m.userAccountInfo.loginName, m.userAccountInfo.contractOne]).toEqual(['乙', ID_CARD, '13900000000']);
    });
  });

  it.each([true, false])('是否外编人员 set %s by the person is the flag sent', (on) => {
    const m = model(AddAccountType.zzbType);
    // Setting the opposite first makes the next call a real change, whatever the switch started
    // as.
    m.setExternal(!on);
    m.setExternal(on);
    expect([m.externalSwitch.value, m.userAccountInfo.externalFlag]).toEqual([on, on ? 0 : 1]);
  });

  // The answers are functions so that the rejected promise is created only when the model asks for
  // it, not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<unknown>, string | undefined, number]>([
    ['a known login fills the name and his flag', () => Promise.resolve(json('{"username":"钱七","externalFlag":1}')), '钱七', 1],
    ['a known login without flag is external', () => Promise.resolve(json('{"username":"钱七"}')), '钱七', 0],
    ['an unknown login is external', () => Promise.resolve(undefined), undefined, 0],
    ['a refused look-up counts as unknown', () => Promise.reject(new OrvException('x')), undefined, 0],
  ])('%s', async (_, answer, name, flag) => {
    vi.mocked(lookups.getPersonInfoFormLoginNum).mockImplementation(answer as never);
    const m = model(AddAccountType.xmType);
    m.userAccountInfo.loginName = ID_CARD;
    await m.getUserForLoginNum();
    // The switch must agree with the flag in every case: it is on exactly when the flag is 0,
    // which is also the outcome for an unknown or refused login.
    expect([m.userAccountInfo.username, m.userAccountInfo.externalFlag, m.externalSwitch.value]).toEqual([name, flag, flag === 0]);
  });

  it('the person list reads "phoneNum", else "phone", and flattens the project levels', async () => {
    // 一号楼 has children and no login, so it counts as a level and must not appear among the
    // persons.
    vi.mocked(lookups.getProjectPerson).mockResolvedValue([
      json('{"id":1,"label":"一号楼","children":[{"id":5,"label":"甲","loginName":"a","phoneNum":"139"},{"id":6,"label":"乙","loginName":"b","phone":"138"}]}'),
    ] as never);
    const m = model(AddAccountType.xmType);
    await m.getPojectPerson();
    expect(m.projectPersonList.map((p) => [p.title, p.phone])).toEqual([
      ['甲', '139'],
      ['乙', '138'],
    ]);
    // With both keys present, "phoneNum" wins.
    expect(personOf(json('{"id":1,"label":"丙","phoneNum":"137","phone":"136"}')).phone).toBe('137');
  });
});

describe('posts and labour', () => {
  // Listed out of order on purpose: by `positionSort` they run 资料员 0, 班组长 1, 施工员 2, 代理班组长 3.
  const posts = [json('{"id":3,"positionName":"施工员","positionSort":2}'), json('{"id":1,"positionName":"班组长","positionSort":1}'), json('{"id":2,"positionName":"代理班组长","positionSort":3}'), json('{"id":4,"positionName":"资料员","positionSort":0}')];
  // Both leader posts disappear for a project team member, and for any record that already has a
  // user id; the rest keep their sorted order.
  it.each<[string, AddAccountType, bigint | undefined, string[]]>([
    ['a new project member sees every post in order', AddAccountType.xmType, undefined, ['资料员', '班组长', '施工员', '代理班组长']],
    ['a project team member sees no leader post', AddAccountType.zzbType, undefined, ['资料员', '施工员']],
    ['an edited member sees no leader post', AddAccountType.xmType, 5n, ['资料员', '施工员']],
  ])('%s', async (_, kind, userId, titles) => {
    vi.mocked(book.getProjecPostType).mockResolvedValue(posts);
    const m = model(kind);
    m.userAccountInfo.userId = userId;
    await m.getProjecPostType();
    expect(m.postList.map((p) => p.title)).toEqual(titles);
  });

  // The post's title decides the kind. 班组长 keeps the work type of 1 already held, 代理班组长 overwrites
  // it with 0, and an ordinary post drops the company and team.
  it.each<[string, string, AddAccountType, Record<string, unknown>]>([
    ['班组长 brings the labour rows', '班组长', AddAccountType.bzzType, { laborCompanyName: '甲劳务', workType: 1 }],
    ['代理班组长 sets 普工', '代理班组长', AddAccountType.dlbzzType, { laborCompanyName: '甲劳务', workType: 0, workTypeName: '普工' }],
    ['another post clears the labour company and team', '施工员', AddAccountType.xmType, { laborCompanyName: undefined, laborTeamName: undefined }],
  ])('%s', (_, title, kind, expected) => {
    const m = model(AddAccountType.xmType, { projectId: 7n });
    // Filled before the choice, so the test can tell values that are kept from values that are
    // cleared.
    Object.assign(m.userAccountInfo, { laborCompanyName: '甲劳务', laborTeamName: '一班', workType: 1 });
    m.choosePost(AddAccountType.xmType, { id: '9', title });
    expect(m.addAccountType).toBe(kind);
    expect(m.userAccountInfo).toMatchObject({ positionName: title, ...expected });
  });

  it('the labour companies end with 不关联劳务单位, which alone is left when the list is refused', async () => {
    // The server's list already holds an entry named 不关联劳务单位, and the result must still show it
    // just once, at the end.
    vi.mocked(labour.getPagerListUnit).mockResolvedValue([new CompanyInfo({ id: 3n, name: '甲劳务' }), new CompanyInfo({ id: 0n, name: '不关联劳务单位' })]);
    const m = model(AddAccountType.bzzType);
    m.userAccountInfo.projectId = 7n;
    expect((await m.getlaborComp()).map((c) => c.title)).toEqual(['甲劳务', '不关联劳务单位']);
    vi.mocked(labour.getPagerListUnit).mockRejectedValue(new OrvException('无权'));
    // A refusal is not passed on: the caller gets a list with this single entry, so the row can
    // still be answered.
    expect(await m.getlaborComp()).toEqual([{ title: '不关联劳务单位', id: 0 }]);
  });
});

describe('small rules', () => {
  it('the verification title is empty before the methods came, and the stored one after', async () => {
    const m = model(AddAccountType.xmType);
    // The record holds the method as a number while the list gives its items as text, so 2 has to
    // match "2".
    m.userAccountInfo.verificationMethod = 2;
    expect(m.verificationIdGetString()).toBe('');
    vi.mocked(labour.getVerificationData).mockResolvedValue([json('{"propItem":"1","propTitle":"人脸"}'), json('{"propItem":"2","propTitle":"指纹"}')]);
    await m.getVerificationRequest();
    expect(m.verificationIdGetString()).toBe('指纹');
  });

  // Status 1 means he has left and 0 that he is in the job. The date is removed on return so that
  // a stale leave day does not stay on the record.
  it('leaving the job clears nothing; coming back clears the leave date', () => {
    const m = model(AddAccountType.gsType);
    m.userAccountInfo.leaveTime = '2026-01-02 00:00:00';
    m.setSwitchPost(false);
    expect([m.userAccountInfo.positionStatus, m.userAccountInfo.leaveTime]).toEqual([1, '2026-01-02 00:00:00']);
    m.setSwitchPost(true);
    expect([m.userAccountInfo.positionStatus, m.userAccountInfo.leaveTime]).toEqual([0, undefined]);
  });

  it('the reset keeps the project and, when editing, loads the account again', async () => {
    vi.mocked(book.getAccountEditInfo).mockResolvedValue(json('{"userId":55,"username":"王五"}'));
    const m = model(AddAccountType.xmType, { isEdit: true, userId: 55n, projectId: 7n });
    // The name is altered first, so the reset can be seen to discard the edit before the stored
    // name comes back.
    Object.assign(m.userAccountInfo, { username: '改过', projectId: 7n, projIds: ['7'] });
    m.cleanrModelVar();
    // Checked right after the call, before the reload can answer: the name is already cleared but
    // the project is kept.
    expect([m.userAccountInfo.username, m.userAccountInfo.projectId]).toEqual([undefined, 7n]);
    // The reset does not hand back the reload to await, so the test polls until the stored name
    // appears.
    await vi.waitFor(() => expect(m.userAccountInfo.username).toBe('王五'));
  });

  it('the department tree keeps titles, ids and children', () => {
    // Ids keep their JSON number form, and the empty children array of the inner department adds
    // no children to its item.
    expect(sortData([json('{"id":1,"organizationName":"总部","children":[{"id":2,"organizationName":"工程部","children":[]}]}')], 'organizationName')).toEqual([
      { title: '总部', id: jsonNumber(1), children: [{ title: '工程部', id: jsonNumber(2) }] },
    ]);
  });
});
