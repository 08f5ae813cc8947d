/*
 * Checks the wording a greyed submit bar gives for each required row, form by form, from one
 * table. Each entry of `FORMS` holds a name, a function that builds an empty form's rows, and the
 * prompts expected for them. `asks` drops rows whose bare label is blank and passes each of the
 * others alone, marked unfilled, to `greyedSubmitText`, so a row is judged as if it were the first
 * one empty. The lists are then compared whole, which makes the order, the number of rows and the
 * verb of each prompt part of the check. A change to a form's rows has to be made in its entry
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { FormPageUtils } from '../common/components/frompage_utils';
import { bareLabel, greyedSubmitText, type RequiredField } from '../common/viewmodels/required_fields';
import { LaborUserCertificateModels } from '../models/labor_user_certificate_models';
import { MolecularDetailModel } from '../models/molecular_detail_model';
import { CONTRACT_MONEY_BACK, RECEIVABLE_MONEY_BACK } from '../models/money_back_edit_model';
import { OrganizationModel } from '../models/organization_model';
import { PayRegisterEditModel } from '../models/pay_register_edit_model';
import { ProjectDetailsModel } from '../models/project_details_model';
import { RESULT_RECTIFY, SafeCheckSaveModel } from '../models/safe_check_save_model';
import { SaveSafeDisclosureModel } from '../models/safe_disclosure_save_model';
import { SaveSafeLog } from '../models/safe_log_save_model';
import { SafeRectificationSaveModel } from '../models/safe_rectification_save_model';
import { SealSafeKeepingModels } from '../models/seal_manager_enity';
import { UpstreamUnitInfo } from '../models/upstream_unit_info';
import { UserAccountInfo } from '../models/user_account_info';
import { InputEditModel, ORDINARY_INVOICE, OTHER_BILLING_TYPE, SPECIAL_INVOICE } from '../models/invoice_edit_models';
import { Platforms, SetupPlatformLogic } from './mine/setup_platform/logic';
import { PaymentModel } from './oa/application/finance/finance_viewmodel';
import { LabourPayCCModel } from './oa/application/labour_pay/labour_pay_cc_model';
import { ReimburseInvoiceEditLogic } from './oa/application/reimburse_invoice_edit/logic';
import { formModelsSignedIn } from './oa/application/viewmodel/form_model_test_kit';
import { OpinionsPageModel } from './oa/approve/opinions_model';
import { certificateFields, workerFields } from './oa/labor_management/viewmodel/labor_required_fields';
import { CertListAddModel } from './oa/ledger_manager/file_manager/cert_list_add_model';
import { recordFields } from './oa/ledger_manager/seal_manager/keeping_marks';
import { KeepRecordForm } from './oa/ledger_manager/seal_manager/keep_record_form';
import { SealListAddModel } from './oa/ledger_manager/seal_manager/seal_list_add_model';
import { AdvancePaymentAddModel } from './oa/project_ledger/AccountImport/advancePayment/advance_payment_add_model';
import { AdvanceSubAddModel } from './oa/project_ledger/AccountImport/advancePayment/advance_sub_add_model';
import { MoneyBackAddModel } from './oa/project_ledger/AccountImport/moneyBack/money_back_add_model';
import { OtherPaymentAddModel } from './oa/project_ledger/AccountImport/otherPayment/other_payment_add_model';
import { inputRequiredRows } from './oa/project_ledger/InvoiceLedger/invoice_input_form_rows';
import { InvoiceLeadgerSalesAddModel } from './oa/project_ledger/InvoiceLedger/invoice_sales_add_model';
import { AccountReceivableAddModel } from './oa/project_ledger/accountReceivable/account_receivable_add_model';
import { submitFields as payRegisterFields } from './oa/project_ledger/account_import/pay_register/pay_register_form_rules';
import { DataEditViewModel } from './oa/project_manager_system/data_manager/data_edit_model';
import { requiredCells } from './oa/project_manager_system/material_manager/formdata/material_form_rules';
import { progressFields } from './oa/project_manager_system/progress_manager/progress_creart_model';
import { SafeProgressSubItemEditModel } from './oa/project_manager_system/progress_manager/subitem_edit_model';
import { SafeAccidentModel } from './oa/project_manager_system/safe_manager/accident_punishment/safe_accident_model';
import { SafeHazardPreventionModel } from './oa/project_manager_system/safe_manager/hazard_prevention/safe_hazard_prevention_model';
import { checkFields } from './oa/project_manager_system/safe_manager/safe_check/viewmodel/safe_check_form_rules';
import { SafeDisclosureBackModel } from './oa/project_manager_system/safe_manager/safe_disclosure/viewmodel/safe_disclosure_back_model';
import { disclosureFields } from './oa/project_manager_system/safe_manager/safe_disclosure/viewmodel/safe_disclosure_creart_model';
import { logFields } from './oa/project_manager_system/safe_manager/safe_log/viewmodel/safe_log_creart_model';
import { SafeRectifiCationChangeModel } from './oa/project_manager_system/safe_manager/safe_rectification/viewmodel/safe_rectification_change_model';
import { recFields } from './oa/project_manager_system/safe_manager/safe_rectification/viewmodel/safe_rectification_create_model';
import { SafeConferenceModel } from './oa/project_manager_system/safe_manager/security_conference/safe_conference_model';
import { unitFormFields } from './oa/projectmanagement/create_project/unit_form_rules';
import { ProjectFormPageModel } from './oa/projectmanagement/project_formpage/project_form_page_model';
import { auditFields, upstreamFields } from './oa/projectmanagement/upstream_unit/upstream_form_rules';
import { projectFormFields } from './oa/projectmanagement/viewmodel/project_form_rules';
import { unitFields } from './oa/resource_management/upstream_management/unit_create_viewmodel';
import { ScheduleModel } from './oa/schedule/viewmodel/schedule_model';
import { requiredTaskFields } from './oa/task/task_create_model';
import { accountRequiredFields } from './system/edit_account/account_required_fields';
import { AddAccountType } from './system/edit_account/add_account_type';

// Runs at module level, ahead of the table. The entries hold functions rather than built forms, so
// the models are created later, inside the test cases, and not while the table is being read. An
// entry that built its model directly in the array would lose that order.
formModelsSignedIn();

/** What a tap on the greyed bar asks for each row the form needs, top to bottom, were that row the first one empty. */
const asks = (fields: readonly RequiredField[]) => fields.filter((f) => bareLabel(f.label) !== '').map((f) => greyedSubmitText([{ ...f, filled: false }]));

/**
 * The rest parameter collects the arguments into a plain array without sorting or removing
 * repeats. Repeats matter: `新建项目` expects 请选择项目地址 three times and `新增垫付款记录` expects 请上传垫付凭证 twice,
 * one for each row carrying that label.
 */
const lines = (...texts: string[]) => texts;

/**
 * Every form outside the application kinds, with what its greyed 提交 asks for each row it needs, written down
 * here rather than read from the forms: a row typed asks "请填写", a row that chooses (a list, a wheel, options, a
 * chooser of people, units or projects) "请选择", a file or picture to add "请上传". A row that only shows what
 * the app or another choice filled in keeps "请填写". Each form is empty, with the switches that show all its rows.
 */
const FORMS: [string, () => readonly RequiredField[], string[]][] = [
  ['新建任务', () => requiredTaskFields({ name: '', description: '', supervisors: [], ccPersons: [], files: [] }), lines('请填写任务名称', '请选择执行人', '请选择优先级', '请选择开始时间', '请选择结束时间')],
  ['新建日程', () => new ScheduleModel().requiredFields(), lines('请填写主题', '请选择开始时间', '请选择结束时间')],
  [
    '切换平台 to a project',
    () => {
      // This model keeps its choice in `platformType.value`, so the platform has to be set before
      // the rows are read. With the project platform chosen, a single row is expected, the default
      // project.
      const logic = new SetupPlatformLogic();
      logic.platformType.value = Platforms.project;
      return logic.requiredFields();
    },
    lines('请选择默认项目'),
  ],
  ['新增账户 of a company member', () => accountRequiredFields(AddAccountType.gsType, new UserAccountInfo()), lines('请填写姓名', '请填写登录账号', '请填写联系方式', '请选择部门', '请选择项目岗位')],
  [
    '新增账户 of a labour team leader',
    () => accountRequiredFields(AddAccountType.dlbzzType, new UserAccountInfo()),
    lines('请填写姓名', '请填写登录账号', '请填写联系方式', '请选择项目岗位', '请选择所属劳务单位', '请选择所属班组', '请选择工种'),
  ],
  ['新增账户 of a project member, its name chosen', () => accountRequiredFields(AddAccountType.xmType, new UserAccountInfo(), { nameByPicker: true }), lines('请选择姓名', '请填写登录账号', '请填写联系方式', '请选择项目岗位')],
  ['新增劳务人员', () => workerFields(new UserAccountInfo()), lines('请填写姓名', '请填写联系电话', '请选择所属劳务单位', '请选择所属班组')],
  ['新增劳务人员 of a team leader', () => workerFields(new UserAccountInfo({ positionType: 12 })), lines('请填写姓名', '请填写登录账号', '请填写联系电话', '请选择所属劳务单位', '请选择所属班组')],
  ['a limited labour certificate', () => certificateFields(new LaborUserCertificateModels({ certificateTimeType: 0, certificateName: '' })), lines('请填写证书编号', '请填写证书名称', '请选择有效时间(起)', '请选择有效时间(止)')],
  // 台账
  ['新增销项发票', () => new InvoiceLeadgerSalesAddModel().requiredFields(), lines('请选择发票类型', '请填写开票金额', '请选择开票单位', '请填写收票单位', '请选择开票日期')],
  [
    '新增进项发票, a special invoice',
    () => new FormPageUtils().requiredOf(inputRequiredRows(new InputEditModel({ invoiceType: SPECIAL_INVOICE }))),
    lines('请选择发票类型', '请选择类型', '请选择开票单位', '请选择费用类别', '请填写含税金额', '请填写税率', '请填写抵扣金额'),
  ],
  ['新增进项发票 from another party', () => new FormPageUtils().requiredOf(inputRequiredRows(new InputEditModel({ invoiceType: ORDINARY_INVOICE, billingType: OTHER_BILLING_TYPE }))), lines('请选择发票类型', '请选择类型', '请选择费用类别', '请填写发票金额')],
  [
    '新增回款 of a contract',
    () => {
      // The kind of money back has to be set on `editModel` before `requiredFields()` is called,
      // since the rows follow from it. For a contract the list has the receiving bank, 请填写到账银行,
      // and no receivable type.
      const model = new MoneyBackAddModel();
      model.editModel.collectionType = CONTRACT_MONEY_BACK;
      return model.requiredFields();
    },
    lines('请选择回款类型', '请选择付款单位', '请填写到账银行', '请选择到账日期', '请填写回款金额'),
  ],
  [
    '新增回款 of a receivable',
    () => {
      // The same form with only `collectionType` changed. The list is again five rows long, but
      // 请选择应收款类型 now stands second and the bank row is gone, so a check on the number of rows
      // alone would not tell the two kinds apart.
      const model = new MoneyBackAddModel();
      model.editModel.collectionType = RECEIVABLE_MONEY_BACK;
      return model.requiredFields();
    },
    lines('请选择回款类型', '请选择应收款类型', '请选择付款单位', '请选择到账日期', '请填写回款金额'),
  ],
  ['新增其他缴纳', () => new OtherPaymentAddModel().requiredFields(), lines('请选择日期', '请填写费用名称', '请填写金额')],
  ['新增应收记录', () => new AccountReceivableAddModel().requiredFields(), lines('请选择发生日期', '请填写应收款类别', '请填写付款单位', '请填写应收金额', '请上传附件')],
  ['新增垫付款登记', () => new AdvancePaymentAddModel().requiredFields(), lines('请填写垫付款单位')],
  ['新增垫付款记录', () => new AdvanceSubAddModel().requiredFields(), lines('请选择日期', '请填写本次垫付', '请上传垫付凭证', '请上传垫付凭证')],
  [
    '新增支付登记 to a unit, its contract linked',
    () => payRegisterFields(new PayRegisterEditModel({ projectMemberAmount: 0, relatedContract: 1, collectionCategory: 0 }), [], []),
    lines('请选择费用类别', '请选择日期', '请选择合同类型', '请选择关联合同', '请填写合同金额', '请选择付款单位', '请填写付款金额', '请填写收款单位', '请选择账号', '请填写开户行', '请填写付款事由'),
  ],
  [
    '新增支付登记 to a unit without a contract',
    () => payRegisterFields(new PayRegisterEditModel({ projectMemberAmount: 0, relatedContract: 0, collectionCategory: 0 }), [], []),
    lines('请选择费用类别', '请选择日期', '请选择付款单位', '请填写付款金额', '请选择收款单位', '请填写账号', '请填写开户行', '请填写付款事由'),
  ],
  ['新增支付登记 of the staff\'s wages', () => payRegisterFields(new PayRegisterEditModel({ projectMemberAmount: 1 }), [], []), lines('请选择费用类别', '请选择日期', '请选择工资月份', '请选择付款单位', '请填写付款金额', '请选择人员明细')],
  [
    '支付申请 for a project, its contract linked',
    () => {
      // Three switches on `pageDataModel` decide which rows this form needs, and all of them are
      // set before the rows are read. This combination gives the longest of the three 支付申请 lists,
      // eleven rows.
      const model = new PaymentModel();
      model.pageDataModel.approvalType = 1;
      // The linked contract accounts for three of those rows: 请选择合同类型, 请选择关联合同 and 请填写合同金额. The
      // next entry has no contract and expects eight rows. The link also changes verbs: here the
      // receiving unit asks 请填写 and the account 请选择.
      model.pageDataModel.relationContract = 1;
      // 0 pays a unit and 1 pays a person, as the entries below show: with 1 the payee row is
      // labelled 收款人 in place of 收款单位.
      model.pageDataModel.collectionType = 0;
      return model.requiredFields();
    },
    lines('请选择关联项目', '请选择费用类别', '请选择合同类型', '请选择关联合同', '请填写合同金额', '请选择付款单位', '请填写申请支付金额', '请填写付款事由', '请填写收款单位', '请选择账号', '请填写开户行'),
  ],
  [
    '支付申请 for a project, paying a person',
    () => {
      const model = new PaymentModel();
      // `Object.assign` writes the three switches onto the existing `pageDataModel`, so its other
      // fields stay as the constructor left them. With no contract to take the account from, 请填写账号
      // is expected here, where the linked contract above asks 请选择账号.
      Object.assign(model.pageDataModel, { approvalType: 1, relationContract: 0, collectionType: 1 });
      return model.requiredFields();
    },
    lines('请选择关联项目', '请选择费用类别', '请选择付款单位', '请填写申请支付金额', '请填写付款事由', '请选择收款人', '请填写账号', '请填写开户行'),
  ],
  ['支付申请 for a project, paying a unit of its own choice', () => {
    // This differs from the person entry only in `collectionType`, and from the contract entry
    // only in `relationContract`. Without a contract the user picks the receiving unit, so its
    // prompt turns from 请填写收款单位 into 请选择收款单位.
    const model = new PaymentModel();
    Object.assign(model.pageDataModel, { approvalType: 1, relationContract: 0, collectionType: 0 });
    // Only the row that changes is kept, because the others are covered by the two entries above.
    // The filter compares the raw label and not the result of `bareLabel`, so a changed label
    // would leave an empty list and fail against the one prompt expected.
    return model.requiredFields().filter((f) => f.label === '收款单位');
  }, lines('请选择收款单位')],
  ['劳务支付 handled', () => new LabourPayCCModel().requiredFields(), lines('请选择支付日期')],
  ['报销发票', () => new ReimburseInvoiceEditLogic().requiredFields(), lines('请上传附件')],
  [
    '经办 of a payment',
    () => {
      // `isCC` has to be true before the rows are read; the two rows expected, the actual amount
      // and the payment date, belong to the handling step of a payment.
      const model = new OpinionsPageModel();
      model.isCC = true;
      return model.requiredFields();
    },
    lines('请填写实际金额', '请选择支付日期'),
  ],
  // 项目
  [
    '新建项目, tied to a contractor',
    () => projectFormFields(new ProjectDetailsModel({ mainStatus: 0 }), false),
    lines('请填写项目名称', '请选择工程类别', '请填写合同金额', '请选择项目地址', '请选择项目地址', '请选择项目地址', '请选择详细地址', '请选择业务归属', '请选择签约/施工单位', '请填写建设单位', '请选择总包单位', '请选择项目名称'),
  ],
  ['新建项目 of a general contractor, a subcontract row', () => projectFormFields(new ProjectDetailsModel({ projSubModels: [{}] } as never), true).slice(-2), lines('请填写分包项目名称', '请选择分包单位名称')],
  ['a project\'s contract', () => new ProjectFormPageModel().requiredFields(), lines('请填写合同名称', '请填写合同类型', '请填写合作单位', '请选择签约单位', '请填写合同金额', '请选择签订日期')],
  ['an audit report', () => auditFields({}), lines('请选择报告类型', '请填写金额', '请选择日期', '请填写经办人', '请填写经办人电话')],
  ['an upstream unit with a contact', () => upstreamFields(new OrganizationModel({ contacts: [{}] } as never)), lines('请填写单位名称', '请填写联系人', '请填写联系电话')],
  ['a material supplier of a project', () => unitFormFields(new OrganizationModel({}), 2, 0), lines('请填写单位名称', '请选择供应分类')],
  ['a material supplier', () => unitFields('supplierWithCategory', new UpstreamUnitInfo({})), lines('请填写单位名称', '请选择供应分类')],
  // 资料, 进度, 物资
  [
    '新增影像资料',
    () => {
      // `setUp` has to run before the rows are read, as the list below describes the model after
      // that call. Both `undefined` arguments mean that nothing is handed over to start from, in
      // keeping with the rule that each form is empty.
      const model = new DataEditViewModel();
      model.setUp(400, undefined, undefined);
      return model.requiredFields();
    },
    lines('请填写影像资料类别', '请填写资料名称', '请填写拍摄部位', '请选择记录时间', '请上传附件'),
  ],
  ['新增进度明细 with a line', () => progressFields(new MolecularDetailModel({ data: [{}] } as never)), lines('请选择记录时间', '请选择分子工程名称', '请填写当前完成量')],
  ['编辑分项', () => new SafeProgressSubItemEditModel().requiredFields(), lines('请填写计量单位', '请填写计划工程量', '请选择开始时间', '请选择结束时间')],
  [
    'a stock document',
    () =>
      requiredCells(
        [
          { name: '入库单名称', key: 'name', type: 0 },
          { name: '供应商', key: 'cooperationUnit', type: 3 },
          { name: '入库时间', key: 'operationTime', type: 2 },
          { name: '保管员', key: 'safekeepUser', type: 7 },
          { name: '是否关联合同', key: 'relatedContract', type: 13, value: 0 },
          { name: '合作类型', key: 'cooperationType', type: 8 },
        ],
        [{ cellList: [{ name: '材料名称', key: 'name', type: 14 }, { name: '数量', key: 'inputCount', type: 12 }, { name: '处理方式', key: 'residual', type: 17 }] }] as never,
      ),
    lines('请填写入库单名称', '请选择供应商', '请选择入库时间', '请选择保管员', '请选择是否关联合同', '请选择合作类型', '请填写材料名称', '请填写数量', '请选择处理方式'),
  ],
  // 安全
  [
    '新增安全检查 that asks for a rectification',
    () => checkFields(new SafeCheckSaveModel({ checkResult: RESULT_RECTIFY })),
    lines('请填写检查名称', '请填写检查类型', '请填写检查人', '请选择检查时间', '请填写检查部位', '请选择检查结果', '请选择劳务班组', '请选择整改负责人', '请选择期限整改日期', '请填写整改要求', '请填写检查情况'),
  ],
  ['新增安全日志', () => logFields(new SaveSafeLog()), lines('请填写上报人员', '请选择上报时间', '请填写日志内容')],
  ['新增整改', () => recFields(new SafeRectificationSaveModel()), lines('请填写整改名称', '请填写检查人', '请选择检查时间', '请选择劳务班组', '请选择整改负责人', '请选择期限整改日期', '请填写整改要求')],
  ['整改', () => new SafeRectifiCationChangeModel().requiredFields(), lines('请选择整改完成日期', '请填写整改措施')],
  [
    '复查',
    () => {
      // The entry above uses the same class and leaves `type` at its default, which gives the rows
      // of the rectification itself. Setting `type` to 1 turns the model to the re-check, with a
      // date, a status and a description of its own, so the two lists share no prompt.
      const model = new SafeRectifiCationChangeModel();
      model.type = 1;
      return model.requiredFields();
    },
    lines('请选择复查日期', '请选择整改状态', '请填写检查情况'),
  ],
  ['新增交底', () => disclosureFields(new SaveSafeDisclosureModel()), lines('请填写交底标题', '请选择交底时间', '请选择交底对象', '请填写交底内容')],
  ['交底回执', () => new SafeDisclosureBackModel().requiredFields(), lines('请选择参与班组成员')],
  [
    '新增事故处罚 with its penalty',
    () => {
      const model = new SafeAccidentModel();
      // All three fields are set to 0 on the model's own `record` before the rows are read. In
      // this state nine rows are expected: the accident's own four, then the labour unit, the
      // date, amount and explanation of the penalty, and last the explanation of the disposal.
      Object.assign(model.record, { punishmentDetailStatus: 0, punishmentType: 0, disposalStatus: 0 });
      return model.requiredFields();
    },
    lines('请填写事故名称', '请填写记录人员', '请选择事故时间', '请填写事故处罚说明', '请选择劳务单位', '请选择处罚日期', '请填写处罚金额', '请填写处罚说明', '请填写处置说明'),
  ],
  ['新增危险源防范', () => new SafeHazardPreventionModel().requiredFields(), lines('请填写名称', '请选择创建时间', '请填写防范部位', '请填写危险源防范说明')],
  ['新增安全会议', () => new SafeConferenceModel().requiredFields(), lines('请填写会议标题', '请填写会议地点', '请选择参会人员', '请选择会议类型', '请填写会议内容')],
  // 印章, 证书
  ['新增保管记录', () => new KeepRecordForm({ id: 1n, username: '张伟' }).requiredFields(), lines('请选择保管人', '请选择开始时间', '请选择结束时间')],
  ['新增印模 with a keeping record', () => recordFields(new SealSafeKeepingModels()), lines('请选择保管人', '请选择开始时间', '请选择结束时间', '请填写创建人', '请填写创建时间')],
  ['新增印模', () => new SealListAddModel().requiredFields(), lines('请选择印章归属公司', '请选择印章类别')],
  ['新增证书', () => new CertListAddModel().requiredFields(), lines('请选择证书类型', '请选择姓名', '请填写证书编号', '请填写证书名称')],
];

// One test is made for each entry, so a wrong prompt in one form does not hide the results of the
// others.
describe('what a greyed submit asks for each row of a form', () => {
  // `it.each` spreads an entry over the three parameters and puts its first element into `%s`, so
  // a failure names the form. `_form` is not read in the body but has to stay, since the
  // parameters are filled by position.
  it.each(FORMS)('%s', (_form, fields, expected) => {
    // The form is built here, once for its case, so entries do not share a model through the
    // table. `asks` overwrites `filled` with false on a copy of each row, which means a row with a
    // starting value is still listed. For `新建日程` three rows go in and 请填写主题, 请选择开始时间, 请选择结束时间 come
    // out; a row that is missing, added or moved makes `toEqual` fail.
    expect(asks(fields())).toEqual(expected);
  });
});
