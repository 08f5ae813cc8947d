/*
 * Checks that a form saved or filed while its project list is still loading waits for that list
 * and sends the default project it brings. The forms run against the demo server, and only the
 * list request is replaced by a promise the test settles. The usual order is to fill the form, ask
 * for the list, commit without awaiting, settle the list, then read the body from the requests
 * served. Further cases cover a failed list, a form that no longer needs a project, and when the
 * project row is shown.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { formModelsSignedIn } from './form_model_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { deferred } from '../../../../test/deferred';
import { OrvException } from '../../../../common/utils/exception';
import { parseJson, type JsonObject, type JsonValue } from '../../../../base/json';
import { PayeeModel } from '../../../../models/payee_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import type { ApproveModel } from './approve_model';
import { BorrowCertModel } from './cert_models';
import { LeaveModel } from './leave_model';
import { ReimburseModel } from './reimburse_model';
import { RetroactiveModel } from './retroactive_model';
import { BorrowSealModel } from './seal_lending_models';
import { UseSealModel } from './seal_use_model';
import { SpareCashModel } from './spare_cash_model';
import { TripModel } from './trip_model';

const api = GlobalConfig.context;
/**
 * Collects the messages shown to the person; an empty list at the end means that nothing was
 * refused or failed on the way.
 */
const shown = formModelsSignedIn();

/**
 * Fixed to +08:00, so the result does not depend on the machine's time zone: day('2026-12-28', 12)
 * is 04:00 UTC of that day. The padding turns hour 8 into '08', which the ISO form needs.
 */
const day = (ymd: string, hour = 0) => new Date(`${ymd}T${String(hour).padStart(2, '0')}:00:00+08:00`);
/**
 * Kept as text and set into the JSON below as bare digits; as a number literal it would lose its
 * last digits, being beyond 2^53.
 */
const FIRST_PROJECT = '1623456789012400001';
const projectRows = parseJson(`[{"id":${FIRST_PROJECT},"label":"滨江花园二期住宅工程"},{"id":1623456789012400002,"label":"城东综合管廊工程"}]`) as JsonObject[];

/** A form of a kind with its rules table: where it is kept is all the test reads of it. */
type Form = ApproveModel & { readonly rules: { readonly moduleKey: string } };

/** The body a save (a draft under the kind's key) or a filing (the workflow's "params") sent, once. */
function sentForm(moduleKey: string, isSave: boolean): Record<string, JsonValue> {
  // A draft is posted as JSON to the kind's own path, a filing as a multipart form to one path
  // shared by the kinds, so the two bodies are unpacked differently. Expecting exactly one request
  // also catches a form sent twice.
  const path = isSave ? `${api}/daily/${moduleKey}` : `${api}/activiti/application/submit`;
  const sent = served().filter((r) => r.method === 'POST' && r.path === path);
  expect(sent).toHaveLength(1);
  const text = isSave ? sent[0]!.body : /name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent[0]!.body)![1]!;
  return parseJson(text) as Record<string, JsonValue>;
}

/** The form with `values` and a period of one day, 上午 to 下午. */
function halfDays<M extends ApproveModel>(m: M, values: Partial<M>): M {
  // The flag is true for the start and false for the end. Hour 0 stands for 上午 and hour 12 for 下午,
  // so both calls on one date make a full day.
  Object.assign(m, values);
  m.takeHalfDay(day('2026-12-28'), true);
  m.takeHalfDay(day('2026-12-28', 12), false);
  return m;
}

/** A money form charged to a project, with its payee. */
function moneyForm<M extends SpareCashModel | ReimburseModel>(m: M): M {
  // `approvalType` 1 is what charges the form to a project here, so the default project has a
  // place to go.
  m.isApplication = true;
  m.tie.approvalType = 1;
  m.takePayee(PayeeModel.fromJson({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '工商银行' })!);
  return m;
}

/**
 * Each form whose default project comes from a list its page asks for: the form as a person fills it while the
 * list is on its way, and how the page asks for the list.
 */
const forms: [name: string, filled: () => Form, askProjects: (m: never) => Promise<void>][] = [
  ['外出申请', () => halfDays(new TripModel(), { isTrip: false, destination: '市建委', tripCause: '递交资料' }), (m: TripModel) => m.getProjectList()],
  ['出差申请', () => halfDays(new TripModel(), { destination: '杭州', tripCause: '现场验收' }), (m: TripModel) => m.getProjectList()],
  ['请假申请', () => halfDays(new LeaveModel(), { leaveTypeText: '事假', leaveType: '2', leaveDescription: '家中有事' }), (m: LeaveModel) => m.getProjectList()],
  [
    '考勤补签',
    () => Object.assign(new RetroactiveModel(), { retroactiveTime: day('2026-12-25', 8), retroactiveTypeText: '上班', retroactiveType: '1' }),
    (m: RetroactiveModel) => m.getProjectList(),
  ],
  [
    '证书外借',
    () => {
      // The row is added before index 0 is filled, and the certificate is then chosen for that
      // row.
      const m = Object.assign(new BorrowCertModel(), { isEditable: true, certificatePurpose: '投标', lendingDate: day('2026-12-20'), returnDate: day('2026-12-22') });
      m.addItem();
      m.updateItem({ title: '营业执照', id: '1' }, 0);
      return m;
    },
    (m: BorrowCertModel) => m.getProjectList({ id: m.rules.categoryId }),
  ],
  [
    '印章外借',
    () => {
      const m = Object.assign(new BorrowSealModel(), { purpose: '开户', lendingDate: day('2026-12-22'), returnDate: day('2026-12-29') });
      m.selectCompany({ title: '托瓦建设', id: '11' });
      m.selectSealTypes([{ title: '公章', id: '1' }]);
      return m;
    },
    (m: BorrowSealModel) => m.getProjectList({ id: 44 }),
  ],
  [
    '用印申请 of a project file',
    () => Object.assign(new UseSealModel(), { fileName: '年度报告', fileNumber: '3', useUnit: '11', useUnitName: '托瓦建设', sealType: '1', sealTypeName: '公章' }),
    (m: UseSealModel) => m.selectOther(true, '项目文件', '1'),
  ],
  [
    '备用金 charged to a project',
    () => Object.assign(moneyForm(new SpareCashModel()), { applyAmount: '1200', applicationReasons: '项目零星采购' }),
    (m: SpareCashModel) => m.getProjectList(),
  ],
  [
    '报销 charged to a project',
    () => {
      // A row is added only when the form starts without one, so index 0 exists for the cost type,
      // name and amount and no blank second row is left.
      const m = Object.assign(moneyForm(new ReimburseModel()), { reimbursementReasons: '出差' });
      if (m.dailyItemsDetailsModels.length === 0) m.addItem();
      m.chooseCostType(0, { id: '12', title: '差旅费' });
      m.setName(0, '车票');
      m.setMoney(0, '100');
      return m;
    },
    (m: ReimburseModel) => m.getProjectList(),
  ],
];

/** The next project list the form asks for answers when the test says. */
function projectsOnTheWay() {
  // The spy sits on the prototype, so it reaches whichever service instance the form uses. It
  // replaces one call only, so it must be set up before the form asks.
  const list = deferred<JsonObject[]>();
  vi.spyOn(ApplicationSubmitService.prototype, 'getProjectList').mockReturnValueOnce(list.promise);
  return list;
}

describe('保存 or 提交 tapped while the project list is on its way', () => {
  describe.each([
    ['保存', true],
    ['提交', false],
  ])('%s', (_, isSave) => {
    // The commit starts while the list is pending and is awaited only after the list has come. One
    // that did not wait would send its body without the project.
    it.each(forms)('%s goes with the default project the list brings, as a later tap would', async (_, filled, askProjects) => {
      const m = filled();
      const list = projectsOnTheWay();
      // Each row types its function for its own model, so the union cannot be passed directly; the
      // cast holds because `filled` and `askProjects` come from the same row.
      const listed = askProjects(m as never);
      const committed = m.commit({ isSave });
      list.resolve(projectRows);
      await listed;
      expect(await committed).toBe(true);
      expect(shown).toEqual([]);
      // Compared as text because the forms differ in how they send the id, some as a number and
      // some as text.
      expect(String(sentForm(m.rules.moduleKey, isSave).projectId)).toBe(FIRST_PROJECT);
    });
  });

  // `getProjectList` itself does not reject: the reason is shown once, the waiting commit goes on,
  // and the project is sent as an empty text.
  it('a list that cannot be had says why, and the form goes without a project as before', async () => {
    const m = halfDays(new TripModel(), { isTrip: false, destination: '市建委', tripCause: '递交资料' });
    const list = projectsOnTheWay();
    const listed = m.getProjectList();
    const committed = m.commit();
    list.reject(new OrvException('项目查询失败'));
    await listed;
    expect(await committed).toBe(true);
    expect(shown).toEqual(['项目查询失败']);
    expect(sentForm(m.rules.moduleKey, false).projectId).toBe('');
  });

  // Both cases take away the need for a project after the list was asked for. In the second, the
  // comma expression changes the tab first and then hands the same model to `Object.assign`, so
  // the contract fields are set on the new tab.
  it.each([
    ['a file kind of no project', (m: UseSealModel) => void m.selectOther(true, '管理文件', '4')],
    ['the contract tab', (m: UseSealModel) => Object.assign((m.changeTab(1), m), { contractType: '0', contractTypeName: '企业合同', fileNumber: '2', useUnit: '11', useUnitName: '托瓦建设', sealType: '2', sealTypeName: '合同章' })],
  ])('用印申请 switched to %s before the list came files no project', async (_, untie) => {
    const m = Object.assign(new UseSealModel(), { fileName: '年度报告', fileNumber: '3', useUnit: '11', useUnitName: '托瓦建设', sealType: '1', sealTypeName: '公章' });
    const list = projectsOnTheWay();
    const listed = m.selectOther(true, '项目文件', '1');
    // Runs between the request and the commit, so the list that arrives later belongs to a choice
    // already given up.
    untie(m);
    const committed = m.commit({ isSave: true });
    list.resolve(projectRows);
    await listed;
    expect(await committed).toBe(true);
    // The model is checked along with the body, since a late list could still set the default
    // project on the form after the body was built.
    expect([m.defultProject, sentForm(m.rules.moduleKey, true).projectId]).toEqual([undefined, '']);
  });
});

describe('the project row of a new application', () => {
  const leave = () => Object.assign(new LeaveModel(), { isApplication: true });
  // An empty list hides the row because there is nothing to choose. A failed one keeps it, because
  // the row is where a tap can ask again.
  it.each<[string, (list: ReturnType<typeof projectsOnTheWay>) => void, boolean]>([
    ['the list brings projects', (list) => list.resolve(projectRows), true],
    ['the list has none', (list) => list.resolve([]), false],
    ['the list cannot be had: the row stays, a tap asks again', (list) => list.reject(new OrvException('项目查询失败')), true],
  ])('is there from the start, while the list is on its way; when %s: %s', async (_, answer, shownAfter) => {
    const m = leave();
    // Checked before a request is made and again while it is pending, so the row does not appear
    // late or flicker as loading begins.
    expect(m.showsProjectRow).toBe(true);
    const list = projectsOnTheWay();
    const listed = m.getProjectList();
    expect(m.showsProjectRow).toBe(true);
    answer(list);
    await listed;
    expect(m.showsProjectRow).toBe(shownAfter);
  });

  // No project was loaded into this form and no list is asked for, so a stored application has
  // nothing to show in the row.
  it('shows in a stored application only with its project', () => {
    const m = Object.assign(new LeaveModel(), { isApplication: false });
    expect(m.showsProjectRow).toBe(false);
  });
});
