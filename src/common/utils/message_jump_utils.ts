import { stringNotBlank } from '../../base/http_utils';
import { isJsonNumber, parseJson } from '../../base/json';
import { orvNavigator } from '../navigation/navigator';
import { platformPorts } from '../platform/platform_ports';
import { pushMapText, type PushMap } from '../platform/push';
import { Application } from '../../models/application';
import { locator } from './locator';
import { getLogger } from './log_util';
import {
  ApprovalFormPort,
  MessageType,
  messageKindTable,
  projectCategoryTable,
  type MessageFacts,
  type MessagePage,
  type MessageTarget,
} from './message_jump_table';
import { MessageFormatError, NotifiyMessageModel, parseIdText, parseIntText } from './notifiy_message_model';
import { presentError } from './error_presenter';
import { LiveDataKeys } from '../components/live_data';
import { LiveData, RxBus } from './rxbus';
import { MessageReadPort, WorkflowRightsPort } from './service_ports';
import { SharedInfo } from './shared_info';
import { toast } from './toast';

export { MessageType } from './message_jump_table';
export { NotifiyMessageModel } from './notifiy_message_model';

export const UNDER_CONSTRUCTION = '功能正在开发中';
export const NO_RECORD_IN_MESSAGE = '该消息缺少记录编号，无法查看';

const log = () => getLogger('JPush-client');

const isMap = (value: unknown): value is PushMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The member of a `messageType` number, if it has one. */
export function messageTypeOf(value: number | undefined): MessageType | undefined {
  return value !== undefined && MessageType[value] !== undefined ? (value as MessageType) : undefined;
}

export interface ToPageOptions {
  processInstanceId?: string;
  taskId?: string;
  categoryId?: string;
  dataType?: number;
  projectId?: bigint;
  projectName?: string;
  approveAuth?: string;
  proCategory?: number;
  messageSource?: number;
  /** Asked once the page is chosen: false when a later tap has taken over, and nothing opens. */
  stillWanted?: () => boolean;
}

/** A text of the extras: texts as sent, numbers in their decimal form. */
function extraText(extras: PushMap, key: string): string | undefined {
  const value = extras[key];
  if (typeof value === 'string') return value;
  return isJsonNumber(value) || typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined;
}

/** Opens the page of the record a message names. Holds nothing; make one per call. */
export class MessageJumpUtils {
  /**
   * Routes a tapped push notification: only for a signed-in user of the company the message belongs to.
   * The read mark is sent without waiting. A payload of the wrong shape rejects, and nothing opens.
   */
  async pushToDetail(notification: PushMap, { isHuawei = false, stillWanted }: { isHuawei?: boolean; stillWanted?: () => boolean } = {}): Promise<void> {
    const extras = this.extrasOf(notification, isHuawei);
    if (!extras) return;
    const brandName = extraText(extras, 'brandName') ?? '';
    const info = locator.get(SharedInfo);
    const user = info.userInfo;
    if (!stringNotBlank(info.jwtToken) || !user) {
      void toast(`请先进行登录并选择“${brandName}”进行查看`);
      return;
    }
    const messageBrand = extraText(extras, 'brandId');
    log().info(`当前session BrandId: ${user.brandId}, 消息 BrandId: ${messageBrand}`);
    if (user.brandId === undefined || messageBrand === undefined || user.brandId.toString() !== messageBrand) {
      void toast(`该通知在“${brandName}”里，请切换查看`);
      return;
    }

    const message = NotifiyMessageModel.fromJson(extras);
    const kind = messageTypeOf(parseIntText(message.messageType, 'messageType'));
    if (kind === undefined) log().warning(`无法识别消息类型 [message] = ${pushMapText(notification)}]`);
    this.markRead(message.messageId);

    let proCategory = 0;
    try {
      proCategory = parseIntText(message.proCategory, 'proCategory') ?? 0;
    } catch {
      // an unreadable project category counts as none
    }
    await this.toPage(parseIdText(message.businessId, 'businessId'), kind, {
      processInstanceId: message.processInstanceId,
      taskId: message.taskId,
      categoryId: message.categoryId,
      dataType: parseIntText(message.dataType, 'dataType'),
      projectId: parseIdText(message.projectId, 'projectId'),
      projectName: message.projectName,
      approveAuth: message.approveAuth,
      proCategory,
      stillWanted,
    });
  }

  /**
   * Opens the page of a message kind; completes once the page is pushed (or nothing matched, or the person left
   * the page meanwhile). The workflow is asked about the user's part only for messages that carry a process.
   */
  async toPage(businessId: bigint | undefined, formType: MessageType | undefined, options: ToPageOptions = {}): Promise<void> {
    const { processInstanceId, taskId, categoryId, dataType, approveAuth, proCategory = 0, stillWanted } = options;
    const facts = { ...options, businessId, proCategory } satisfies MessageFacts & { proCategory: number };
    const from = orvNavigator.currentPage;
    let target: MessagePage | undefined;
    const row = messageKindTable.find((r) => r.kind === formType || (formType === MessageType.ccMsg && r.ccDataType !== undefined && r.ccDataType === dataType));
    if (row?.open === 'approval') {
      const { isApprove, isTransactor } = approveAuth === '1' ? { isApprove: false, isTransactor: false } : await this.workflowPart(processInstanceId);
      const application = new Application({ businessId: businessId?.toString(), processInstanceId, taskId });
      const form = this.funApproval(application, categoryId, isApprove, formType === MessageType.ccMsg, isTransactor);
      target = form ? { ...form, needs: 'businessId' } : undefined;
    } else if (row) {
      target = row.open(facts);
    }
    if (dataType === 9) target = projectCategoryTable.get(proCategory)?.(facts) ?? target;

    if (!target) {
      log().warning(`消息未识别，无法跳转到详情页面! [formType = ${formType === undefined ? 'null' : `MessageType.${MessageType[formType]}`}]`);
      return;
    }
    // The workflow's answer may come once the person has gone elsewhere: the record would open over that page.
    if (!orvNavigator.stillOnTop(from) || stillWanted?.() === false) return;
    // A record page without its id would show empty rows, as if the record were blank.
    if (target.needs !== undefined && facts[target.needs] === undefined) {
      log().warning(`消息缺少 ${target.needs}，无法打开 ${target.page}`);
      void toast(NO_RECORD_IN_MESSAGE);
      return;
    }
    void orvNavigator.push(`/${target.page}`, target.args);
  }

  /** The approval form page of a form type, in approval mode; none (and a toast) for a type without one. */
  funApproval(application: Application, categoryId: string | undefined, isApprove: boolean, isCC: boolean, isTransactor: boolean): MessageTarget | null {
    const modes = { isApplication: false, isUnSubmit: false, isNowApprove: false, isApprove, isTransactor, isCC };
    const target = locator.get(ApprovalFormPort).target(categoryId, application, modes, { fromMessage: true });
    if (!target) void toast(UNDER_CONSTRUCTION);
    return target;
  }

  /**
   * Whether the user may act on the process and handles it; a failed check counts as no and is shown. The
   * page still opens, read-only, so the user sees what the message is about.
   */
  private async workflowPart(processInstanceId: string | undefined): Promise<{ isApprove: boolean; isTransactor: boolean }> {
    if (!stringNotBlank(processInstanceId)) return { isApprove: false, isTransactor: false };
    const service = locator.get(WorkflowRightsPort);
    const shownAsNo = (e: unknown) => {
      presentError(e);
      return false;
    };
    const isTransactor = await service.getIsTransactor(processInstanceId).catch(shownAsNo);
    const isApprove = await service.getIsApprove(processInstanceId).catch(shownAsNo);
    return { isApprove: isApprove ?? false, isTransactor };
  }

  /** Best effort, not awaited: a failure is only logged. */
  private markRead(messageId: string | undefined): void {
    if (messageId === undefined || messageId === '0') return;
    const failed = (e: unknown) => log().info(`设置消息已读状态异常! [messageId=${messageId} , error: ${String(e)}]`);
    try {
      const id = parseIdText(messageId, 'messageId');
      if (id === undefined || id === 0n) return;
      locator
        .get(MessageReadPort)
        .readMessageById(id)
        .then((answer) => {
          log().info(`设置消息已读状态完成! [messageId=${id} , 结果: ${answer}]`);
          // The unread counts (the 消息 tab's and the app icon's) follow the message now read.
          if (answer) RxBus.getInstance().post(new LiveData(LiveDataKeys.refreshMessagePage, 'true'));
        }, failed);
    } catch (e) {
      failed(e);
    }
  }

  /** Where the platform's push SDK puts the extras. Android's own delivery without them is a format error. */
  private extrasOf(notification: PushMap, isHuawei: boolean): PushMap | undefined {
    // The browser's (fake) push delivers the iOS shape.
    if (platformPorts().platform !== 'android') {
      return isMap(notification.extras) ? notification.extras : undefined;
    }
    if (isHuawei) return isMap(notification.n_extras) ? notification.n_extras : undefined;
    const extras = notification.extras;
    const text = isMap(extras) ? extras['cn.jpush.android.EXTRA'] : undefined;
    if (typeof text !== 'string') throw new MessageFormatError('推送消息缺少 cn.jpush.android.EXTRA');
    const decoded = parseJson(text);
    if (!isMap(decoded)) throw new MessageFormatError('cn.jpush.android.EXTRA 不是对象');
    return decoded;
  }
}
