import '../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { locator } from '../common/utils/locator';
import { greyedSubmitText, unreadTimeText, type RequiredField } from '../common/viewmodels/required_fields';
import { Application } from '../models/application';
import { InformationKinds } from '../models/information_kinds';
import { OrganizationModel } from '../models/organization_model';
import { ProjectInfo } from '../models/project_list_model';
import { ProjectManagementModel } from '../models/project_management_model';
import { ProjectMannagmentService } from '../services/project/project_mannagment_service';
import { AdvanceServices } from '../services/advance_services';
import { DataService } from '../services/data_manager_services';
import { SafeProjectManagerService } from '../services/project/safe_project_manager_services';
import { ScheduleService } from '../services/schedule_service';
import { UpstreamUnitService } from '../services/upstream_unit_service';
import { TaskService } from '../services/task_service';
import { demoAccounts, signedInAs } from '../services/testing/account_test_kit';
import { served } from '../test/http_test_kit';
import { formModelsSignedIn } from './oa/application/viewmodel/form_model_test_kit';
import { ConstructionRecordCreateViewModel } from './oa/project_manager_system/data_manager/construction_create_model';
import { DataEditViewModel } from './oa/project_manager_system/data_manager/data_edit_model';
import { SafeProgressCreartModel } from './oa/project_manager_system/progress_manager/progress_creart_model';
import { SafeProgressSubItemEditModel } from './oa/project_manager_system/progress_manager/subitem_edit_model';
import { SafeAccidentModel } from './oa/project_manager_system/safe_manager/accident_punishment/safe_accident_model';
import { SafeHazardPreventionModel } from './oa/project_manager_system/safe_manager/hazard_prevention/safe_hazard_prevention_model';
import { SafeCheckModel } from './oa/project_manager_system/safe_manager/safe_check/viewmodel/safe_check_model';
import { SafeDisclosureCreartModel } from './oa/project_manager_system/safe_manager/safe_disclosure/viewmodel/safe_disclosure_creart_model';
import { SafeLogCreartModel } from './oa/project_manager_system/safe_manager/safe_log/viewmodel/safe_log_creart_model';
import { SafeRectifiCationCreartModel } from './oa/project_manager_system/safe_manager/safe_rectification/viewmodel/safe_rectification_create_model';
import { SafeConferenceModel } from './oa/project_manager_system/safe_manager/security_conference/safe_conference_model';
import { BoardroomViewModel } from './oa/application/administration/administration_viewmodel';
import { CONTRACT_KINDS } from './oa/application/contract/contract_kinds';
import { ContractFormViewModel } from './oa/application/contract/contract_form_view_model';
import { BusinessModel } from './oa/application/finance/business_model';
import { LabourPayCCModel } from './oa/application/labour_pay/labour_pay_cc_model';
import { FAMILY_KINDS } from './oa/application/operating/operating_kinds';
import { OperatingViewModel } from './oa/application/operating/operating_viewmodels';
import { TrainViewModel } from './oa/application/personnel_matters/train_viewmodel';
import { SuppliesViewModel } from './oa/application/supplies/supplies_viewmodel';
import { InformationViewModel } from './oa/information/information_viewmodel';
import { certificateFields, workerFields } from './oa/labor_management/viewmodel/labor_required_fields';
import { CertListAddModel } from './oa/ledger_manager/file_manager/cert_list_add_model';
import { SealListAddModel } from './oa/ledger_manager/seal_manager/seal_list_add_model';
import { MoneyBackAddModel } from './oa/project_ledger/AccountImport/moneyBack/money_back_add_model';
import { OtherPaymentAddModel } from './oa/project_ledger/AccountImport/otherPayment/other_payment_add_model';
import { InvoiceLeadgerInputAddModel } from './oa/project_ledger/InvoiceLedger/invoice_input_add_model';
import { InvoiceLeadgerSalesAddModel } from './oa/project_ledger/InvoiceLedger/invoice_sales_add_model';
import { AccountReceivableAddModel } from './oa/project_ledger/accountReceivable/account_receivable_add_model';
import { PayRegisterAddModel } from './oa/project_ledger/account_import/pay_register/pay_register_add_model';
import { ProjectFormPageModel } from './oa/projectmanagement/project_formpage/project_form_page_model';
import { SubmitReportModel } from './oa/report/viewmodel/submit_report_model';
import { cloneTemplate } from './oa/project_manager_system/material_manager/base/material_cells';
import { moduleTemplate } from './oa/project_manager_system/material_manager/base/material_modules';
import { DetailViewModel } from './oa/project_manager_system/material_manager/bill/detail_view_model';
import { MaterialFormDataModel } from './oa/project_manager_system/material_manager/formdata/material_form_data_model';
import { CreateProjectUnitViewModel } from './oa/projectmanagement/create_project/create_project_unit_viewmodel';
import { unitFormFields } from './oa/projectmanagement/create_project/unit_form_rules';
import { UpstreamAuditEditViewModel } from './oa/projectmanagement/upstream_unit/upstream_audit_edit_view_model';
import { AUDIT_TYPE } from './oa/projectmanagement/upstream_unit/upstream_form_rules';
import { UpstreamUnitCreateOrEditViewModel } from './oa/projectmanagement/upstream_unit/upstream_unit_create_or_edit_view_model';
import { UnitCreateViewModel } from './oa/resource_management/upstream_management/unit_create_viewmodel';
import { AdvanceSubAddModel } from './oa/project_ledger/AccountImport/advancePayment/advance_sub_add_model';
import { LaborManagermentModel } from './oa/labor_management/viewmodel/labor_managerment_model';
import { projectFormFields } from './oa/projectmanagement/viewmodel/project_form_rules';
import { ProjectManagementViewModel } from './oa/projectmanagement/viewmodel/project_management_view_model';
import { AddAccountType } from './system/edit_account/add_account_type';
import { EditAccountModel } from './system/edit_account/edit_account_model';
import { ScheduleModel } from './oa/schedule/viewmodel/schedule_model';
import { TaskCreateModel } from './oa/task/task_create_model';

const shown = formModelsSignedIn();

const PROJECT = 1623456789012400001n;
const project = () => new ProjectManagementModel({ id: PROJECT, name: '滨江花园二期住宅工程' });
const safety = () => locator.get(SafeProjectManagerService);

/** A form opened on its stored record: the rows it asks for, and each way it sends (保存, 提交), which answers what it refused with when it says so itself. */
interface OpenedForm {
  requiredFields(): readonly RequiredField[];
  sends: readonly (() => Promise<unknown>)[];
}

/** Where the stored record comes from (the reply and the key of its time) and how the form's page opens it. */
interface StoredForm {
  /** The replies whose key is set; every reply when absent (a key no other reply of the form's holds). */
  path?: RegExp;
  key: string;
  open: (time: string) => Promise<OpenedForm>;
  /** Whose draft it is, when not 张伟's. */
  as?: keyof typeof demoAccounts;
  /** The stored record leaves a row before the time's empty, which the greyed bar names first. */
  complete?: false;
}

const form = (model: { requiredFields(): readonly RequiredField[] }, ...sends: (() => Promise<unknown>)[]): OpenedForm => ({ requiredFields: () => model.requiredFields(), sends });

/** What a send that refused said, whether as its toast or in its answer. */
async function told(send: () => Promise<unknown>): Promise<string[]> {
  const before = shown.length;
  const answer = await send().catch((error: unknown) => ({ message: error instanceof Error ? error.message : String(error) }));
  const said = answer !== null && typeof answer === 'object' ? ((answer as { refused?: unknown; message?: unknown }).refused ?? (answer as { message?: unknown }).message) : undefined;
  return [...shown.slice(before), ...(typeof said === 'string' ? [said] : [])];
}

/** An application kept as a ruled form, opened on its stored form as its page does: 保存 and 提交 both. */
function application<M extends { getPageData(id: string): Promise<void>; commit(options?: { isSave?: boolean }): Promise<boolean>; requiredFields(): RequiredField[] }>(make: () => M, id: string): () => Promise<OpenedForm> {
  return async () => {
    const model = make();
    await model.getPageData(id);
    return form(model, () => model.commit({ isSave: true }), () => model.commit());
  };
}

/** As the applicant reopens his draft: the form's rows editable. */
/** A register of the project, opened on its stored entry. */
function register<M extends { open(project: ProjectManagementModel, id: bigint): Promise<void>; commit(): Promise<unknown>; requiredFields(): readonly RequiredField[] }>(make: () => M, id: bigint): () => Promise<OpenedForm> {
  return async () => {
    const model = make();
    await model.open(project(), id);
    return form(model, () => model.commit());
  };
}

/** A payment registration of the project, opened on its stored entry. */
function payRegistration(id: bigint): () => Promise<OpenedForm> {
  return async () => {
    const model = new PayRegisterAddModel();
    model.project = project();
    await model.getData(id);
    return form(model, () => model.commit());
  };
}

const applying = <M extends { isApplication: boolean }>(model: M): M => Object.assign(model, { isApplication: true });

const FORMS: Record<string, StoredForm> = {
  会议室申请: { path: /\/meetingRoom\/application\/3831$/, key: 'useTime', open: application(() => applying(new BoardroomViewModel()), '3831') },
  '会议室申请, its end': { path: /\/meetingRoom\/application\/3831$/, key: 'endTime', open: application(() => applying(new BoardroomViewModel()), '3831') },
  培训申请: { path: /\/training\/application\/3811$/, key: 'startTime', open: application(() => applying(new TrainViewModel()), '3811') },
  外经证: { path: /\/externalCertificate\/3431$/, key: 'validityTime', open: application(() => applying(new BusinessModel()), '3431') },
  投标申请: {
    path: /\/management\/3401$/,
    key: 'managementTime',
    as: 'lina',
    open: application(() => {
      const model = applying(new OperatingViewModel());
      model.setType(FAMILY_KINDS.toubiaoType);
      return model;
    }, '3401'),
  },
  承包合同: {
    path: /\/contract\/3506$/,
    key: 'signDate',
    as: 'lina',
    open: application(() => Object.assign(applying(new ContractFormViewModel()), { formType: CONTRACT_KINDS.contractingType, isEdit: true }), '3506'),
  },
  采购计划: {
    path: /\/goods\/apply\/3272$/,
    key: 'arrivalDate',
    open: application(() => {
      const model = applying(new SuppliesViewModel());
      model.setType('purchaseType');
      return model;
    }, '3272'),
  },
  劳务支付的办理: {
    path: /\/laborPay\/4305$/,
    key: 'payDate',
    open: application(() => Object.assign(new LabourPayCCModel(), { isEdit: true, application: new Application({ businessId: '4305', processInstanceId: '254305', taskId: '2543051' }) }), '4305'),
  },
  编辑安全检查: {
    path: /\/security\/check\/item\/get$/,
    key: 'checkTime',
    open: async () => {
      const model = new SafeCheckModel();
      model.init(false, PROJECT, await safety().getSafeCheckData(1623456789031000001n, false));
      return form(model, () => model.commit());
    },
  },
  编辑质量检查: {
    path: /\/quality\/check\/item\/get$/,
    key: 'checkTime',
    open: async () => {
      const model = new SafeCheckModel();
      model.init(true, PROJECT, await safety().getSafeCheckData(1623456789032000001n, true));
      return form(model, () => model.commit());
    },
  },
  编辑安全整改: {
    path: /\/security\/rec\/item\/get$/,
    key: 'checkTime',
    open: async () => {
      const model = new SafeRectifiCationCreartModel();
      model.init(false, PROJECT, await safety().getRectifiCationData(1623456789031100001n, false));
      return form(model, () => model.commit());
    },
  },
  '编辑安全整改, its deadline': {
    path: /\/security\/rec\/item\/get$/,
    key: 'limitRefactorTime',
    open: async () => {
      const model = new SafeRectifiCationCreartModel();
      model.init(false, PROJECT, await safety().getRectifiCationData(1623456789031100001n, false));
      return form(model, () => model.commit());
    },
  },
  编辑安全交底: {
    path: /\/proj\/disclosure\/\d+$/,
    key: 'disclosureTime',
    open: async () => {
      const model = new SafeDisclosureCreartModel();
      model.init(PROJECT, 1623456789033200001n);
      await model.getEditData();
      return form(model, () => model.commit());
    },
  },
  编辑安全日志: {
    path: /\/security\/log\/get$/,
    key: 'reportTime',
    open: async () => {
      const model = new SafeLogCreartModel();
      model.init(PROJECT, await safety().getSafeLogData(1623456789033300001n));
      return form(model, () => model.commit());
    },
  },
  编辑事故处罚: {
    path: /accident/,
    key: 'accidentTime',
    open: async () => {
      const model = new SafeAccidentModel();
      await model.openForm('edit', PROJECT, 1623456789033000001n);
      return form(model, () => model.saveOrEditData());
    },
  },
  编辑危险源防范: {
    path: /\/proj\/prevention\//,
    key: 'preventionTime',
    open: async () => {
      const model = new SafeHazardPreventionModel();
      await model.openForm('edit', PROJECT, 1623456789034000001n);
      return form(model, () => model.saveOrEditData());
    },
  },
  编辑安全会议: {
    path: /\/proj\/conference\//,
    key: 'conferenceTime',
    open: async () => {
      const model = new SafeConferenceModel();
      await model.openForm('edit', PROJECT, 1623456789035000001n);
      return form(model, () => model.saveOrEditData());
    },
  },
  编辑施工日志: {
    path: /\/construction\/log\/get$/,
    key: 'reportTime',
    open: async () => {
      const model = new ConstructionRecordCreateViewModel();
      const log = (await locator.get(DataService).fetchConstructionRecordsPage(null, 1, PROJECT, null, null, 10))!.logs[0]!;
      model.init(project(), log.id);
      await model.getRecordDetailsById(log.id!);
      return form(model, () => model.doCommit());
    },
  },
  编辑资料: {
    path: /\/files\/manage\/page$/,
    key: 'recordDate',
    open: async () => {
      const model = new DataEditViewModel();
      const record = (await locator.get(DataService).getDataDetail(null, PROJECT, 400)).flatMap((group) => group.filesDtos ?? [])[0]!;
      model.setUp(400, project(), record);
      return form(model, () => model.commit());
    },
  },
  编辑进度明细: {
    path: /progress/,
    key: 'recordTime',
    open: async () => {
      const model = new SafeProgressCreartModel();
      model.init(1623456789021001010n, PROJECT, 1623456789021500001n);
      await model.getPageData(1623456789021500001n);
      return form(model, () => model.commit());
    },
  },
  编辑分项: {
    path: /progress/,
    key: 'beginTime',
    open: async () => {
      const model = new SafeProgressSubItemEditModel();
      model.init(1623456789021001010n, PROJECT);
      await model.getProjectData();
      return form(model, () => model.commit());
    },
  },
  编辑任务: {
    path: /task/,
    key: 'startTime',
    open: async () => {
      const model = new TaskCreateModel();
      const task = (await locator.get(TaskService).fetchTaskList({ page: 1, status: 0, type: 4, forceWithDate: false }))[0]!;
      model.open(await locator.get(TaskService).fetchTaskDetail(task.id!));
      return form(model, () => model.submit().then((outcome) => (typeof outcome === 'object' ? { refused: outcome.problem } : outcome)));
    },
  },
  编辑日程: {
    path: /schedule/,
    key: 'startTime',
    open: async () => {
      const model = new ScheduleModel();
      const schedule = await locator.get(ScheduleService).getSchedule(1623456789024000001n);
      await model.openForm(schedule, 1);
      return form(model, () => model.updateSchedule(1623456789024000001n));
    },
  },
  编辑公告: {
    path: /\/infoRecord\/\d+$/,
    key: 'releaseTime',
    open: async () => {
      const model = new InformationViewModel();
      model.informationType = InformationKinds.noticeInformation;
      model.isEditing = true;
      await model.getDetailData(1623456789017900001n);
      return form(model, () => model.commit());
    },
  },
  编辑印模: {
    path: /\/daily\/seal\/\d+$/,
    key: 'startTime',
    open: async () => {
      const model = new SealListAddModel();
      await model.queryIdByData(1623456789016100001n);
      return form(model, () => model.formDataCommit());
    },
  },
  编辑证书: {
    path: /\/labor\/cer\/find\//,
    key: 'validityStart',
    open: async () => {
      const model = new CertListAddModel();
      await model.open(1623456789014100001n);
      return form({ requiredFields: () => certificateFields(model.certificate) }, () => model.commit());
    },
  },
  编辑回款登记: { key: 'arrivalDate', open: register(() => new MoneyBackAddModel(), 1623456789012917101n) },
  编辑销项发票: { key: 'billingDate', open: register(() => new InvoiceLeadgerSalesAddModel(), 1623456789012918101n) },
  编辑进项发票: { key: 'billingDate', open: register(() => new InvoiceLeadgerInputAddModel(), 1623456789012918301n) },
  编辑应收记录: { key: 'happenDate', open: register(() => new AccountReceivableAddModel(), 1623456789012916169n) },
  编辑其他缴纳: {
    key: 'date',
    open: async () => {
      const model = new OtherPaymentAddModel();
      await model.getData(1623456789012916199n);
      model.project = project();
      return form(model, () => model.commit());
    },
  },
  编辑支付登记: { key: 'payDate', open: payRegistration(1623456789016900001n) },
  '编辑支付登记 of the workers\' wages, its 申请月份': { key: 'wageYear', open: payRegistration(1623456789016900006n) },
  编辑企业合同: {
    key: 'signDate',
    open: async () => {
      const model = new ProjectFormPageModel();
      await model.open(1623456789019700001n);
      return form(model, () => model.commit());
    },
  },
  编辑垫付款记录: {
    key: 'recordDate',
    open: async () => {
      const model = new AdvanceSubAddModel();
      const advance = await locator.get(AdvanceServices).getDetailData(1623456789012917201n);
      model.open({ detail: advance!.detailModelList![0]!, advancePaymentId: 1623456789012917201n });
      return form(model, () => model.commit());
    },
  },
  编辑立项: {
    path: /\/project\/main\//,
    key: 'startTime',
    complete: false,
    open: async () => {
      const model = new ProjectManagementViewModel();
      await model.getProjectDetails(PROJECT);
      return form({ requiredFields: () => projectFormFields(model.projectDetailsModel, model.generalContractor) }, () => model.createOrEditProject2());
    },
  },
  编辑劳务人员: {
    path: /\/labor\/worker\/info\//,
    key: 'startContractTime',
    open: async () => {
      const model = new LaborManagermentModel();
      await model.loadLaborWorkerInfo(1623456789013600001n, 1623456789012400002n);
      return form({ requiredFields: () => workerFields(model.userAccountInfo) }, () => model.userAddAndEdit());
    },
  },
  编辑账户: {
    path: /\/user\/detail\//,
    key: 'contractStartTime',
    open: async (time) => {
      const model = new EditAccountModel();
      model.addAccountType = AddAccountType.gsType;
      model.isEdit = true;
      await model.getContactsInfoData(1623456789012345679n, 2);
      // The demo's accounts carry no contract days: the stored one is put where the reply would have.
      model.userAccountInfo.contractStartTime = time;
      return form(model, () => model.commit());
    },
  },
  编辑材料入库: {
    key: 'operationTime',
    open: async () => {
      // As the document's page opens its form: the document read into the module's template.
      const where = { menuId: 5, cellType: 1, categoryId: 1, project: { id: PROJECT }, id: 1623456789021100017n };
      const detail = Object.assign(new DetailViewModel(), where);
      detail.initData(moduleTemplate(5));
      detail.sectionTemplate = cloneTemplate(detail.detail[0]!);
      const template = await detail.materialQueryDataWithId();
      const model = Object.assign(new MaterialFormDataModel(), where, { isNew: false });
      model.initData(template!);
      return form(model, () => model.formDataCommit());
    },
  },
  编辑项目单位: {
    key: 'registeredDate',
    open: async () => {
      const unit = await locator.get(ProjectMannagmentService).fetchOrgDetails(1623456789013400101n, 1623456789012400002n);
      const model = new CreateProjectUnitViewModel();
      model.open({ groupType: 1, projectId: 1623456789012400002n, unit });
      return form({ requiredFields: () => unitFormFields(model.organizationModel, model.groupType, model.topIndex) }, () => model.submit());
    },
  },
  编辑审计报告: {
    key: 'date',
    path: /\/project\/audit\/page$/,
    open: async () => {
      const report = (await locator.get(ProjectMannagmentService).getAuditPager({ projectId: PROJECT }))[0]!;
      const model = new UpstreamAuditEditViewModel();
      model.initData({ project: new ProjectInfo({ id: PROJECT }), unit: new OrganizationModel({ id: report.companyId }), report });
      return form(model, () => model.commit());
    },
  },
  '编辑审计单位, with its reports': {
    key: 'date',
    path: /\/project\/audit\/page$/,
    open: async () => {
      const report = (await locator.get(ProjectMannagmentService).getAuditPager({ projectId: PROJECT }))[0]!;
      const model = new UpstreamUnitCreateOrEditViewModel();
      await model.initData(new ProjectInfo({ id: PROJECT }), new OrganizationModel({ id: report.companyId, name: '浙江天平审计事务所', listType: AUDIT_TYPE, audits: [report] }));
      return form(model, () => model.commit());
    },
  },
  编辑专业分包单位: {
    key: 'registeredDate',
    open: async () => {
      const config = { flag: 1, type: 1, name: '专业分包' };
      const unit = (await locator.get(UpstreamUnitService).fetchUpstreamUnitPage({ page: 1, size: 10, type: config.type, flag: config.flag })).content![0]!;
      const model = new UnitCreateViewModel();
      model.initData(unit, config);
      return form(model, () => model.commit());
    },
  },
  编辑汇报: {
    path: /\/daily\/report\//,
    key: 'reportDate',
    open: async () => {
      const model = new SubmitReportModel();
      await model.getPageData('1623456789013000101');
      return form(model, () => model.commit({ isSave: true }), () => model.commit());
    },
  },
};

describe.each(Object.entries(FORMS))('%s with its stored time in a form it cannot read', (_name, stored) => {
  it.each(['abc', '2026/12/28 09:00'])('%j: the greyed bar and every send say so, nothing is sent', async (time) => {
    if (stored.as) await signedInAs(stored.as);
    demoTestApi.setScenario({ path: stored.path, effect: { kind: 'fields', fields: { [stored.key]: time } } });
    const opened = await stored.open(time);
    const refusal = unreadTimeText(time);
    // The row counts as empty and asks for a time with the text it shows; the greyed bar names it as the first empty row.
    const rows = opened.requiredFields();
    expect(rows).toContainEqual(expect.objectContaining({ filled: false, unread: time }));
    if (stored.complete !== false) expect(greyedSubmitText(rows)).toBe(refusal);
    const before = served().length;
    for (const send of opened.sends) expect(await told(send)).toContain(refusal);
    expect(served().slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
