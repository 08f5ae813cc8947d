/*
 * Checks the worker form's rows, its verification chooser and the certificate block. The row tests
 * fill a real model, build the rows once and look them up by title, without rendering. The chooser
 * tests hold back a faked service answer to control when the methods arrive. The certificate tests
 * render the widget, then click it or post notices on the event bus, and read the outcome from the
 * model, the toasts and the page. The locator and toast store are shared between tests, so both
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LiveData, LiveDataKeys, LiveFileData } from '../../../common/components/live_data';
import { RxBus } from '../../../common/utils/rxbus';
import { AttachFile } from '../../../models/attach_file';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvNineController } from '../../../common/components/orv_nine_controller';
import { orvNavigator } from '../../../common/navigation/navigator';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { memberRows, MemberFormActions, type MemberFormState } from './labor_create_member_rows';
import { LoborMemberDetailWidget, validityText } from './lobor_member_detail_widget';
import { LaborManagermentModel } from './viewmodel/labor_managerment_model';
import { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import { parseJson, type JsonObject } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { LaborServices } from '../../../services/labor/labor_services';
import { nextTurn } from '../../../test/next_turn';
import { presentError } from '../../../common/utils/error_presenter';

beforeEach(() => {
  // Drops the fakes registered by the previous test, and the next line its toasts; the
  // expectations compare the whole toast list, so a leftover message would fail them.
  locator.reset();
  toastStore.reset();
});
// The navigator is one shared object, so a spy left on its push would carry its recorded calls
// into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the rows for one position; options replace single form flags. The rows are a snapshot
 * taken here, and row returns the first one with the title, or undefined if there is none.
 */
function formOf(positionType: number | undefined, options: Partial<MemberFormState> = {}) {
  const model = new LaborManagermentModel();
  model.userAccountInfo.positionType = positionType;
  const form: MemberFormState = { projectId: 1n, isNew: false, isLg: false, isLeaderEdit: false, loginLocked: false, avatar: new OrvNineController(), idCard: new OrvNineController(), contract: new OrvNineController(), ...options };
  const rows = memberRows(model, form, new MemberFormActions(model, form));
  const row = (title: string) => rows.find((r) => r.title === title);
  return { rows, row };
}

describe('the worker form’s rows', () => {
  it.each([
    ['a worker', 14, { 登录账号: false, 工种: true, 身份证号: true, 联系电话: true, 人员类型: true }],
    ['a team leader', 12, { 登录账号: true, 工种: false, 身份证号: false, 联系电话: false, 人员类型: false }],
    ['an acting team leader', 13, { 登录账号: true, 工种: true, 身份证号: false, 联系电话: false, 人员类型: false }],
    // It is saved as a worker's: no account of his own is asked for.
    ['a record without its post', undefined, { 登录账号: false, 工种: true, 身份证号: true, 联系电话: true, 人员类型: true }],
  ])('%s: which rows are there and which take input or taps', (_case, position, expected) => {
    // A spacer carries no title, so a row replaced by one is found as undefined. That is how the
    // absent account and work type rows are told from those merely closed to input.
    const { row } = formOf(position);
    const there = (t: string) => row(t) !== undefined;
    // The first two entries say whether the row exists, the next two whether it takes typing, and
    // the last whether it takes a tap. The form here is not a new one, which is why both leaders
    // expect false for the phone.
    expect({
      登录账号: there('登录账号'),
      工种: there('工种'),
      身份证号: row('身份证号')!.editMode,
      联系电话: row('联系电话')!.editMode,
      人员类型: row('人员类型')!.onTap !== undefined,
    }).toEqual(expected);
  });

  it('a team leader editing his own worker changes neither position, method, company, team nor card number', () => {
    const { row } = formOf(14, { isLeaderEdit: true });
    // Tap and arrow are checked as a pair: a row that lost its tap but kept the arrow would still
    // look as if it could be opened.
    expect(['岗位', '验证方式', '所属劳务单位', '所属班组'].map((t) => [row(t)!.onTap, row(t)!.isArrowVisible])).toEqual([
      [undefined, false],
      [undefined, false],
      [undefined, false],
      [undefined, false],
    ]);
    expect(row('考勤卡号')!.editMode).toBe(false);
  });

  // A type the record lacks reads as a save sends it.
  it.each([
    [0, 0, false, '普工', '常驻'],
    [1, 1, false, '技术工', '临时'],
    [undefined, undefined, false, '普工', '常驻'],
    [undefined, undefined, true, '普工', '临时'],
  ])('work type %s and worker type %s (an odd job: %s) read %s and %s', (workType, workerType, isLg, work, kind) => {
    // The last two cases differ only in isLg. With nothing stored, the worker type reads 常驻 (0)
    // without it and 临时 (1) with it, while the work type reads 普工 both times.
    const model = new LaborManagermentModel();
    Object.assign(model.userAccountInfo, { workType, workerType });
    const form: MemberFormState = { projectId: 1n, isNew: true, isLg, isLeaderEdit: false, loginLocked: false, avatar: new OrvNineController(), idCard: new OrvNineController(), contract: new OrvNineController() };
    const rows = memberRows(model, form, new MemberFormActions(model, form));
    expect([rows.find((r) => r.title === '工种')!.value, rows.find((r) => r.title === '人员类型')!.value]).toEqual([work, kind]);
  });

  it('the area, the count of certificates and the masked numbers', () => {
    const model = new LaborManagermentModel();
    Object.assign(model.userAccountInfo, { provinceName: '四川省', cityName: '成都市', areaName: '成华区', bankNum: '6217003810012345678' });
    // Has to run before the rows are built, since the certificate count is read during the build;
    // '1' is expected afterwards, as a string because it is a cell value.
    model.initItem();
    const form: MemberFormState = { projectId: 1n, isNew: true, isLg: false, isLeaderEdit: false, loginLocked: false, avatar: new OrvNineController(), idCard: new OrvNineController(), contract: new OrvNineController() };
    const rows = memberRows(model, form, new MemberFormActions(model, form));
    const row = (t: string) => rows.find((r) => r.title === t)!;
    // The masked numbers are checked by their flag: masking is left to the cell, and the row
    // itself is given the full value.
    expect([row('身份证地址').value, row('证书信息').value, row('银行卡号').masked, row('身份证号').masked]).toEqual(['四川省成都市成华区', '1', true, true]);
  });
});

// Covers the wait in verification(): taps made before the methods are there must neither open an
// empty chooser nor open two.
describe('the verification chooser tapped twice while the methods are on their way', () => {
  const methods = parseJson('[{"propItem":"1","propTitle":"人脸识别"},{"propItem":"2","propTitle":"考勤卡"}]') as JsonObject[];
  it.each([
    { case: 'they come: one chooser, with them', answer: () => Promise.resolve(methods), opened: [['人脸识别', '考勤卡']], told: [] },
    { case: 'they fail: told once, no chooser', answer: () => Promise.reject(new OrvException('字典加载失败')), opened: [], told: ['字典加载失败'] },
  ])('$case', async ({ answer, opened, told }) => {
    // The promise's resolver is kept outside, so the test decides when the service answers. The
    // answer itself is created after the release, so the rejecting case does not reject early.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    registerFake(LaborServices, { getVerificationData: () => held.then(answer) });
    const model = new LaborManagermentModel();
    const form: MemberFormState = { projectId: 1n, isNew: true, isLg: false, isLeaderEdit: false, loginLocked: false, avatar: new OrvNineController(), idCard: new OrvNineController(), contract: new OrvNineController() };
    const actions = new MemberFormActions(model, form);
    // As the page does: the methods' failure is told when they fail.
    const listed = model.getVerificationRequest().catch(presentError);
    // Resolving with undefined is a chooser left without a choice, so chooseVerification stops
    // there and writes nothing.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const taps = [actions.verification(), actions.verification()];
    // Gives the pending callbacks a turn; without it the next expectation would hold merely
    // because nothing had run yet.
    await nextTurn();
    expect(push).not.toHaveBeenCalled();
    release();
    await Promise.all([listed, ...taps]);
    // Each inner array is one opened chooser, listed by the names it was handed. A second tap that
    // opened another would add a second array, and an empty chooser would show as [].
    expect(push.mock.calls.map(([, args]) => (args as { content: { name: string }[] }).content.map((c) => c.name))).toEqual(opened);
    // Two taps and one load still give a single message, because the failure is told by the load's
    // catch and not once more per tap.
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(told);
  });
});

describe('a certificate block', () => {
  // Renders the model's first certificate, so initItem must have run before; the index is
  // asserted, not checked.
  function block(model: LaborManagermentModel) {
    render(<LoborMemberDetailWidget certificate={model.certificates[0]!} title="证书信息" index={0} editable model={model} filesEditable typeFilter={0} onChanged={() => undefined} />);
  }

  it('a certificate dictionary that cannot be loaded keeps the type picker shut and says so', async () => {
    const model = new LaborManagermentModel();
    model.cerIsApplication = true;
    model.initItem();
    // Makes the dictionary request itself fail, so the click runs through the widget's own error
    // path.
    vi.spyOn(model, 'getCertificateTypes').mockRejectedValue(new OrvException('字典加载失败'));
    const push = vi.spyOn(orvNavigator, 'push');
    block(model);
    fireEvent.click(screen.getByRole('button', { name: /证书类型/ }));
    // The message appears after a rejected promise, hence the waiting. Push is checked afterwards,
    // when the failure has been handled and a picker would have had its chance to open.
    await vi.waitFor(() => expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['字典加载失败']));
    expect(push).not.toHaveBeenCalled();
  });

  // Makes a new notice with one file at each call, so posting it twice sends two separate lists
  // with the same file.
  const refreshed = () => RxBus.getInstance().post(new LiveFileData(LiveDataKeys.refreshCertificatePictures, [new AttachFile({ id: 9n, filename: '新证书.png', fileFullPath: 'https://obs.example.com/9.png' })]));
  // Each case gives the notice, the file names left, the number of onChanged calls and the image
  // paths left. The repeated refresh expects 2 calls but one file, which shows that the list is
  // replaced and not appended to. After the deletion the names are empty while the image path
  // stays.
  it.each<[string, () => void, string[], number, string[]]>([
    ['"证书图片删除" empties the files', () => RxBus.getInstance().post(new LiveData(LiveDataKeys.certificatePictureDeleted, 'success')), [], 1, ['https://obs.example.com/1.pdf']],
    ['"刷新证书图片" shows the files it carries', refreshed, ['新证书.png'], 1, ['https://obs.example.com/9.png']],
    ['"刷新证书图片" twice shows them once', () => (refreshed(), refreshed()), ['新证书.png'], 2, ['https://obs.example.com/9.png']],
    ['another notice changes nothing', () => RxBus.getInstance().post(new LiveData(LiveDataKeys.refreshComments, 'success')), ['证书.pdf'], 0, ['https://obs.example.com/1.pdf']],
  ])('the ledger’s notice: %s', (_case, post, names, rebuilds, paths) => {
    const model = new LaborManagermentModel();
    model.cerIsApplication = true;
    model.initItem();
    // A known file and path are set before rendering, so that "changes nothing" can be told from
    // "was empty anyway".
    model.certificates[0]!.certificateFiles = [new AttachFile({ id: 1n, filename: '证书.pdf', isLocalImg: false })];
    model.certificates[0]!.imagePaths = ['https://obs.example.com/1.pdf'];
    let rebuilt = 0;
    render(<LoborMemberDetailWidget certificate={model.certificates[0]!} title="证书信息" index={0} editable model={model} filesEditable onChanged={() => rebuilt++} />);
    // Handlers on the bus run outside React's own events; act lets the resulting updates finish
    // before the expectations.
    act(() => post());
    expect(model.certificates[0]!.certificateFiles!.map((f) => f.filename)).toEqual(names);
    expect(model.certificates[0]!.imagePaths).toEqual(paths);
    expect(rebuilt).toBe(rebuilds);
  });

  it('one certificate reads "证书信息 " with the add button and no delete icon', () => {
    const model = new LaborManagermentModel();
    model.cerIsApplication = true;
    model.initItem();
    block(model);
    expect(screen.getByRole('region', { name: '证书信息' })).toBeTruthy();
    // Uses queryByRole because it returns null for an absent button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /^删除证书信息/ })).toBeNull();
    expect(screen.getByRole('button', { name: '增加证书信息' })).toBeTruthy();
  });

  // Type 1 reads 终身有效 in both modes. Type 0 shows the label 起止时间 while editing and the two dates
  // joined by 至 otherwise; a missing end leaves the text after 至 empty, so the trailing space in
  // the last case is part of the expected value.
  it.each([
    [true, 0, undefined, undefined, '起止时间'],
    [true, 1, undefined, undefined, '终身有效'],
    [false, 1, undefined, undefined, '终身有效'],
    [false, 0, '2024-03-01 00:00:00', '2030-02-28 00:00:00', '2024-03-01 00:00:00 至 2030-02-28 00:00:00'],
    [false, 0, '2024-03-01 00:00:00', undefined, '2024-03-01 00:00:00 至 '],
  ])('validity while editing %s, type %s → %j', (editable, type, start, end, text) => {
    const c = new LaborUserCertificateModels({ certificateTimeType: type, validityStart: start, validityEnd: end });
    expect(validityText(c, editable)).toBe(text);
  });
});
