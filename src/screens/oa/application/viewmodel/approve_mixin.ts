import type { JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { toast } from '../../../../common/utils/toast';
import type { Application } from '../../../../models/application';
import type { OperationRecord } from '../../../../models/operation_record';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';

/** Shown when a handler confirms without the attachment the step needs. */
export const ATTACHMENT_REQUIRED = '请上传附件';


/** Agrees (true) or rejects with the opinion and its pictures; false after showing why it failed. */
export async function decideShowingWhy(service: ApplicationSubmitService, application: Application, agree: boolean, opinion: string | undefined, images: readonly string[] | undefined): Promise<boolean> {
  const body = { remark: opinion ?? null, processInstanceId: application.processInstanceId ?? null, taskId: application.taskId ?? null, processFlow: agree ? '0' : '2' };
  try {
    await service.submitApproveWithImages(body, { imagePathArr: images, isTaskComplete: true });
    return true;
  } catch (e) {
    presentError(e);
    return false;
  }
}

/** Withdraws an application; false after showing why it could not be. */
export async function revokeShowingWhy(service: ApplicationSubmitService, processInstanceId: string): Promise<boolean> {
  try {
    await service.revokeApplication(processInstanceId);
    return true;
  } catch (e) {
    presentError(e);
    return false;
  }
}

/** Deletes a draft; false, without a word, when it could not be. */
export async function deleteDraftQuietly(service: ApplicationSubmitService, moduleKey: string, application: Application | undefined): Promise<boolean> {
  try {
    await service.deleteViewData(moduleKey, application?.businessId ?? '');
    return true;
  } catch {
    return false;
  }
}

/**
 * The approval actions and state for a controller that is no approval model: the file application's.
 * The service is taken when an action runs, so a server switch is followed.
 */
export class ApproveMixin {
  approveText?: string;
  approveImage?: string[];
  operationRecords: OperationRecord[] = [];
  private historySerial = 0;
  /** A handling on its way: no loading dialog covers the bar, so a second tap must not send it again. */
  private handling = false;

  private get service(): ApplicationSubmitService {
    return locator.get(ApplicationSubmitService);
  }

  /** Agrees (true) or rejects; false after showing why it failed. */
  commitApprove(application: Application, agree: boolean): Promise<boolean> {
    return decideShowingWhy(this.service, application, agree, this.approveText, this.approveImage);
  }

  /**
   * Confirms the handler's step; refused here, sending nothing, without at least one picture. A call while
   * one is on its way sends nothing and answers false: the first one's answer is the one that counts.
   */
  async commitTransactorApprove(application: Application, transactorType: number): Promise<boolean> {
    if (this.handling) return false;
    if (!this.approveImage?.length) {
      void toast(ATTACHMENT_REQUIRED);
      return false;
    }
    const body: Record<string, JsonWritable> = { transactorType, remark: this.approveText ?? null, processInstanceId: application.processInstanceId ?? null, taskId: application.taskId ?? null, processFlow: 0 };
    this.handling = true;
    try {
      await this.service.submitTransactorApproveWithImages(this.approveImage, body);
      return true;
    } catch (e) {
      presentError(e);
      return false;
    } finally {
      this.handling = false;
    }
  }

  revokeApplication(processInstanceId: string): Promise<boolean> {
    return revokeShowingWhy(this.service, processInstanceId);
  }

  /** Deletes the file application's draft, whatever key the bar passes. */
  deletApplication(_moduleKey: string, application: Application | undefined): Promise<boolean> {
    return deleteDraftQuietly(this.service, ADMINISTRATION_KINDS.fileApply.moduleKey, application);
  }

  /** Replaces the history once it came; the host refreshes its page. A failure keeps the list and fails. */
  async getHistoricTaskList(processInstanceId: string): Promise<void> {
    const serial = ++this.historySerial;
    const records = await this.service.getHistoricTaskList(processInstanceId);
    if (serial === this.historySerial) this.operationRecords = records;
  }
}
