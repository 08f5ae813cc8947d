/*
 * Pins down which rows accountFormRows gives the account form, in what order and with what texts,
 * and that two helpers agree with it. Each case describes a form by the few settings that differ
 * from a plain "adding a company member" state and compares the captions or single row properties.
 * The required marks are checked against accountRequiredFields, and the icon flag against
 * showsPersonIcon.
 */
import { describe, expect, it } from 'vitest';
import { UserAccountInfo } from '../../../models/user_account_info';
import { accountFormRows, showsPersonIcon, type AccountFormState, type AccountRow } from './account_form_rows';
import { accountRequiredFields } from './account_required_fields';
import { AddAccountType } from './add_account_type';

/**
 * The kind follows the edit type unless a case names its own, because the overrides are spread
 * last. An editType of xmType alone gives kind xmType, while adding kind bzzType keeps the project
 * form but makes the person a team leader.
 */
const state = (over: Partial<AccountFormState> = {}): AccountFormState => ({
  kind: over.editType ?? AddAccountType.gsType,
  editType: AddAccountType.gsType,
  isEdit: false,
  userGiven: false,
  brandFlag: false,
  canResetPwd: false,
  external: false,
  verificationTitle: '',
  ...over,
});

/**
 * Rows without a title, such as "tip", "personal" and "resetPassword", are identified by their
 * type instead. That is why the expected lists mix Chinese captions with English words.
 */
const caption = (row: AccountRow) => ('title' in row ? row.title : row.type);
const titles = (s: AccountFormState, record = new UserAccountInfo()) => accountFormRows(s, record).map(caption);

/**
 * Each expected list opens with COMMON. TAIL follows directly for project kinds and after "部门" for
 * company members, so a row added to the shared part needs changing here only once.
 */
const COMMON = ['姓名', '登录账号', '联系方式', '工号'];
const TAIL = ['项目岗位', '考勤卡号', '验证方式'];

describe('the rows by kind, mode and company flag', () => {
  // Neighbouring cases differ in little, to show what one setting does. The company flag removes
  // "是否外编人员" from the project member's rows, the acting leader gains "工种" over the leader, and the
  // password right adds a row for an edited project member but none for a project team member.
  it.each<[string, Partial<AccountFormState>, string[]]>([
    ['adding a company member', {}, [...COMMON, '部门', ...TAIL, '启用账户', '是否在职', 'tip']],
    ['editing a company member', { isEdit: true, userGiven: true, fromType: '2', projectCount: 2 }, [...COMMON, '部门', ...TAIL, '启用账户', '是否在职', '授权项目']],
    ['editing one from the resigned list', { isEdit: true, userGiven: true, fromType: '5', canResetPwd: true }, [...COMMON, '部门', ...TAIL, '启用账户', '是否在职', 'resetPassword']],
    ['adding a project member', { editType: AddAccountType.xmType, projectName: '城东' }, [...COMMON, ...TAIL, '关联项目', '启用账户', '是否外编人员', 'tip']],
    ['adding a project member under the company flag', { editType: AddAccountType.xmType, projectName: '城东', brandFlag: true }, [...COMMON, ...TAIL, '关联项目', '启用账户', 'tip']],
    ['adding a project team member', { editType: AddAccountType.zzbType, projectName: '城东' }, [...COMMON, ...TAIL, '关联项目', '启用账户', '是否外编人员', 'personal', 'tip']],
    ['a team leader', { editType: AddAccountType.xmType, kind: AddAccountType.bzzType }, [...COMMON, ...TAIL, '所属劳务单位', '所属班组', '启用账户', '是否外编人员', 'tip']],
    ['an acting team leader', { editType: AddAccountType.xmType, kind: AddAccountType.dlbzzType }, [...COMMON, ...TAIL, '所属劳务单位', '所属班组', '工种', '启用账户', '是否外编人员', 'tip']],
    [
      'editing a project member who may get a new password',
      { editType: AddAccountType.xmType, isEdit: true, userGiven: true, canResetPwd: true },
      [...COMMON, ...TAIL, '启用账户', '是否外编人员', 'resetPassword'],
    ],
    ['editing a project team member, whatever the password right', { editType: AddAccountType.zzbType, isEdit: true, userGiven: true, canResetPwd: true }, [...COMMON, ...TAIL, '启用账户', '是否外编人员', 'personal']],
  ])('%s', (_, over, expected) => {
    // Compares whole arrays, so a row that is missing, extra or out of place fails the case.
    expect(titles(state(over))).toEqual(expected);
  });

  // 授权项目 shows the count of the projects ("0个" for none) and is not asked for; 离职时间 is, once the member left.
  it.each<[string, Partial<AccountFormState>, Partial<UserAccountInfo>]>([
    ['adding a company member', {}, {}],
    ['editing a company member', { isEdit: true, userGiven: true, fromType: '2' }, {}],
    ['editing a company member who left', { isEdit: true, userGiven: true, fromType: '2', projectCount: 3 }, { positionStatus: 1 }],
    ['adding a project member', { editType: AddAccountType.xmType, projectName: '城东' }, {}],
    ['an acting team leader', { editType: AddAccountType.xmType, kind: AddAccountType.dlbzzType }, {}],
  ])('%s: the rows marked required are those the form asks for', (_, over, record) => {
    const s = state(over);
    const w = new UserAccountInfo(record);
    // Not every row type has a required property, hence the check with "in" before reading it.
    const marked = accountFormRows(s, w).filter((row) => 'required' in row && row.required).map(caption);
    // The marks come from the row builder and the labels from the separate list of required
    // fields, so a field added to one and forgotten in the other fails here. The order has to
    // match too.
    expect(marked).toEqual(accountRequiredFields(s.kind, w).map((field) => field.label));
  });

  it('授权项目 counts the authorised projects', () => {
    expect(accountFormRows(state({ isEdit: true, userGiven: true, projectCount: 2 }), new UserAccountInfo()).find((r) => caption(r) === '授权项目')).toMatchObject({ value: '2个' });
  });

  it('a member who has left shows 离职时间 as a day', () => {
    // A positionStatus of 1 is what brings the leaving date into the form, even in the default
    // adding state. The stored time of day must be cut off, leaving "2026-03-04".
    const record = new UserAccountInfo({ positionStatus: 1, leaveTime: '2026-03-04 00:00:00' });
    const rows = accountFormRows(state(), record);
    expect(rows.find((r) => caption(r) === '离职时间')).toMatchObject({ value: '2026-03-04', required: true });
  });

  // The second case gives a new project member the number XM1 and still expects "自动生成", so a
  // number in the record counts only once the member is being edited. An edited member without a
  // number shows the same text.
  it.each<[string, Partial<AccountFormState>, Partial<UserAccountInfo>, string]>([
    ['a company member types his number', {}, { workNum: 'TW9' }, 'TW9'],
    ['a new project member gets one', { editType: AddAccountType.xmType }, { workNum: 'XM1' }, '自动生成'],
    ['an edited project member keeps his', { editType: AddAccountType.xmType, isEdit: true }, { workNum: 'XM1' }, 'XM1'],
    ['an edited project member without one', { editType: AddAccountType.xmType, isEdit: true }, {}, '自动生成'],
  ])('工号: %s', (_, over, record, shown) => {
    const row = accountFormRows(state(over), new UserAccountInfo(record)).find((r) => caption(r) === '工号');
    // Whether the row can be typed depends on the edit type alone: the first case falls back to
    // gsType and expects false, and the three project cases expect true.
    expect(row).toMatchObject({ value: shown, readOnly: (over.editType ?? AddAccountType.gsType) !== AddAccountType.gsType });
  });

  it('the name of a picked or edited person and an edited login cannot be typed; the login is masked', () => {
    // Takes the first two rows by position, so it relies on the name coming before the login. The
    // name stays enabled although it is read-only, which shows that these are two separate
    // properties.
    const [name, login] = accountFormRows(state({ isEdit: true, userGiven: true }), new UserAccountInfo({ userId: 5n }));
    expect([name, login]).toMatchObject([
      { readOnly: true, enabled: true },
      { readOnly: true, masked: true },
    ]);
  });

  it('an edited acting leader without company shows 不关联劳务单位', () => {
    // For an edited acting leader an absent company has its own text, saying that no labour
    // company is linked.
    const row = accountFormRows(state({ editType: AddAccountType.xmType, kind: AddAccountType.dlbzzType, isEdit: true, userGiven: true }), new UserAccountInfo()).find((r) => caption(r) === '所属劳务单位');
    expect(row).toMatchObject({ value: '不关联劳务单位' });
  });
});

describe('the person icon of 姓名', () => {
  // Under the company flag a project member's name has to be picked, so the hint changes and
  // typing is off, while a company member's name is still typed. In both editing cases the icon is
  // gone, and so it is when adding a company member under the flag.
  it.each<[string, Partial<AccountFormState>, boolean, string, boolean]>([
    ['company flag, adding a project member', { brandFlag: true, editType: AddAccountType.xmType }, true, '请选择', false],
    ['company flag, editing a project member', { brandFlag: true, editType: AddAccountType.xmType, isEdit: true, userGiven: true }, false, '请选择', false],
    ['company flag, adding a company member', { brandFlag: true }, false, '请填写', true],
    ['no flag, adding a company member', {}, true, '请填写', true],
    ['no flag, editing a company member', { isEdit: true, userGiven: true }, false, '请填写', true],
    ['no flag, adding a project team member', { editType: AddAccountType.zzbType }, true, '请填写', true],
  ])('%s: shown %s, hint %s, typed %s', (_, over, shown, hint, typed) => {
    const s = state(over);
    // The helper and the row are checked against the same expected value, so the two cannot drift
    // apart unnoticed.
    expect(showsPersonIcon(s)).toBe(shown);
    expect(accountFormRows(s, new UserAccountInfo())[0]).toMatchObject({ hint, enabled: typed, personIcon: shown });
  });
});
