import { ViewState } from '../../common/constants/viewstate';
import { LiveDataKeys } from '../../common/components/live_data';
import { DEFAULT_FAILURE_TEXT, presentError, userMessage } from '../../common/utils/error_presenter';
import { SharedInfo } from '../../common/utils/shared_info';
import { locator, provideFactory } from '../../common/utils/locator';
import { maskSecrets } from '../../base/log_masking';
import { Logger } from '../../common/utils/log_util';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { BaseModel } from '../../common/viewmodels/base_model';
import { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import { unreadTotal, type MessageStatisticsEntity } from '../../models/message_statistics';
import { MESSAGE_PAGE_SIZE, MessageService } from '../../services/message_service';

/** The bus key of the unread total; its value is the total as decimal text. */
export const UNREAD_TOTAL_KEY = LiveDataKeys.unreadTotal;
/** Posted once the server has marked everything read; the message tab reloads its counts on it. */
export const REFRESH_MESSAGE_PAGE_KEY = LiveDataKeys.refreshMessagePage;

/**
 * How a page load ended: `more` and `end` say whether a further page may exist; `failed` (a toast was shown)
 * and `refused` (the server said no) keep the rows; the list's footer is told each of them.
 */
export type PageLoadResult = 'more' | 'end' | 'failed' | 'refused';

interface RunningLoad {
  serial: number;
  promise: Promise<PageLoadResult>;
}

/** Starred unless the server says 0. */
const starredNow = (row: MessageFromTypeItemEntity) => row.isCollect !== undefined && row.isCollect !== 0;

/** The message centre's view model: the counts, one category's list page by page, read and star marks. */
export class MessageModel extends BaseModel {
  /** Count asks of every message model, in order: the main page's and the 消息 tab's ask apart. */
  private static countAsks = 0;
  /**
   * The ask whose total the badge was told last: an answer to an older ask (one counted before a "清除未读")
   * cannot put the badge back.
   */
  private static toldAsk = 0;
  readonly logger = new Logger('MessageModel');
  readonly service = locator.get(MessageService);
  /** The last page of the list that arrived. */
  page = 1;
  /** The per-category counts of the last count reply. */
  statisticsList?: MessageStatisticsEntity[];
  /** The messages loaded so far, in server order; absent until the first page arrived. */
  messageFromItemTypeEntity?: MessageFromTypeItemEntity[];
  /** Why the list's first page did not come, for it to show with a retry; none once a load is on its way or came. */
  listFailure?: string;
  private loadSerial = 0;
  private listSerial = 0;
  private running?: RunningLoad;
  /** The outcome of the newest load, which an overtaken one ends with. */
  private latest?: Promise<PageLoadResult>;

  /**
   * Loads the counts and posts the unread total on the bus, unless the total of a newer ask was posted first.
   * Failures end in the Error state, without a toast.
   */
  async loadData(): Promise<void> {
    const serial = ++this.loadSerial;
    const ask = ++MessageModel.countAsks;
    // Counts that answer after a change of company or account are of the session left: the badge is not told.
    const session = locator.get(SharedInfo);
    const asked = session.renewalMark();
    // A reload started since then has the newer counts.
    const isCurrent = () => serial === this.loadSerial;
    try {
      await this.whileBusy(async () => {
        const statistics = await this.service.getMessageStatisticsData();
        if (!isCurrent()) return;
        if (statistics === undefined) {
          this.setState(ViewState.TOKEN_INVALID);
          return;
        }
        this.logger.info(`请求得数据为： ${maskSecrets(statistics.map((entry) => entry.toJson()))}`);
        this.statisticsList = statistics;
        if (ask < MessageModel.toldAsk || !session.isCurrent(asked)) return;
        MessageModel.toldAsk = ask;
        const total = unreadTotal(this.statisticsList);
        this.logger.info(`${UNREAD_TOTAL_KEY}: ${total}`);
        RxBus.getInstance().post(new LiveData(UNREAD_TOTAL_KEY, String(total)));
      }, isCurrent);
    } catch (e) {
      if (isCurrent()) this.logger.info(`loadData failed: ${String(e)}`);
    }
  }

  /** Page 1 of the type again; a load still running is overtaken, and its answer dropped. */
  refreshMessages(type: number): Promise<PageLoadResult> {
    return this.startLoad(type, 1);
  }

  /**
   * The page after the last one that arrived. While a load runs, no second one starts: the caller shares the
   * running one's outcome.
   */
  loadMoreMessages(type: number): Promise<PageLoadResult> {
    if (this.running) return this.running.promise;
    return this.startLoad(type, this.messageFromItemTypeEntity === undefined ? 1 : this.page + 1);
  }

  private startLoad(type: number, page: number): Promise<PageLoadResult> {
    const serial = ++this.listSerial;
    const promise = this.getMessageFromType(type, page, serial).finally(() => {
      if (this.running?.serial === serial) this.running = undefined;
    });
    this.running = { serial, promise };
    this.latest = promise;
    return promise;
  }

  /** One page of the list: page 1 replaces the rows, a later page is appended. An overtaken load ends as the newer one does. */
  private async getMessageFromType(type: number, page: number, serial: number): Promise<PageLoadResult> {
    const overtaken = () => this.latest!;
    const isCurrent = () => serial === this.listSerial;
    this.listFailure = undefined;
    try {
      return await this.whileBusy(async () => {
        const reply = await this.service.getMessageFromType(type, page);
        if (!isCurrent()) return overtaken();
        if (reply === undefined) {
          // No toast for a refusal; a first page refused still shows in place with 重试, as the approvals cannot be pulled.
          if (this.messageFromItemTypeEntity === undefined) this.listFailure = DEFAULT_FAILURE_TEXT;
          this.setState(ViewState.TOKEN_INVALID);
          return 'refused';
        }
        this.messageFromItemTypeEntity = page === 1 ? reply.items : [...(this.messageFromItemTypeEntity ?? []), ...reply.items];
        this.page = page;
        return reply.items.length < MESSAGE_PAGE_SIZE ? 'end' : 'more';
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return overtaken();
      if (this.messageFromItemTypeEntity === undefined) {
        this.listFailure = userMessage(e);
        this.notifyListeners();
      }
      presentError(e);
      return 'failed';
    }
  }

  /** Marks one message read; the row with that id turns read when the server agrees. True when it did. */
  readMessageById(id: bigint | undefined): Promise<boolean> {
    return this.mark(id, (service, messageId) => service.readMessageById(messageId), (row) => new MessageFromTypeItemEntity({ ...row, isRead: 1 }));
  }

  /** Stars a message, or takes its star off: the same call; the row with that id follows when the server agrees. */
  collectMessageById(id: bigint | undefined): Promise<boolean> {
    return this.mark(
      id,
      (service, messageId) => service.collectMessageById(messageId),
      (row) => new MessageFromTypeItemEntity({ ...row, isCollect: starredNow(row) ? 0 : 1 }),
    );
  }

  /** Marks everything read; only when the server agrees is the tab asked to reload its counts. */
  async readAllMessage(): Promise<boolean> {
    try {
      const agreed = await this.service.readAllMessage();
      if (agreed) RxBus.getInstance().post(new LiveData(REFRESH_MESSAGE_PAGE_KEY, 'true'));
      else this.logger.info('readAllMessage refused');
      return agreed;
    } catch (e) {
      this.logger.info(`readAllMessage failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * A mark on one message, applied to the row that has its id when the answer comes (the list may have been
   * reloaded meanwhile). A refusal or failure leaves the rows as they are.
   */
  private async mark(
    id: bigint | undefined,
    send: (service: MessageService, id: bigint) => Promise<boolean>,
    change: (row: MessageFromTypeItemEntity) => MessageFromTypeItemEntity,
  ): Promise<boolean> {
    if (id === undefined) return false;
    try {
      if (!(await send(this.service, id))) {
        this.setState(ViewState.TOKEN_INVALID);
        return false;
      }
    } catch (e) {
      this.logger.info(`mark ${String(id)} failed: ${String(e)}`);
      this.setState(ViewState.Error);
      return false;
    }
    const rows = this.messageFromItemTypeEntity;
    if (rows?.some((row) => row.id === id)) this.messageFromItemTypeEntity = rows.map((row) => (row.id === id ? change(row) : row));
    this.setState(ViewState.Idle);
    return true;
  }
}

provideFactory(MessageModel);
