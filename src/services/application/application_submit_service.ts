import { appendPath, idSegment } from '../../base/http_utils';
import { isJsonNumber, stringifyJson, type JsonObject, type JsonValue, type JsonWritableObject } from '../../base/json';
import { OrvException } from '../../common/utils/exception';
import { locator, provideAs, provideLazySingleton } from '../../common/utils/locator';
import { maskSecrets } from '../../base/log_masking';
import { WorkflowRightsPort } from '../../common/utils/service_ports';
import { Logger } from '../../common/utils/log_util';
import { SharedInfo } from '../../common/utils/shared_info';
import type { AttachFile } from '../../models/attach_file';
import { applicationPageOf, applyHistoryGroupsOf, approverCountsOf, MyApproveCount, objectOrNone, type ApplicationPage, type ApplyHistoryGroup, type ApproverCounts, type RowsKey } from '../../models/approval_lists';
import { GoodsModel } from '../../models/goods_model';
import { OperationRecord } from '../../models/operation_record';
import { HttpResponse } from '../../common/http/models/http_response';
import { requestLine, responseLine } from '../../common/http/call_log';
import { ApplicationFormLookups } from './application_form_lookups';
import { serviceCall } from '../base_service';
import { decodeSentReply, FileService } from '../file_service';
import { encodeMultipart } from '../multipart_body';
import { sessionReadContext } from '../read_context';
import { StoredPictureIds } from '../../common/utils/stored_picture_ids';
import { replyData } from '../reply_patterns';
import { APPROVAL_RECORD_CATALOG, DEFAULT_FILE_CATALOG, WORKFLOW_CALL_STYLES, slotsOfReply, withAttachments, writtenMembers } from './workflow_submission';

export { EMPTY_MESSAGE } from './workflow_submission';
import { EMPTY_MESSAGE } from './workflow_submission';

function isBlank(text: string | null | undefined): text is null | undefined {
  return text == null || text.trim() === '';
}

/** A truth value, or nothing. */
const optionalFlag = replyData.custom((data, reply) => (data === undefined ? undefined : replyData.flag.read(data, reply)));

/** The server answers 0 for the application's handler; anything else, or nothing, is someone else. */
const handlerFlag = replyData.custom((data) => isZero(data));

/** A stored form: an object, or nothing when the server sent none. */
const storedForm = replyData.detail((o: JsonObject) => o);

const rows = replyData.records((o: JsonObject) => o);

/**
 * Application forms and the workflow behind them. Every refusal throws `OrvException` with the server's
 * message (or the call's own text from `WORKFLOW_CALL_STYLES`); nothing here shows anything. The forms'
 * lookups come from `ApplicationFormLookups`.
 */
export class ApplicationSubmitService extends ApplicationFormLookups implements WorkflowRightsPort {
  readonly logger = new Logger('ApplicationSubmitService');
  readonly httpLogger = new Logger('http-client:OrvHttpInterceptor');
  // One service serves the session: a decision's pictures are remembered only until it goes through.
  private readonly stepPictures = new StoredPictureIds();

  /**
   * Files an application into the workflow: one multipart field "params" with the form (plus "files" when it
   * has attachments and no "fileIds"), then each local attachment into the slot the reply opened for it.
   * True when it was filed with every attachment; false when it was filed but an attachment has no slot or
   * failed to upload (the application exists: the caller must not file it again). A refusal throws.
   */
  async submitApplicationWithImages(form: JsonWritableObject, { fileArr }: { fileArr?: readonly AttachFile[] } = {}): Promise<boolean> {
    const { form: filed, localPaths } = withAttachments(form, fileArr);
    const url = `${this.baseUrl}/activiti/application/submit`;
    const fields = [['params', stringifyJson(filed)]] as const;
    const body = encodeMultipart(fields);
    const headers = new Headers({ 'Content-Type': body.contentType });
    const xToken = locator.get(SharedInfo).xToken;
    if (xToken) headers.set('X-Token', xToken);
    const started = Date.now();
    this.httpLogger.info(requestLine({ method: 'POST', url, headers, body: { params: filed } }));

    const answered = this.client.send(new Request(url, { method: 'POST', body: body.body, headers })).then(async (response) => {
      const reply = decodeSentReply(response.status, new Uint8Array(await response.arrayBuffer()));
      this.httpLogger.info(responseLine('POST', url, reply, (Date.now() - started) / 1000));
      return new HttpResponse(response.status, response.headers, reply, { method: 'POST', url });
    });
    const slots = await serviceCall(answered, replyData.custom((data) => slotsOfReply(data)), WORKFLOW_CALL_STYLES.submitApplicationWithImages);
    return this.uploadAfterFiling('activiti/application/submit', localPaths, slots);
  }

  /**
   * Saves a form as a draft under its module key, with the same attachment rule as a submission; true when
   * saved with every attachment, false when saved but an attachment is missing. A refusal throws.
   */
  async saveViewData(moduleKey: string, form: JsonWritableObject, { fileArr }: { fileArr?: readonly AttachFile[] } = {}): Promise<boolean> {
    const { form: saved, localPaths } = withAttachments(form, fileArr);
    const request = this.client.postHttp(appendPath(`${this.baseUrl}/daily`, ...moduleKey.split('/')), { body: stringifyJson(saved) });
    const slots = await serviceCall(request, replyData.custom((data) => slotsOfReply(data)), WORKFLOW_CALL_STYLES.saveViewData);
    return this.uploadAfterFiling(`daily/${moduleKey}`, localPaths, slots);
  }

  /** After the server took the form: every local file into its slot. Never throws, since the form exists now. */
  private async uploadAfterFiling(where: string, localPaths: readonly string[], slots: JsonObject[] | undefined): Promise<boolean> {
    if (localPaths.length === 0) return true;
    if (!slots) {
      this.logger.warning(`接口返回数据异常! [url: ${where}, 文件上传参数未返回]`);
      return false;
    }
    try {
      await locator.get(FileService).uploadEvery(localPaths, slots);
      return true;
    } catch (e) {
      this.logger.warning(`附件上传失败 [url: ${where}]: ${maskSecrets(String(e instanceof OrvException ? (e.detail?.reason ?? e.message) : e))}`);
      return false;
    }
  }

  /**
   * An approver's decision ("/activiti/taskComplete" with `isTaskComplete`) or opinion ("/activiti/task/option"),
   * with the opinion pictures uploaded first under "fileIds". A failed upload throws and sends no decision.
   */
  async submitApproveWithImages(form: JsonWritableObject, { imagePathArr, isTaskComplete = false }: { imagePathArr?: readonly string[]; isTaskComplete?: boolean } = {}): Promise<true> {
    const path = isTaskComplete ? '/activiti/taskComplete' : '/activiti/task/option';
    return this.postStep(path, form, imagePathArr);
  }

  /** Completes the handler's step, with its pictures uploaded first as `submitApproveWithImages` does. */
  async submitTransactorApproveWithImages(imagePathArr: readonly string[] | null | undefined, form: JsonWritableObject): Promise<true> {
    return this.postStep('/activiti/task/complete/transactor', form, imagePathArr ?? undefined);
  }

  private async postStep(path: string, form: JsonWritableObject, images: readonly string[] | undefined): Promise<true> {
    const sent = images && images.length > 0 ? { ...writtenMembers(form), fileIds: await this.stepPictureIds(form, images) } : form;
    await serviceCall(this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(sent) }), replyData.nothing, WORKFLOW_CALL_STYLES.submitApproveWithImages);
    this.stepPictures.forget();
    return true;
  }

  /** A decision sent again after a refusal names the pictures its first try stored, for the same task only. */
  // eslint-disable-next-line no-restricted-syntax -- the joined attachment ids are a real text
  private stepPictureIds(form: JsonWritableObject, images: readonly string[]): Promise<string> {
    const task = `${String(form.processInstanceId ?? '')}/${String(form.taskId ?? '')}`;
    return this.stepPictures.of(task, images, (paths) => this.getImgFileIds(paths, { fileCatalog: APPROVAL_RECORD_CATALOG }));
  }

  /** Stores what the labour pay's handler entered for each worker. */
  async laborSaveWorkerApproveInfo(form: JsonWritableObject): Promise<void> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/daily/laborPay/detail/update/list`, { body: stringifyJson(form) }), replyData.nothing);
  }

  /** Stores everything the labour pay's handler entered and completes his task. */
  async laborTransactorTaskOption(form: JsonWritableObject): Promise<void> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}/activiti/task/complete/transactor`, { body: stringifyJson(form) }), replyData.nothing);
  }

  /** Uploads local files into a catalogue; their new attachment ids joined by ",". Any failure: "附件上传失败，请重试". */
  // eslint-disable-next-line no-restricted-syntax -- the joined attachment ids are a real text
  async getImgFileIds(paths: readonly string[], { fileCatalog = DEFAULT_FILE_CATALOG }: { fileCatalog?: string } = {}): Promise<string> {
    if (paths.length === 0) return '';
    const files = locator.get(FileService);
    const slots = await files.fetchUploadUrlInfoList(fileCatalog, paths);
    await files.uploadEvery(paths, slots);
    return slots.map((slot) => String(slot.attachId)).join(',');
  }

  /** The stored form of a kind; a reply without it fails with 记录不存在. */
  async getViewData(moduleKey: string, id: string): Promise<JsonObject> {
    const url = appendPath(`${this.baseUrl}/daily`, ...moduleKey.split('/'), idSegment(id));
    return serviceCall(this.client.getHttp(url), storedForm, WORKFLOW_CALL_STYLES.getViewData);
  }

  /** Deletes a draft. */
  async deleteViewData(moduleKey: string, id: string): Promise<void> {
    const url = appendPath(`${this.baseUrl}/daily`, ...moduleKey.split('/'), idSegment(id));
    await serviceCall(this.client.deleteHttp(url), replyData.nothing, WORKFLOW_CALL_STYLES.deleteViewData);
  }

  /** Withdraws an application in progress. */
  async revokeApplication(processInstanceId: string): Promise<void> {
    const request = this.client.postHttp(`${this.baseUrl}/activiti/revoke`, { params: { processInstanceId } });
    await serviceCall(request, replyData.nothing, WORKFLOW_CALL_STYLES.revokeApplication);
  }

  /** The approval history of a process, in the server's order. */
  getHistoricTaskList(processInstanceId: string): Promise<OperationRecord[]> {
    const context = sessionReadContext();
    const request = this.client.getHttp(`${this.baseUrl}/activiti/historicTaskList`, { params: { processInstanceId } });
    return serviceCall(request, replyData.records((o) => OperationRecord.fromJson(o, context)!), WORKFLOW_CALL_STYLES.getHistoricTaskList);
  }

  /** The projects an application kind may be tied to, as the server lists them ("label" is the name). */
  getProjectList(categoryId: string | number): Promise<JsonObject[]> {
    const request = this.client.getHttp(`${this.baseUrl}/project/daily`, { params: { categoryId: String(categoryId) } });
    return serviceCall(request, rows, WORKFLOW_CALL_STYLES.getProjectList);
  }

  /**
   * Whether the user may act on the application now: the server's truth value, or nothing when it has none or
   * there is no process to ask about. A refusal throws the server's message ("报错信息为空" without one).
   */
  async getIsApprove(processInstanceId: string | null | undefined): Promise<boolean | undefined> {
    if (isBlank(processInstanceId)) return undefined;
    const request = this.client.getHttp(`${this.baseUrl}/activiti/implementJudge`, { params: { processInstanceId } });
    return serviceCall(request, optionalFlag, WORKFLOW_CALL_STYLES.getIsApprove);
  }

  /** Whether the user handles the application; false without a process. A refusal throws as `getIsApprove`. */
  async getIsTransactor(processInstanceId: string | null | undefined): Promise<boolean> {
    if (isBlank(processInstanceId)) return false;
    const url = appendPath(`${this.baseUrl}/activiti/isTransactor`, processInstanceId);
    return serviceCall(this.client.getHttp(url), handlerFlag, WORKFLOW_CALL_STYLES.getIsTransactor);
  }

  /**
   * One page of a workflow list: a GET of `path` with the query as given; rows are read from `rowsKey`. No
   * data is an empty page. A refusal throws the server's message.
   */
  getMyApplication(path: string, params: Readonly<Record<string, string>>, rowsKey: RowsKey): Promise<ApplicationPage> {
    const request = this.client.getHttp(`${this.baseUrl}${path}`, { params: { ...params } });
    return serviceCall(request, replyData.custom((data) => applicationPageOf(data, rowsKey)));
  }

  /** The approver's two tab counts. */
  getApproveCount(): Promise<ApproverCounts> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/activiti/app/my/statistics`), replyData.custom((data) => approverCountsOf(data)));
  }

  /** The applicant's three tab counts for a month "yyyy-MM". */
  getMyApproveCount(approvalTime: string): Promise<MyApproveCount> {
    const request = this.client.getHttp(`${this.baseUrl}/activiti/myapprove/count`, { params: { approvalTime } });
    return serviceCall(request, replyData.custom((data) => MyApproveCount.fromJson(objectOrNone(data))));
  }

  /** The month's decided items of the user's own applications, by category group; none without a usable list. */
  getAppliactionApproveList(date: string): Promise<ApplyHistoryGroup[] | undefined> {
    return this.statistics('/activiti/apply/details/statistics', date);
  }

  /** The month's items the user decided, by category group. */
  getApproveList(date: string): Promise<ApplyHistoryGroup[] | undefined> {
    return this.statistics('/activiti/approval/details/statistics', date);
  }

  private statistics(path: string, date: string): Promise<ApplyHistoryGroup[] | undefined> {
    const request = this.client.getHttp(`${this.baseUrl}${path}`, { params: { date, type: '1' } });
    return serviceCall(request, replyData.custom((data) => applyHistoryGroupsOf(data)), { fallback: EMPTY_MESSAGE });
  }

  /** The goods lines of a purchase still to be approved, each with the suppliers offered. */
  fetchApprovingMaterials(purchaseId: string | bigint): Promise<GoodsModel[]> {
    return this.materials('/activiti/purchase/detail', purchaseId);
  }

  /** The goods lines of a decided purchase. */
  fetchApprovedMaterials(purchaseId: string | bigint): Promise<GoodsModel[]> {
    return this.materials('/activiti/purchase/detail/approved', purchaseId);
  }

  private materials(path: string, purchaseId: string | bigint): Promise<GoodsModel[]> {
    const url = appendPath(`${this.baseUrl}${path}`, idSegment(purchaseId));
    return serviceCall(this.client.getHttp(url), replyData.records((o) => GoodsModel.fromJson(o)!));
  }

  /**
   * Removes a member's account: scope 1 for a company member (project 0), 2 for a member of the project.
   * A refusal throws the server's message as `OrvException`.
   */
  async deletePerson(projectId: number | bigint, scope: number, userId: number | bigint | string): Promise<void> {
    const url = appendPath(`${this.baseUrl}/userinfo/delete`, scope, idSegment(userId), projectId);
    return serviceCall(this.client.deleteHttp(url), replyData.nothing);
  }
}

function isZero(data: JsonValue | undefined): boolean {
  return isJsonNumber(data) && Number(data.toString()) === 0;
}

provideLazySingleton(ApplicationSubmitService);
provideAs(WorkflowRightsPort, ApplicationSubmitService);
