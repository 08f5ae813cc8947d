/*
 * Describes, as data, the calls that the project, safety, contract and finance services offer,
 * each with sample arguments and the reply shape it needs. As in the organisation table, a row's
 * closure obtains its service through `get` when it runs, so importing this module sends no
 * requests. Save models are mostly built inside the closures, giving each run a fresh one, while
 * the values under `neutral` are created once when the module loads. The finance rows further down
 * add flags about refusals, set method by method, so neighbouring rows of one service can differ.
 */
import { AccountImportMainServices } from '../../account_import_main_services';
import { AdvanceServices } from '../../advance_services';
import { AccountReceivableServices } from '../../account_receivable_services';
import { MoneyBackServices } from '../../money_back_services';
import { AdvanceEditModel, DetailModelList } from '../../../models/advance_edit_model';
import { MoneyBackEditModel } from '../../../models/money_back_edit_model';
import { AccountReceivableDataModel } from '../../../models/account_receivable_data_model';
import { ContractService } from '../../contract_service';
import { FileManagerService } from '../../file_manager_service';
import { ContractLedgerService } from '../../contract_ledger_service';
import { PaymentLedgerService } from '../../payment_ledger_service';
import { PayableLedgerService } from '../../payable_ledger_service';
import { OtherPaymentServices } from '../../other_payment_services';
import { TaxPaymentServices } from '../../tax_payment_services';
import { OtherEditModel } from '../../../models/tax_payment_records';
import { FinanceBriefService } from '../../finance_brief_service';
import { HumanRecordService } from '../../human_record_service';
import { InvoiceLeadgerServices } from '../../invoice_leadger_services';
import { PayRegisterServices } from '../../pay_register_services';
import { PayRegisterEditModel } from '../../../models/pay_register_edit_model';
import { CommProjectServices } from '../../project/comm_project_services';
import { ProgressService } from '../../project/progress_service';
import { ProjectManagerService } from '../../project/project_manager_services';
import { AccidentListDataEntityData } from '../../../models/accident_records';
import { HazardFormDataEntityData } from '../../../models/hazard_records';
import { SecurityFormDataEntityData } from '../../../models/security_meeting_records';
import { SafeProjectManagerService } from '../../project/safe_project_manager_services';
import { SafeCheckSaveModel } from '../../../models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../../models/safe_rectification_save_model';
import { SaveSafeDisclosureModel } from '../../../models/safe_disclosure_save_model';
import { SaveSafeLog } from '../../../models/safe_log_save_model';
import { ProjectMannagmentService } from '../../project/project_mannagment_service';
import { AuditItemModel } from '../../../models/project_centre_rows';
import { ProjectDetailsModel } from '../../../models/project_details_model';
import { ProjectService } from '../../project/project_service';
import { CreateProjectServices } from '../../project/create_project_services';
import { OrganizationModel } from '../../../models/organization_model';
import { UpstreamUnitService } from '../../upstream_unit_service';
import { StandardApplicationService } from '../../standard_application_service';
import { DataService } from '../../data_manager_services';
import { DataDetailListModel } from '../../../models/document_data_records';
import { ConstructionLog } from '../../../models/construction_log';
import { get, type ServiceCases } from '../malformed_reply_cases';

/**
 * `needs` describes the reply and `neutral` the method's result, so they can differ in shape:
 * `fetchLinkContracts` needs an optional record, yet lists an empty array. Set `quietRefusals` per
 * method, not per service: in `PayRegisterServices`, `getBankList` has it and
 * `getCollectionBankList` does not. An entry such as `{ rows: [], last: true, total: undefined }`
 * spells out `total` because strict equality tells a missing key from an undefined one. Where a
 * method takes a row mapper, `(row) => row` returns rows unchanged, so no model's conversion is
 * exercised there. Ids carry the `n` suffix because a bigint and a number are never strictly
 * equal.
 */
export const projectRows: ServiceCases = {
  DataService: {
    getDataCount: { call: () => get(DataService).getDataCount(5n), needs: 'records' },
    getDataDetail: { call: () => get(DataService).getDataDetail(null, 5n, 100), needs: 'optionalPage' },
    fetchDeleteDoc: { call: () => get(DataService).fetchDeleteDoc(7n), needs: 'none' },
    fetchTypesList: { call: () => get(DataService).fetchTypesList(5n, 300), needs: 'texts' },
    fetchSaveData: { call: () => get(DataService).fetchSaveData(new DataDetailListModel({ name: '图纸' })), needs: 'none' },
    fetchConstructionRecordsPage: { call: () => get(DataService).fetchConstructionRecordsPage(null, 1, 5n, null, null, 16), needs: 'optionalRecord' },
    fetchPreviousConstruction: { call: () => get(DataService).fetchPreviousConstruction(5n), needs: 'optionalRecord' },
    fetchConstructionDetails: { call: () => get(DataService).fetchConstructionDetails(9n), needs: 'detail', times: ['reportTime', 'createTime'] },
    fetchSaveConstruction: { call: () => get(DataService).fetchSaveConstruction(new ConstructionLog({ reportDesc: '浇筑' })), needs: 'none' },
    fetchDeleteConstruction: { call: () => get(DataService).fetchDeleteConstruction(9n), needs: 'none' },
    getDataList: { call: () => get(DataService).getDataList(1, 5n, null), needs: 'optionalPage' },
    getStockList: { call: () => get(DataService).getStockList(1, 5n, null), needs: 'optionalPage' },
    getGoodsDetail: { call: () => get(DataService).getGoodsDetail(3n, 5n, 0), needs: 'optionalPage' },
    getGlchDataDetail: { call: () => get(DataService).getGlchDataDetail(5n, null), needs: 'optionalPage' },
  },
  ProjectService: {
    fetchProjectList: { call: () => get(ProjectService).fetchProjectList(0), needs: 'records' },
  },
  CommProjectServices: {
    requestCommProjectData: { call: () => get(CommProjectServices).requestCommProjectData(undefined, -1), needs: 'optionalRecord' },
  },
  ProjectMannagmentService: {
    homeProjectPage: { call: () => get(ProjectMannagmentService).homeProjectPage(0), needs: 'records' },
    getProjectDetails: { call: () => get(ProjectMannagmentService).getProjectDetails(5n), needs: 'record' },
    getSectionList: { call: () => get(ProjectMannagmentService).getSectionList(5n), needs: 'records' },
    getCooperationUnit: { call: () => get(ProjectMannagmentService).getCooperationUnit({ flag: 1, type: 3 }), needs: 'optionalPage' },
    // A refused list is a group without units.
    getProjectUnits: { call: () => get(ProjectMannagmentService).getProjectUnits({ flag: 1, projectId: 8n, type: 2, laborFlag: 0 }), needs: 'optionalPage' },
    projectPage: { call: () => get(ProjectMannagmentService).projectPage({ page: 1, status: 0 }), needs: 'page' },
    getProjectDetailsModel: { call: () => get(ProjectMannagmentService).getProjectDetailsModel(5n), needs: 'detail' },
    getProjectDetail: { call: () => get(ProjectMannagmentService).getProjectDetail(5n), needs: 'record' },
    createOrEditProject: { call: () => get(ProjectMannagmentService).createOrEditProject(new ProjectDetailsModel({ name: '甲' })), needs: 'none' },
    newCreateOrEditProject: { call: () => get(ProjectMannagmentService).newCreateOrEditProject(new ProjectDetailsModel({ name: '甲' })), needs: 'none' },
    deleteProject: { call: () => get(ProjectMannagmentService).deleteProject(5n), needs: 'none' },
    getProjectMember: { call: () => get(ProjectMannagmentService).getProjectMember(5n), needs: 'optionalPage' },
    getProjectType: { call: () => get(ProjectMannagmentService).getProjectType(), needs: 'records' },
    getProjectCategoryType: { call: () => get(ProjectMannagmentService).getProjectCategoryType(), needs: 'records' },
    getProjectUnit: { call: () => get(ProjectMannagmentService).getProjectUnit(), needs: 'records' },
    getProjectBrand: { call: () => get(ProjectMannagmentService).getProjectBrand(), needs: 'records' },
    getSubProjName: { call: () => get(ProjectMannagmentService).getSubProjName(5n), needs: 'requiredRecords' },
    getInputMainList: { call: () => get(ProjectMannagmentService).getInputMainList(), needs: 'requiredRecords' },
    getSupplyList: { call: () => get(ProjectMannagmentService).getSupplyList(), needs: 'requiredRecords' },
    fetchOrgDetails: { call: () => get(ProjectMannagmentService).fetchOrgDetails(15n, 8n), needs: 'optionalRecord', neutral: [undefined] },
    // The server's "success" is the answer once the code says yes.
    deleteFenBao: { call: () => get(ProjectMannagmentService).deleteFenBao(8n, 15n, 1), needs: 'none', neutral: [false] },
    removeFromProject: { call: () => get(ProjectMannagmentService).removeFromProject(8n, 15n, 1), needs: 'none' },
    getAuditPager: { call: () => get(ProjectMannagmentService).getAuditPager({ projectId: 5n, companyId: 6n }), needs: 'optionalPage' },
    fetchCreateOrUpdateAudit: { call: () => get(ProjectMannagmentService).fetchCreateOrUpdateAudit(new AuditItemModel({ name: '送审' })), needs: 'none', neutral: [false] },
    fetchDeleteAudit: { call: () => get(ProjectMannagmentService).fetchDeleteAudit(5n), needs: 'none' },
    getTargetPager: { call: () => get(ProjectMannagmentService).getTargetPager(5n), needs: 'optionalPage' },
    getContractRequest: { call: () => get(ProjectMannagmentService).getContractRequest(5n), needs: 'optionalRecord', neutral: [undefined] },
    getContractPager: { call: () => get(ProjectMannagmentService).getContractPager(5n), needs: 'records' },
  },
  CreateProjectServices: {
    requestUserLevelData: { call: () => get(CreateProjectServices).requestUserLevelData(), needs: 'records' },
    requestCommitData: { call: () => get(CreateProjectServices).requestCommitData(new OrganizationModel({ name: '甲' }).toJson()), needs: 'none' },
    // A refused lookup leaves the form's list as it was; a success without rows finds none.
    lookupCompanyUnits: { call: () => get(CreateProjectServices).lookupCompanyUnits({ projectId: 8n, listType: 1 }), needs: 'page', neutral: [[]] },
    lookupUpstreamUnits: { call: () => get(CreateProjectServices).lookupUpstreamUnits(8n, 3), needs: 'page', neutral: [[]] },
    // The server's refusal of a labour record is an empty unit, which the detail page fills from the list's row.
    getLaborCompanyInfo: { call: () => get(CreateProjectServices).getLaborCompanyInfo(15n, 8n), needs: 'optionalRecord', neutral: [new OrganizationModel()] },
    getLaborTeamInfo: { call: () => get(CreateProjectServices).getLaborTeamInfo(15n, 8n), needs: 'optionalRecord', neutral: [new OrganizationModel()] },
    getProjectDetails: { call: () => get(CreateProjectServices).getProjectDetails(8n, 15n), needs: 'record' },
    fetchLinkContracts: { call: () => get(CreateProjectServices).fetchLinkContracts(8n, 4, 15n), needs: 'optionalRecord', neutral: [[]] },
  },
  ProgressService: {
    // An empty list is how the server says that the project has no progress.
    getProgressProjectDetail: { call: () => get(ProgressService).getProgressProjectDetail(5n), needs: 'optionalRecord', neutral: [undefined] },
    getProgressProjectDataList: { call: () => get(ProgressService).getProgressProjectDataList(1, 0), needs: 'optionalPage' },
    getProgressProjectList: { call: () => get(ProgressService).getProgressProjectList(5n, 1, 0n, 1), needs: 'optionalPage' },
    getProgressDetailInfo: { call: () => get(ProgressService).getProgressDetailInfo(6n), needs: 'detail' },
    deleteProgressList: { call: () => get(ProgressService).deleteProgressList(7n), needs: 'none' },
    getProgressDetailData: { call: () => get(ProgressService).getProgressDetailData(7n), needs: 'optionalRecord', neutral: [undefined] },
    getProgressGongchengList: { call: () => get(ProgressService).getProgressGongchengList('6', '5'), needs: 'records' },
    commitProgress: { call: () => get(ProgressService).commitProgress({ id: '', partId: 6n, recordTime: '2026-12-01 17:00:00', data: [], description: null }), needs: 'none' },
    commitEditDetailInfo: { call: () => get(ProgressService).commitEditDetailInfo({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-02 00:00:00', projId: 5n, id: 6n, days: '2', unit: '层', amount: '1' }), needs: 'none' },
  },
  ProjectManagerService: {
    safeHomeChartDataForProjectId: { call: () => get(ProjectManagerService).safeHomeChartDataForProjectId(1, 5n), needs: 'optionalRecord', neutral: [undefined], unchecked: true },
    materialMemberQuery: { call: () => get(ProjectManagerService).materialMemberQuery(5n), needs: 'optionalPage' },
    materialQueryDataList: { call: () => get(ProjectManagerService).materialQueryDataList('/goods/plan/page', { data: { projectId: 5n }, page: 1, size: 10 }), needs: 'optionalPage' },
    safeRequestSelectProjectData: { call: () => get(ProjectManagerService).safeRequestSelectProjectData(1, 0, 1), needs: 'optionalPage' },
    getQualitySafeCheckList: { call: () => get(ProjectManagerService).getQualitySafeCheckList(5n), needs: 'optionalPage' },
    getQualitySafeRectificationList: { call: () => get(ProjectManagerService).getQualitySafeRectificationList(5n), needs: 'optionalPage' },
    accidentGetAccidentProjectListData: { call: () => get(ProjectManagerService).accidentGetAccidentProjectListData(5n, 1, { pageSize: 9999 }), needs: 'optionalPage' },
    accidentGetAccidentDataForId: { call: () => get(ProjectManagerService).accidentGetAccidentDataForId(7n), needs: 'detail' },
    accidentDelete: { call: () => get(ProjectManagerService).accidentDelete(7n), needs: 'none' },
    accidentSaveOrEditFormData: { call: () => get(ProjectManagerService).accidentSaveOrEditFormData(new AccidentListDataEntityData({ accidentName: '高处坠落' })), needs: 'none' },
    getHazardListData: { call: () => get(ProjectManagerService).getHazardListData(5n, 1, 9999), needs: 'optionalPage' },
    queryHazardData: { call: () => get(ProjectManagerService).queryHazardData(7n), needs: 'detail' },
    deleteHazardData: { call: () => get(ProjectManagerService).deleteHazardData(7n), needs: 'none' },
    saveHazardData: { call: () => get(ProjectManagerService).saveHazardData(new HazardFormDataEntityData({ preventionName: '基坑坍塌' })), needs: 'none' },
    getSafeCheckList: { call: () => get(ProjectManagerService).getSafeCheckList(5n, '基坑', 1), needs: 'optionalPage' },
    getSecurityListData: { call: () => get(ProjectManagerService).getSecurityListData(5n, 1), needs: 'optionalPage' },
    querySecurityData: { call: () => get(ProjectManagerService).querySecurityData(7n), needs: 'detail' },
    deleteSecurityData: { call: () => get(ProjectManagerService).deleteSecurityData(7n), needs: 'none' },
    saveSecurityData: { call: () => get(ProjectManagerService).saveSecurityData(new SecurityFormDataEntityData({ conferenceName: '周例会' })), needs: 'none' },
    querySecurityTypeData: { call: () => get(ProjectManagerService).querySecurityTypeData(), needs: 'records' },
    queryPlanStatisticsData: { call: () => get(ProjectManagerService).queryPlanStatisticsData(12n, 1), needs: 'optionalRecord', neutral: [{}] },
    queryPlanDetailData: { call: () => get(ProjectManagerService).queryPlanDetailData(12n, 1, undefined, 15), needs: 'optionalPage' },
    materialQueryDetailDataList: { call: () => get(ProjectManagerService).materialQueryDetailDataList('/goods/plan/page', { data: { projectId: 5n } }), needs: 'optionalPage' },
    materialQueryData: { call: () => get(ProjectManagerService).materialQueryData('/goods/plan/7'), needs: 'detail' },
    materialSaveOrEditFormData: { call: () => get(ProjectManagerService).materialSaveOrEditFormData({ id: 7n }, '/goods/plan'), needs: 'none' },
    materialDeleteData: { call: () => get(ProjectManagerService).materialDeleteData('/goods/plan/7'), needs: 'none' },
    getHsData: { call: () => get(ProjectManagerService).getHsData(12n, 2), needs: 'optionalRecord', neutral: [undefined] },
    materialQueryPage: { call: () => get(ProjectManagerService).materialQueryPage('/goods/operation/page', { data: { projectId: 5n }, page: 1, size: 3 }), needs: 'optionalPage' },
    settlementPage: { call: () => get(ProjectManagerService).settlementPage({ data: { type: 1, projectId: 5n }, page: 1, size: 15 }), needs: 'optionalRecord' },
    settlementWithId: { call: () => get(ProjectManagerService).settlementWithId(7n), needs: 'optionalRecord', neutral: [undefined] },
    settlementTypes: { call: () => get(ProjectManagerService).settlementTypes(), needs: 'records' },
  },
  SafeProjectManagerService: {
    getSafeCheckList: { call: () => get(SafeProjectManagerService).getSafeCheckList(null, 1, 5n), needs: 'optionalPage', times: ['checkTime'] },
    commitCheckSafe: { call: () => get(SafeProjectManagerService).commitCheckSafe(false, new SafeCheckSaveModel({ checkName: '巡查' })), needs: 'none' },
    getSafeCheckData: { call: () => get(SafeProjectManagerService).getSafeCheckData(5n, false), needs: 'detail', times: ['checkTime'] },
    deleteCheckSafe: { call: () => get(SafeProjectManagerService).deleteCheckSafe(5n, true), needs: 'none' },
    getSafeRectificationList: { call: () => get(SafeProjectManagerService).getSafeRectificationList(true, 1, 5n, 0), needs: 'optionalPage', times: ['checkTime'] },
    commitRectification: { call: () => get(SafeProjectManagerService).commitRectification(false, new SafeRectificationSaveModel({ recName: '整改' })), needs: 'none' },
    getRectifiCationData: { call: () => get(SafeProjectManagerService).getRectifiCationData(5n, false), needs: 'detail', times: ['checkTime', 'limitRefactorTime'] },
    getRectifiCationLogData: { call: () => get(SafeProjectManagerService).getRectifiCationLogData(5n, false), needs: 'lenientRows', times: ['stepTime'] },
    deleteRectifiCation: { call: () => get(SafeProjectManagerService).deleteRectifiCation(5n, false), needs: 'none' },
    clickSafeRectificationOperation: {
      // The payload mixes values that behave differently when turned into JSON: `JSON.stringify`
      // drops a key whose value is undefined, as `status` is here, keeps `type` although 0 is
      // falsy, and throws on a bigint such as `recId` unless it is converted first. The closing
      // `false` is a separate argument, not part of the payload. Its place varies within this
      // service: `commitRectification` and `getSafeRectificationList` take their boolean first,
      // while this method and `deleteRectifiCation` take it last, so check the order before
      // copying a row.
      call: () => get(SafeProjectManagerService).clickSafeRectificationOperation({ recId: 5n, type: 0, stepTime: '2026-12-01 10:00:00', content: '<p>好</p>', attachedIds: '', status: undefined }, false),
      needs: 'none',
    },
    getProjecBanZu: { call: () => get(SafeProjectManagerService).getProjecBanZu(5n), needs: 'records' },
    getLeader: { call: () => get(SafeProjectManagerService).getLeader(5n, 6n, 0), needs: 'records' },
    getPosition: { call: () => get(SafeProjectManagerService).getPosition(5n), needs: 'list' },
    getSafeDisclosureList: { call: () => get(SafeProjectManagerService).getSafeDisclosureList(1, 5n, -1), needs: 'optionalPage', times: ['disclosureTime'] },
    getSafeDisclosureData: { call: () => get(SafeProjectManagerService).getSafeDisclosureData(5n), needs: 'detail', times: ['disclosureTime'] },
    getSafeDisclosureEditData: { call: () => get(SafeProjectManagerService).getSafeDisclosureEditData(5n), needs: 'detail' },
    commitsafeDisclosure: { call: () => get(SafeProjectManagerService).commitsafeDisclosure(new SaveSafeDisclosureModel({ title: '交底' })), needs: 'none' },
    deleteSafeDisclosure: { call: () => get(SafeProjectManagerService).deleteSafeDisclosure(5n), needs: 'none' },
    getBackPerson: { call: () => get(SafeProjectManagerService).getBackPerson(5n, 6n), needs: 'records' },
    backSafeDisclosure: { call: () => get(SafeProjectManagerService).backSafeDisclosure(5n, '7,'), needs: 'none' },
    getProjectLeader: { call: () => get(SafeProjectManagerService).getProjectLeader(5n), needs: 'records' },
    getSafeLogList: { call: () => get(SafeProjectManagerService).getSafeLogList(1, 5n), needs: 'optionalPage', times: ['reportTime'] },
    getSafeLogData: { call: () => get(SafeProjectManagerService).getSafeLogData(5n), needs: 'detail', times: ['reportTime'] },
    commitsafeLog: { call: () => get(SafeProjectManagerService).commitsafeLog(new SaveSafeLog({ reportDesc: '正常' })), needs: 'none' },
    deleteSafeLogData: { call: () => get(SafeProjectManagerService).deleteSafeLogData(5n), needs: 'none' },
  },
  ContractService: {
    getContractProjectList: { call: () => get(ContractService).getContractProjectList({}, (row) => row), needs: 'optionalPage', neutral: [undefined] },
    getOrdinaryContractList: { call: () => get(ContractService).getOrdinaryContractList({}, (row) => row), needs: 'optionalRecord', neutral: [undefined] },
    getContractDetail: { call: () => get(ContractService).getContractDetail(7n), needs: 'detail' },
    getContractDetailFiles: { call: () => get(ContractService).getContractDetailFiles(7n, 3), needs: 'requiredRecords' },
    getContractAuditDetail: { call: () => get(ContractService).getContractAuditDetail(8n), needs: 'optionalRecord', neutral: [undefined] },
    getContractTargetDetail: { call: () => get(ContractService).getContractTargetDetail(9n), needs: 'optionalRecord', neutral: [undefined] },
    removeContract: { call: () => get(ContractService).removeContract(7n), needs: 'none' },
    contractAddAndEdit: { call: () => get(ContractService).contractAddAndEdit({}), needs: 'none', unchecked: true, handsRefusalsOn: true },
    submitContractWithImages: { call: () => get(ContractService).submitContractWithImages([], { name: '江南大道施工合同' }), needs: 'none', unchecked: true, handsRefusalsOn: true },
    getContractStatistics: { call: () => get(ContractService).getContractStatistics('2026', 2), needs: 'optionalRecord', neutral: [undefined] },
    getNewContractYearStatistics: { call: () => get(ContractService).getNewContractYearStatistics('2026', undefined, 1), needs: 'record' },
  },
  FileManagerService: {
    getCertList: { call: () => get(FileManagerService).getCertList(null, null, 1, null, null), needs: 'record' },
    getFileList: { call: () => get(FileManagerService).getFileList(1, null, 1, null), needs: 'record' },
    getCertDetail: { call: () => get(FileManagerService).getCertDetail(5n), needs: 'detail', times: ['validityStart', 'validityEnd'] },
    deleteCert: { call: () => get(FileManagerService).deleteCert(5n), needs: 'none' },
    commitCertItem: { call: () => get(FileManagerService).commitCertItem({ certificateName: '焊工证' }), needs: 'none' },
  },
  AccountImportMainServices: {
    getReturnPayAmount: { call: () => get(AccountImportMainServices).getReturnPayAmount(5n), needs: 'optionalRecord', quietRefusals: true },
    getPayRegisterAmount: { call: () => get(AccountImportMainServices).getPayRegisterAmount(5n), needs: 'optionalRecord', quietRefusals: true },
    getAdvancePayRegisterAmount: { call: () => get(AccountImportMainServices).getAdvancePayRegisterAmount(5n), needs: 'optionalRecord', quietRefusals: true },
    getTaxPayAmount: { call: () => get(AccountImportMainServices).getTaxPayAmount(5n), needs: 'optionalRecord', quietRefusals: true },
  },
  FinanceBriefService: {
    fetchPayableBookData: { call: () => get(FinanceBriefService).fetchPayableBookData(5n), needs: 'records', quietRefusals: true },
    fetchApprovalData: { call: () => get(FinanceBriefService).fetchApprovalData(5n), needs: 'records', quietRefusals: true },
    fetchTotalPaymentData: { call: () => get(FinanceBriefService).fetchTotalPaymentData(5n), needs: 'records', quietRefusals: true },
  },
  ContractLedgerService: {
    fetchContractLedgerData: { call: () => get(ContractLedgerService).fetchContractLedgerData(5n), needs: 'optionalRecord', neutral: [undefined], quietRefusals: true },
    fetchOtherContractLedgerData: { call: () => get(ContractLedgerService).fetchOtherContractLedgerData(5n, 2, 1, { pageSize: 999 }), needs: 'optionalRecord', neutral: [{ content: [], last: true }], quietRefusals: true },
    fetchUndertakeContractLedgerData: { call: () => get(ContractLedgerService).fetchUndertakeContractLedgerData(5n, 'TOTAL_OUT_INVOICE', { pageNum: 1, pageSize: 32 }), needs: 'optionalRecord', neutral: [{ rows: [], last: true, total: undefined }], quietRefusals: true },
    fetchOtherContractDetailsData: { call: () => get(ContractLedgerService).fetchOtherContractDetailsData(5n, 'PAY_OUT_FUND', 2, 7n, '宏达'), needs: 'optionalRecord', neutral: [{ rows: [], last: true, total: undefined }], quietRefusals: true },
  },
  TaxPaymentServices: {
    getDataList: { call: () => get(TaxPaymentServices).getDataList(1, 5n, 0), needs: 'optionalPage', neutral: [[]], quietRefusals: true },
    getSumAmount: { call: () => get(TaxPaymentServices).getSumAmount(5n), needs: 'optionalNumber', neutral: [undefined], quietRefusals: true },
    getFeeSumAmount: { call: () => get(TaxPaymentServices).getFeeSumAmount(5n), needs: 'optionalNumber', neutral: [undefined], quietRefusals: true },
    getDetailData: { call: () => get(TaxPaymentServices).getDetailData('2026-11', 5n, 0), needs: 'optionalRecord', neutral: [undefined], quietRefusals: true },
    commit: { call: () => get(TaxPaymentServices).commit({ addedTax: 9, projectId: 5n, type: 0 }), needs: 'none', quietRefusals: true },
    commitTaxPayInvoice: { call: () => get(TaxPaymentServices).commitTaxPayInvoice({ projectId: 5n, date: '2026-11', type: 0, inputInvoiceIds: [7n] }), needs: 'none', quietRefusals: true },
  },
  OtherPaymentServices: {
    getDataList: { call: () => get(OtherPaymentServices).getDataList(1, 5n), needs: 'optionalPage', neutral: [[]], quietRefusals: true },
    getSumAmount: { call: () => get(OtherPaymentServices).getSumAmount(5n, 1), needs: 'optionalNumber', neutral: [undefined], quietRefusals: true },
    getDetailData: { call: () => get(OtherPaymentServices).getDetailData(5n), needs: 'detail', quietRefusals: true },
    commit: { call: () => get(OtherPaymentServices).commit(new OtherEditModel({ name: '投标保证金', projectId: 5n })), needs: 'none', quietRefusals: true },
    deleteData: { call: () => get(OtherPaymentServices).deleteData(5n), needs: 'none', quietRefusals: true },
  },
  AccountReceivableServices: {
    fetchReceivableStatisticsData: { call: () => get(AccountReceivableServices).fetchReceivableStatisticsData(5n), needs: 'optionalRecord', neutral: [undefined], quietRefusals: true },
    getDataList: { call: () => get(AccountReceivableServices).getDataList(1, 5n), needs: 'optionalPage', neutral: [[]], quietRefusals: true },
    getCategoruList: { call: () => get(AccountReceivableServices).getCategoruList(5n), needs: 'texts', quietRefusals: true },
    getunitList: { call: () => get(AccountReceivableServices).getunitList(5n), needs: 'texts', quietRefusals: true },
    getStatisticsDataList: { call: () => get(AccountReceivableServices).getStatisticsDataList(1, 5n), needs: 'optionalPage', neutral: [[]], quietRefusals: true },
    getDetailData: { call: () => get(AccountReceivableServices).getDetailData(5n), needs: 'detail', quietRefusals: true },
    deleteData: { call: () => get(AccountReceivableServices).deleteData(5n), needs: 'none', quietRefusals: true },
    commit: { call: () => get(AccountReceivableServices).commit(new AccountReceivableDataModel({ projectId: 5n })), needs: 'none', quietRefusals: true },
  },
  PayRegisterServices: {
    getDataList: { call: () => get(PayRegisterServices).getDataList(1, 5n, ''), needs: 'optionalPage', quietRefusals: true },
    getSumAndPayforAmount: { call: () => get(PayRegisterServices).getSumAndPayforAmount(5n), needs: 'optionalRecord', quietRefusals: true },
    commit: { call: () => get(PayRegisterServices).commit(new PayRegisterEditModel({ projectId: 5n })), needs: 'none', quietRefusals: true },
    getDetailData: { call: () => get(PayRegisterServices).getDetailData(5n), needs: 'detail', times: ['payDate'], quietRefusals: true },
    deleteData: { call: () => get(PayRegisterServices).deleteData(5n), needs: 'none', quietRefusals: true },
    getUserListData: { call: () => get(PayRegisterServices).getUserListData(5n), needs: 'optionalPage', quietRefusals: true },
    getProjectPerson: { call: () => get(PayRegisterServices).getProjectPerson('2026-11', 5n), needs: 'records', quietRefusals: true },
    getInputLaborPaypersonList: { call: () => get(PayRegisterServices).getInputLaborPaypersonList(5n), needs: 'optionalPage' },
    getBankList: { call: () => get(PayRegisterServices).getBankList(), needs: 'texts', quietRefusals: true },
    fetchDebitPage: { call: () => get(PayRegisterServices).fetchDebitPage(1, 9999, 5n), needs: 'optionalPage' },
    fetchCreateOrUpdateCollectionCompany: { call: () => get(PayRegisterServices).fetchCreateOrUpdateCollectionCompany({ accountName: '恒信钢铁贸易有限公司' }), needs: 'none' },
    fetchDeleteRelatedContractPaymentInfo: { call: () => get(PayRegisterServices).fetchDeleteRelatedContractPaymentInfo(5n), needs: 'none' },
    getCollectionBankList: { call: () => get(PayRegisterServices).getCollectionBankList(), needs: 'texts' },
    fetchDianfuPaymentInfo: { call: () => get(PayRegisterServices).fetchDianfuPaymentInfo(5n), needs: 'texts' },
    fetchRelatedContractPaymentInfo: { call: () => get(PayRegisterServices).fetchRelatedContractPaymentInfo(undefined, 5n, false), needs: 'records' },
  },
  AdvanceServices: {
    getPaymentUnitList: { call: () => get(AdvanceServices).getPaymentUnitList(), needs: 'texts' },
    getDataList: { call: () => get(AdvanceServices).getDataList(1, 5n), needs: 'optionalPage', quietRefusals: true },
    commit: { call: () => get(AdvanceServices).commit(new AdvanceEditModel({ projectId: 5n })), needs: 'none', quietRefusals: true },
    commitItem: { call: () => get(AdvanceServices).commitItem(new DetailModelList({ advancePaymentId: 5n })), needs: 'none', quietRefusals: true },
    deleteData: { call: () => get(AdvanceServices).deleteData(5n), needs: 'none', quietRefusals: true },
    deleteItemData: { call: () => get(AdvanceServices).deleteItemData(5n), needs: 'none', quietRefusals: true },
    getDetailData: { call: () => get(AdvanceServices).getDetailData(5n), needs: 'detail', quietRefusals: true },
  },
  MoneyBackServices: {
    getDataList: { call: () => get(MoneyBackServices).getDataList(1, 5n), needs: 'optionalPage', quietRefusals: true },
    getSumAmount: { call: () => get(MoneyBackServices).getSumAmount(5n), needs: 'none', quietRefusals: true },
    getDetailData: { call: () => get(MoneyBackServices).getDetailData(5n), needs: 'detail', quietRefusals: true },
    getBankList: { call: () => get(MoneyBackServices).getBankList(), needs: 'texts', quietRefusals: true },
    getPaymentUnitList: { call: () => get(MoneyBackServices).getPaymentUnitList('材料款', 5n), needs: 'records', requires: ['id', 'paymentUnit'], quietRefusals: true },
    deleteData: { call: () => get(MoneyBackServices).deleteData(5n), needs: 'none', quietRefusals: true },
    commit: { call: () => get(MoneyBackServices).commit(new MoneyBackEditModel({ projectId: 5n })), needs: 'none', quietRefusals: true },
  },
  InvoiceLeadgerServices: {
    getInputDataList: { call: () => get(InvoiceLeadgerServices).getInputDataList(1, 5n), needs: 'optionalPage', quietRefusals: true },
    fetchInvoiceInTotalAmount: { call: () => get(InvoiceLeadgerServices).fetchInvoiceInTotalAmount(5n), needs: 'optionalRecord', quietRefusals: true },
    getSalesDataList: { call: () => get(InvoiceLeadgerServices).getSalesDataList(1, 5n), needs: 'optionalPage', quietRefusals: true },
    fetchInvoiceTotalAmount: { call: () => get(InvoiceLeadgerServices).fetchInvoiceTotalAmount(5n), needs: 'optionalNumber', quietRefusals: true },
    getInputDetailData: { call: () => get(InvoiceLeadgerServices).getInputDetailData(5n), needs: 'detail', quietRefusals: true },
    getSalesDetailData: { call: () => get(InvoiceLeadgerServices).getSalesDetailData(5n), needs: 'detail', quietRefusals: true },
    inputCommit: { call: () => get(InvoiceLeadgerServices).inputCommit({ projectId: 5n }), needs: 'none', quietRefusals: true },
    salesCommit: { call: () => get(InvoiceLeadgerServices).salesCommit({ projectId: 5n }), needs: 'none', quietRefusals: true },
    deleteInputData: { call: () => get(InvoiceLeadgerServices).deleteInputData(5n), needs: 'none', quietRefusals: true },
    deleteSalesData: { call: () => get(InvoiceLeadgerServices).deleteSalesData(5n), needs: 'none', quietRefusals: true },
    getFenBaoUnit: { call: () => get(InvoiceLeadgerServices).getFenBaoUnit(), needs: 'records', quietRefusals: true },
    getUnit: { call: () => get(InvoiceLeadgerServices).getUnit(undefined, 5n, 3), needs: 'optionalPage' },
    getProjectLedgerInvoiceData: { call: () => get(InvoiceLeadgerServices).getProjectLedgerInvoiceData(5n), needs: 'optionalRecord', neutral: [undefined], quietRefusals: true },
  },
  HumanRecordService: {
    fetchPage: { call: () => get(HumanRecordService).fetchPage('/daily/leave/page', (row) => row, { page: 1, size: 10 }), needs: 'record' },
  },
  UpstreamUnitService: {
    fetchUpstreamUnitPage: { call: () => get(UpstreamUnitService).fetchUpstreamUnitPage({ page: 1, size: 16, flag: 0, type: 1 }), needs: 'optionalPage' },
    fetchLinkProjects: { call: () => get(UpstreamUnitService).fetchLinkProjects(5n, 1, undefined), needs: 'optionalPage', neutral: [[]] },
  },
  StandardApplicationService: {
    fetchStandardApplicationPage: { call: () => get(StandardApplicationService).fetchStandardApplicationPage(1), needs: 'optionalPage' },
  },
  PaymentLedgerService: {
    fetchPaymentBookData: { call: () => get(PaymentLedgerService).fetchPaymentBookData(5n), needs: 'optionalRecord', neutral: [{ content: [] }], quietRefusals: true },
    fetchLabourBookData: { call: () => get(PaymentLedgerService).fetchLabourBookData(1, 5n), needs: 'optionalPage', neutral: [{ last: true, content: [] }], quietRefusals: true },
    fetchLabourBookDataGroupMoth: { call: () => get(PaymentLedgerService).fetchLabourBookDataGroupMoth(5n, 6n, 0), needs: 'optionalPage', neutral: [{ last: true, content: [] }], quietRefusals: true },
    fetchLabourBookDataGroupTeam: { call: () => get(PaymentLedgerService).fetchLabourBookDataGroupTeam(5n, 6n, 0), needs: 'optionalPage', neutral: [[]], quietRefusals: true },
    fetchBuilderDetailsData: { call: () => get(PaymentLedgerService).fetchBuilderDetailsData(5n, 6n, 1), needs: 'optionalPage', neutral: [{ last: true, content: [] }], quietRefusals: true },
  },
  PayableLedgerService: {
    fetchPayableBookData: { call: () => get(PayableLedgerService).fetchPayableBookData(5n), needs: 'optionalRecord', neutral: [undefined], quietRefusals: true },
    fetchPayableListGroupFund: { call: () => get(PayableLedgerService).fetchPayableListGroupFund(5n, 2, undefined, 1), needs: 'optionalRecord', neutral: [{ last: true, content: [] }], quietRefusals: true },
    fetchPayableFundList: { call: () => get(PayableLedgerService).fetchPayableFundList(5n, 6n, undefined, 2, 1), needs: 'optionalRecord', neutral: [{ last: true, content: [] }], quietRefusals: true },
    fetchPayablePayList: { call: () => get(PayableLedgerService).fetchPayablePayList(5n, 6n, undefined, 2, undefined, 1), needs: 'optionalRecord', neutral: [{ last: true, content: [] }], quietRefusals: true },
  },
};
