/*
 * Pairs calls on the organisation side of the app (companies, contacts, reports, tasks, notices
 * and seals) with the kind of server reply each call needs, as plain data for shared test code to
 * run. Nothing reaches a service at import time: a row holds a closure, and the service is
 * obtained through `get` only when that closure runs, so whatever `get` depends on has to be ready
 * by then, not earlier. Arguments are fixed samples, with `PICTURE` and `ZHANGWEI` shared with the
 * module that defines the row type. Optional fields beside `needs` record where a method departs
 * from the plain case.
 */
import { expect } from 'vitest';
import { Task } from '../../../models/task';
import { CompanyReviewStatus } from '../../../models/company_review_status';
import { InformationKinds } from '../../../models/information_kinds';
import { InformationSaveModel } from '../../../models/information_save_model';
import { AddressBookService } from '../../address_book_service';
import { InformationService } from '../../information_service';
import { LedgerManagerService } from '../../ledger_manager_service';
import { SealManagerEntity } from '../../../models/seal_manager_enity';
import { ReportService } from '../../report_service';
import { SystemService, type CompanyApplication } from '../../system_service';
import { TaskService, type TaskSave } from '../../task_service';
import { get, PICTURE, ZHANGWEI, type ServiceCases } from '../malformed_reply_cases';

/**
 * Kept outside the table because it is long. It is built once at module load, so each run of the
 * `applyForCompanyCreation` row passes this same object, and a change made to it during one run
 * would still be there in the next. The `CompanyApplication` annotation makes the compiler object
 * here when a mandatory field is added to the model. `tryUserId` uses the same user constant as
 * the task samples below, so a change to `ZHANGWEI` reaches both services.
 */
const application: CompanyApplication = {
  brandName: '托瓦路桥工程有限公司',
  brandAbbr: '托瓦路桥',
  legalRep: '张伟',
  uniSocCreditCode: '91330108MA2H0LQ05B',
  tryUserId: ZHANGWEI,
  addressDetail: '江南大道1号',
};

/**
 * Input for the `createOrUpdate` row, also one shared object for all its runs. The end must stay
 * later than the start for the sample to be a sensible task: 09:00 on the 29th to 18:00 on the
 * 30th gives a span of 33 hours. `files` is empty, so this row brings no picture into play,
 * whereas `finishOrAccept` and `comment` are each given `[PICTURE]`. Times are written as
 * "YYYY-MM-DD HH:mm:ss" text, not as Date objects.
 */
const taskSave: TaskSave = { name: '现场复核', initiatorId: ZHANGWEI, priority: 1, startTime: '2026-12-29 09:00:00', endTime: '2026-12-30 18:00:00', files: [] };

/**
 * The outer key is the service's class name and the inner key the method's name; both are plain
 * strings, so a rename must be made here as well as in `call`. The outer key also keeps the two
 * `getDictionaryData` rows apart. `neutral` is a list of values: `[[]]` holds one value, an empty
 * array, and `[undefined]` holds one value, undefined, which differs from leaving the field out.
 * `expect.any(Task)` matches by type, so it works only with Vitest's equality matchers, not with
 * `===`, and does not compare the task's message.
 */
export const organisationRows: ServiceCases = {
  SystemService: {
    fetchCompanies: { call: () => get(SystemService).fetchCompanies(CompanyReviewStatus.Passed), needs: 'requiredRecords', unchecked: true },
    setSelectedCompany: { call: () => get(SystemService).setSelectedCompany(5n, 1), needs: 'optionalRecord' },
    fetchRoles: { call: () => get(SystemService).fetchRoles(), needs: 'requiredRecords', unchecked: true },
    selectRoles: { call: () => get(SystemService).selectRoles(5n, 6n), needs: 'none' },
    getCompanyInfo: { call: () => get(SystemService).getCompanyInfo(5n), needs: 'record' },
    // With a picture, the reply must bring its slot.
    applyForCompanyCreation: { call: () => get(SystemService).applyForCompanyCreation(application, PICTURE), needs: 'requiredRecords' },
    getCompanyMemberLeftTree: { call: () => get(SystemService).getCompanyMemberLeftTree(), needs: 'records' },
    getCompanyCascade: { call: () => get(SystemService).getCompanyCascade(), needs: 'records' },
    getSubOrgListByParentId: { call: () => get(SystemService).getSubOrgListByParentId(5n), needs: 'records' },
    getTreeStation: { call: () => get(SystemService).getTreeStation(5n), needs: 'records' },
    getExcludeStation: { call: () => get(SystemService).getExcludeStation(5n), needs: 'records' },
    getAccountUser: { call: () => get(SystemService).getAccountUser(5n, 20, 2), needs: 'optionalPage' },
    getExternalUser: { call: () => get(SystemService).getExternalUser(100, true, null), needs: 'optionalPage' },
    getExternalUserProjects: { call: () => get(SystemService).getExternalUserProjects(100, true, 5n), needs: 'optionalPage' },
    getResigners: { call: () => get(SystemService).getResigners(0, false), needs: 'optionalPage' },
    requestFenBaoPeopleData: { call: () => get(SystemService).requestFenBaoPeopleData({}), needs: 'record' },
    getFenBaoData: { call: () => get(SystemService).getFenBaoData(), needs: 'records' },
    projectTree: { call: () => get(SystemService).projectTree({}), needs: 'records' },
    projectTreeExcludeInProject: { call: () => get(SystemService).projectTreeExcludeInProject({}), needs: 'records' },
    selectProjectMemberNew: { call: () => get(SystemService).selectProjectMemberNew({}), needs: 'optionalPage' },
  },
  AddressBookService: {
    getAddressBookData: { call: () => get(AddressBookService).getAddressBookData(), needs: 'record' },
    dynamicWork: { call: () => get(AddressBookService).dynamicWork({}), needs: 'record' },
    getProjecPostType: { call: () => get(AddressBookService).getProjecPostType(), needs: 'record' },
    saveUserInfo: { call: () => get(AddressBookService).saveUserInfo({}), needs: 'none' },
    saveProjectUserInfo: { call: () => get(AddressBookService).saveProjectUserInfo({}), needs: 'none' },
    getProjectPerosnInfoData: { call: () => get(AddressBookService).getProjectPerosnInfoData(5n, 6n), needs: 'record' },
    getAccountEditInfo: { call: () => get(AddressBookService).getAccountEditInfo(5n, 2), needs: 'record' },
    getContactsInfoData: { call: () => get(AddressBookService).getContactsInfoData(5n, 1), needs: 'detail' },
  },
  ReportService: {
    getBrandList: { call: () => get(ReportService).getBrandList({ brandId: '5' }), needs: 'records' },
    getReportList: { call: () => get(ReportService).getReportList({ date: '2026-12', page: '1', size: '10', type: '0' }), needs: 'optionalPage', times: ['reportDate'] },
    getReportChildList: { call: () => get(ReportService).getReportChildList({ page: '1', size: '10' }), needs: 'optionalPage' },
    getReportListType: { call: () => get(ReportService).getReportListType({ type: '1', filter: '1', date: '2026-12' }), needs: 'records' },
    getUserStatistics: { call: () => get(ReportService).getUserStatistics({ type: '1', filter: '1', date: '2026-12' }), needs: 'optionalRecord' },
    getStatisticsTotalNew: { call: () => get(ReportService).getStatisticsTotalNew({ type: '1' }), needs: 'optionalRecord' },
    getUserPersonStatistics: { call: () => get(ReportService).getUserPersonStatistics({ page: 1, type: 1, positionStatus: 0 }), needs: 'optionalPage' },
    getUnderling: { call: () => get(ReportService).getUnderling({ type: '1' }), needs: 'optionalRecord' },
    getProjectUnderling: { call: () => get(ReportService).getProjectUnderling({ type: '1' }), needs: 'optionalRecord' },
    getUnderlingTree: { call: () => get(ReportService).getUnderlingTree({ type: '1' }), needs: 'records' },
    getReportChildCount: { call: () => get(ReportService).getReportChildCount({ type: '1' }), needs: 'records' },
    getBrandTodayStatus: { call: () => get(ReportService).getBrandTodayStatus({ date: '2026-12-29' }), needs: 'optionalInteger' },
    // Unlike the other lists, the readers' list must be there.
    getReportPerson: { call: () => get(ReportService).getReportPerson({ reportId: '5' }), needs: 'requiredRecords' },
    getReportImage: { call: () => get(ReportService).getReportImage('5'), needs: 'records' },
    submitReport: { call: () => get(ReportService).submitReport({ content: '今日完成', type: 1 }), needs: 'records' },
    // A report the server does not give is none, not an error.
    fetchDetail: { call: () => get(ReportService).fetchDetail(5n), needs: 'detail', times: ['reportDate', 'createTime'] },
    fetchDelete: { call: () => get(ReportService).fetchDelete(5n), needs: 'none' },
  },
  TaskService: {
    getProjectTree: { call: () => get(TaskService).getProjectTree(), needs: 'records', neutral: [undefined] },
    fetchTaskList: { call: () => get(TaskService).fetchTaskList({ page: 1, status: 0, type: 1, forceWithDate: false, date: '2026-12' }), needs: 'optionalPage', times: ['createTime', 'endTime'] },
    // A refused task is an empty task carrying the server's message.
    fetchTaskDetail: { call: () => get(TaskService).fetchTaskDetail(5n), needs: 'detail', times: ['createTime', 'startTime', 'endTime'], neutral: [expect.any(Task)] },
    fetchAttachments: { call: () => get(TaskService).fetchAttachments(5n), needs: 'records', neutral: [[]] },
    fetchOperationRecords: { call: () => get(TaskService).fetchOperationRecords(5n), needs: 'records', neutral: [[]] },
    delete: { call: () => get(TaskService).delete(5n), needs: 'none', neutral: [false] },
    createOrUpdate: { call: () => get(TaskService).createOrUpdate(taskSave), needs: 'records' },
    finishOrAccept: { call: () => get(TaskService).finishOrAccept([PICTURE], 5n, '已完成', 3), needs: 'records' },
    comment: { call: () => get(TaskService).comment([PICTURE], '请尽快', 5n), needs: 'records' },
    getTaskStatistics: { call: () => get(TaskService).getTaskStatistics({ date: '2026-12', forceWithDate: true, userId: ZHANGWEI }), needs: 'requiredRecords', unchecked: true },
    getYearTaskStatistics: { call: () => get(TaskService).getYearTaskStatistics('2026', ZHANGWEI), needs: 'requiredRecords', unchecked: true },
    getTaskPersonStatistics: { call: () => get(TaskService).getTaskPersonStatistics({ page: 1, type: 1, positionStatus: 0 }), needs: 'page', unchecked: true },
    fetchSubordinateTree: { call: () => get(TaskService).fetchSubordinateTree(true), needs: 'records', neutral: [[]] },
    fetchSubordinateTaskDetail: { call: () => get(TaskService).fetchSubordinateTaskDetail(1, '2026-12', 5n), needs: 'optionalRecord' },
    getProjectTreePerson: { call: () => get(TaskService).getProjectTreePerson({ dataType: 1, date: '2026-12', projectId: 5n }), needs: 'optionalRecord' },
    fetchSubordinateTaskPage: { call: () => get(TaskService).fetchSubordinateTaskPage(1, '2026-12', 5n, 2), needs: 'optionalRecord' },
  },
  InformationService: {
    getDictionaryData: { call: () => get(InformationService).getDictionaryData('meeting_type'), needs: 'records' },
    getInformationList: { call: () => get(InformationService).getInformationList({ kind: InformationKinds.noticeInformation, page: 1, mine: false }), needs: 'lenientPage' },
    getDetailById: { call: () => get(InformationService).getDetailById(42), needs: 'optionalRecord', neutral: [undefined] },
    informationAddAndEdit: { call: () => get(InformationService).informationAddAndEdit(InformationSaveModel.blank(), InformationKinds.shareInformation), needs: 'none' },
    topCompanyById: { call: () => get(InformationService).topCompanyById(42, 0), needs: 'none' },
    deleteCompanyById: { call: () => get(InformationService).deleteCompanyById(42), needs: 'none' },
    receipt: { call: () => get(InformationService).receipt(42), needs: 'none', neutral: [false] },
    receiptList: { call: () => get(InformationService).receiptList(42), needs: 'records' },
    thumbUp: { call: () => get(InformationService).thumbUp(42, 1), needs: 'none', neutral: [false] },
    thumbUpList: { call: () => get(InformationService).thumbUpList(42), needs: 'records' },
    forward: { call: () => get(InformationService).forward(), needs: 'none', neutral: [false] },
    subcontractUnits: { call: () => get(InformationService).subcontractUnits(), needs: 'requiredRecords' },
    subcontractProjects: { call: () => get(InformationService).subcontractProjects(), needs: 'requiredRecords' },
  },
  LedgerManagerService: {
    getDictionaryData: { call: () => get(LedgerManagerService).getDictionaryData(), needs: 'records' },
    querySealList: { call: () => get(LedgerManagerService).querySealList(1), needs: 'optionalPage' },
    queryManager: { call: () => get(LedgerManagerService).queryManager(5n), needs: 'detail' },
    saveManager: { call: () => get(LedgerManagerService).saveManager(new SealManagerEntity({ companyName: '托瓦建设', type: 1 })), needs: 'none' },
    deleteManager: { call: () => get(LedgerManagerService).deleteManager(5n), needs: 'none' },
    queryRecordList: { call: () => get(LedgerManagerService).queryRecordList(1), needs: 'optionalPage' },
    getProjectBrand: { call: () => get(LedgerManagerService).getProjectBrand(), needs: 'records', neutral: [null] },
  },
};
