/*
 * Lists service calls for application forms, approvals, comments and file uploads, so that
 * describeMalformedReplies can run them against replies lacking what they succeed with. Importing
 * the module builds the rows but looks up no service: that happens when a row's call runs, after
 * beforeEach has signed in, loaded the user and installed the local picture. For every run the
 * runner puts one generated reply behind the whole company server, awaits the call and judges the
 * outcome by the row's needs and neutral. A row that gives no neutral has to reject with readable
 * text, because no answer can be found in an empty list.
 */
import { parseJson } from '../../../base/json';
import { Boardroom } from '../../../models/administration_model';
import { MyApproveCount } from '../../../models/approval_lists';
import { MaterialApply } from '../../../models/material_apply';
import { Train } from '../../../models/train_model';
import { AddressInfoService } from '../../address_info_service';
import { AdministrationService } from '../../application/administration_service';
import { ApplicationSubmitService } from '../../application/application_submit_service';
import { ApprovalMenuServices } from '../../application/approval_menu_services';
import { MaterialService } from '../../application/material_service';
import { TrainService } from '../../application/train_service';
import { CommentService } from '../../comment_service';
import { FileService } from '../../file_service';
import { get, PICTURE, ZHANGWEI, type ServiceCases } from '../malformed_reply_cases';

/**
 * Has to stay a function. The table below is evaluated at import, before beforeEach signs in and
 * loads the user, so a constant holding the service would ask the locator too early and keep that
 * one result for all tests. Called inside a row's arrow function, it asks the locator again on
 * every run and gets what is registered at that moment. The rows that spell out
 * get(ApplicationSubmitService) do the same lookup, so both spellings can be mixed freely as long
 * as the lookup stays inside the arrow.
 */
const forms = () => get(ApplicationSubmitService);
/**
 * The form two rows send: submitApplicationWithImages takes it as its only argument, saveViewData
 * takes it after the form key 'leave'. It is built once at import, so the same object goes into
 * all 25 runs of both rows, and a change made to it in one run would still be there in the next.
 * Rows that write their literal inside the arrow get a new object per run instead. Both rows need
 * 'none' and list no neutral, so whatever the form holds, a call that resolves on a generated
 * reply fails its test.
 */
const LEAVE = { reason: '事假', leaveDays: 1 };
/**
 * Builds the smallest model a create-or-update call can be given, by running the model's own
 * fromJson on a parsed {"id":5}. Going through parseJson hands the factory the same kind of value
 * it gets from parsed text, not a hand-made object. The factory is passed detached, as in
 * draft(Train.fromJson), so it runs without its class as `this` and must not rely on it. The `!`
 * only satisfies the compiler: if a factory came to return undefined for a record with nothing but
 * an id, that undefined would go straight into the service call.
 */
const draft = <T>(fromJson: (json: ReturnType<typeof parseJson>) => T | undefined): T => fromJson(parseJson('{"id":5}'))!;

/**
 * The outer key becomes the describe title and the inner key the test title, so a failing row can
 * be found by name. Neutral lists whole answers: [[]] allows one answer, the empty list, while
 * leaving it out allows none. For commentReply, with [false], a refusal answered with false
 * passes, one answered with true fails, and a rejection passes if its text is readable. Answers
 * are compared by content, so the MyApproveCount built at import matches another one with equal
 * fields. No row here swallows failures, so on a reply that is neither refusal nor data even a
 * neutral answer fails.
 */
export const applicationRows: ServiceCases = {
  ApplicationSubmitService: {
    getIsApprove: { call: () => get(ApplicationSubmitService).getIsApprove('2500001'), needs: 'optionalFlag' },
    getIsTransactor: { call: () => get(ApplicationSubmitService).getIsTransactor('2500001'), needs: 'none' },
    deletePerson: { call: () => get(ApplicationSubmitService).deletePerson(0, 1, 55n), needs: 'none' },
    getProjectType: { call: () => get(ApplicationSubmitService).getProjectType(), needs: 'records' },
    getToubiaoProjectType: { call: () => get(ApplicationSubmitService).getToubiaoProjectType(), needs: 'records' },
    getProjectDetailForId: { call: () => get(ApplicationSubmitService).getProjectDetailForId('5'), needs: 'optionalRecord', neutral: [undefined] },
    getPunishCompList: { call: () => get(ApplicationSubmitService).getPunishCompList('5'), needs: 'records', neutral: [undefined] },
    getProjectPerson: { call: () => get(ApplicationSubmitService).getProjectPerson(), needs: 'records' },
    getPersonInfoFormLoginNum: { call: () => get(ApplicationSubmitService).getPersonInfoFormLoginNum('13800138000'), needs: 'optionalRecord', neutral: [undefined] },
    submitApplicationWithImages: { call: () => forms().submitApplicationWithImages(LEAVE), needs: 'none' },
    saveViewData: { call: () => forms().saveViewData('leave', LEAVE), needs: 'none' },
    submitApproveWithImages: { call: () => forms().submitApproveWithImages({ taskId: 't-1', comment: '同意' }), needs: 'none' },
    submitTransactorApproveWithImages: { call: () => forms().submitTransactorApproveWithImages(null, { taskId: 't-1' }), needs: 'none' },
    laborSaveWorkerApproveInfo: { call: () => forms().laborSaveWorkerApproveInfo({ list: [{ id: 7, workDays: 20 }] }), needs: 'none' },
    laborTransactorTaskOption: { call: () => forms().laborTransactorTaskOption({ taskId: 't-1' }), needs: 'none' },
    // The slots come first; no slot for the file fails the upload.
    getImgFileIds: { call: () => forms().getImgFileIds([PICTURE]), needs: 'requiredRecords' },
    getViewData: { call: () => forms().getViewData('leave', '5'), needs: 'detail' },
    deleteViewData: { call: () => forms().deleteViewData('leave', '5'), needs: 'none' },
    revokeApplication: { call: () => forms().revokeApplication('p-1'), needs: 'none' },
    getHistoricTaskList: { call: () => forms().getHistoricTaskList('p-1'), needs: 'records' },
    getProjectList: { call: () => forms().getProjectList(3), needs: 'records' },
    // The server answers an empty list for none.
    getMyApplication: { call: () => forms().getMyApplication('/activiti/myApplication', { page: '1', size: '10' }, 'content'), needs: 'optionalPage', neutral: [{ rows: [], monthCount: new Map() }] },
    getApproveCount: { call: () => forms().getApproveCount(), needs: 'optionalRecord', neutral: [{ pending: '', approved: '' }] },
    getMyApproveCount: { call: () => forms().getMyApproveCount('2026-01'), needs: 'optionalRecord', neutral: [MyApproveCount.fromJson({})] },
    getAppliactionApproveList: { call: () => forms().getAppliactionApproveList('2026-01'), needs: 'lenientPage', rowsKey: 'list', neutral: [undefined] },
    getApproveList: { call: () => forms().getApproveList('2026-01'), needs: 'lenientPage', rowsKey: 'list', neutral: [undefined] },
    fetchApprovingMaterials: { call: () => forms().fetchApprovingMaterials(5n), needs: 'records' },
    fetchApprovedMaterials: { call: () => forms().fetchApprovedMaterials(5n), needs: 'records' },
    getDepartment: { call: () => forms().getDepartment(), needs: 'records' },
    getPost: { call: () => forms().getPost('5'), needs: 'records' },
    getbrandList: { call: () => forms().getbrandList('5'), needs: 'records' },
    getPersonnel: { call: () => forms().getPersonnel('5'), needs: 'records' },
    // The server answers an empty list for a person it does not have.
    getUserdateForId: { call: () => forms().getUserdateForId(String(ZHANGWEI)), needs: 'optionalRecord', neutral: [undefined] },
    fetchGoodsListByType: { call: () => forms().fetchGoodsListByType('1'), needs: 'texts' },
    goodsListData: { call: () => forms().goodsListData({ page: 1, size: 10 }), needs: 'optionalPage' },
    fetchSuppliersList: { call: () => forms().fetchSuppliersList(), needs: 'texts' },
    payeeListData: { call: () => forms().payeeListData(), needs: 'records' },
    fetchCreateOrUpdatePayee: { call: () => forms().fetchCreateOrUpdatePayee({ accountName: '张伟', bankName: '中国建设银行' }), needs: 'none' },
    getLaborPaypersonList: { call: () => forms().getLaborPaypersonList('5'), needs: 'optionalPage' },
    getInputLaborPaypersonList: { call: () => forms().getInputLaborPaypersonList('5'), needs: 'optionalPage' },
    getGlHtList: { call: () => forms().getGlHtList('5'), needs: 'records' },
    getGlHtListForProjectId: { call: () => forms().getGlHtListForProjectId('5'), needs: 'records' },
    getPayFormPageGlHtListForProjectId: { call: () => forms().getPayFormPageGlHtListForProjectId('5', 1), needs: 'records' },
    fetchContractDetails: { call: () => forms().fetchContractDetails(7n), needs: 'optionalRecord' },
    getContractDetailForId: { call: () => forms().getContractDetailForId('7'), needs: 'optionalRecord', neutral: [undefined] },
    getCertificateLending: { call: () => forms().getCertificateLending(), needs: 'records' },
    getCertificateLendingById: { call: () => forms().getCertificateLendingById('3'), needs: 'optionalRecord', neutral: [undefined] },
    getreturnSealList: { call: () => forms().getreturnSealList('5'), needs: 'records' },
    getInformation: { call: () => forms().getInformation(5n), needs: 'optionalRecord' },
    getInformationAmount: { call: () => forms().getInformationAmount(5n), needs: 'optionalRecord' },
    getReimburseGoodsType: { call: () => forms().getReimburseGoodsType(true), needs: 'records' },
    getProjectUnit: { call: () => forms().getProjectUnit(), needs: 'records' },
    fetchFileTypesDictionary: { call: () => forms().fetchFileTypesDictionary(), needs: 'records' },
    getFeedBackList: { call: () => forms().getFeedBackList(1, 0), needs: 'optionalPage' },
    commitFeedBackList: { call: () => forms().commitFeedBackList({ content: '打卡页面加载慢' }), needs: 'none' },
  },
  ApprovalMenuServices: {
    requestApprovalMenuData: { call: () => get(ApprovalMenuServices).requestApprovalMenuData(1n), needs: 'records' },
    getBrandOrganizations: { call: () => get(ApprovalMenuServices).getBrandOrganizations(), needs: 'records' },
  },
  AdministrationService: {
    fetchCreateOrUpdateBoardroomnApply: { call: () => get(AdministrationService).fetchCreateOrUpdateBoardroomnApply(draft(Boardroom.fromJson)), needs: 'none' },
    fetchBoardroomNamesList: { call: () => get(AdministrationService).fetchBoardroomNamesList(), needs: 'texts' },
    fetchBoardroomApplyDetails: { call: () => get(AdministrationService).fetchBoardroomApplyDetails('5'), needs: 'record' },
  },
  TrainService: {
    fetchCreateOrUpdateTrainApply: { call: () => get(TrainService).fetchCreateOrUpdateTrainApply(draft(Train.fromJson)), needs: 'none' },
    fetchTrainApplyDetails: { call: () => get(TrainService).fetchTrainApplyDetails('5'), needs: 'detail' },
  },
  MaterialService: {
    fetchGoodsListData: { call: () => get(MaterialService).fetchGoodsListData(5n), needs: 'optionalPage' },
    fetchMaterialApplyDetails: { call: () => get(MaterialService).fetchMaterialApplyDetails('5'), needs: 'detail' },
    fetchCreateOrUpdateMaterialApply: { call: () => get(MaterialService).fetchCreateOrUpdateMaterialApply(draft(MaterialApply.fromJson)), needs: 'none' },
  },
  CommentService: {
    addComment: { call: () => get(CommentService).addComment(5n, 24, '收到', 0, 1n), needs: 'none', neutral: [false] },
    fetchCommentList: { call: () => get(CommentService).fetchCommentList(5n, 24), needs: 'records', neutral: [[]] },
    getApplicationCommentByid: { call: () => get(CommentService).getApplicationCommentByid('5'), needs: 'record', neutral: [undefined] },
    getTaskCommentByid: { call: () => get(CommentService).getTaskCommentByid(5n), needs: 'record', neutral: [undefined] },
    getReportCommentByid: { call: () => get(CommentService).getReportCommentByid(5n), needs: 'record', neutral: [undefined] },
    commentReply: { call: () => get(CommentService).commentReply(5n, '好的', null, 1), needs: 'none', neutral: [false] },
    addApplicationComment: { call: () => get(CommentService).addApplicationComment('同意', 1n, 'p-1'), needs: 'none', neutral: [false] },
    addTaskComment: { call: () => get(CommentService).addTaskComment('收到', 1n, 2n), needs: 'none', neutral: [false] },
  },
  AddressInfoService: {
    fetchAddressList: { call: () => get(AddressInfoService).fetchAddressList(2), needs: 'records' },
  },
  FileService: {
    fetchUploadUrlInfoList: { call: () => get(FileService).fetchUploadUrlInfoList('CONTRACT_TEXT', [PICTURE]), needs: 'records', neutral: [[]] },
    singleFileUpLoad: { call: () => get(FileService).singleFileUpLoad([]), needs: 'records', neutral: [[]] },
    fetchSignedFileUrls: { call: () => get(FileService).fetchSignedFileUrls([5n]), needs: 'list', neutral: [undefined] },
  },
};
