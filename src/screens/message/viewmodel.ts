import { ViewState } from '../../common/constants/viewstate';
import { LiveDataKeys } from '../../common/components/live_data';
import { stringifyJson } from '../../common/json/json';
import { locator, provideFactory } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { BaseModel } from '../../common/viewmodels/base_model';
import { unreadTotal, type MessageStatisticsEntity } from '../../models/message_statistics';
import { MessageService } from '../../services/message_service';

/** The bus key of the unread total; its value is the total as decimal text. */
export const UNREAD_TOTAL_KEY = LiveDataKeys.unreadTotal;

/** The message centre's view model; the main page keeps one to learn the unread total. */
export class MessageModel extends BaseModel {
  readonly logger = new Logger('MessageModel');
  readonly service = locator.get(MessageService);
  /** The last page asked for by a message list. */
  page = 1;
  /** The per-category counts of the last count reply. */
  statisticsList?: MessageStatisticsEntity[];
  private loadSerial = 0;

  /** Loads the counts and posts the unread total on the bus. Failures end in the Error state, without a toast. */
  async loadData(): Promise<void> {
    const serial = ++this.loadSerial;
    this.setState(ViewState.Busy);
    try {
      const statistics = await this.service.getMessageStatisticsData();
      // A reload started since then has the newer counts.
      if (serial !== this.loadSerial) return;
      if (statistics === undefined) {
        this.setState(ViewState.TOKEN_INVALID);
        return;
      }
      this.logger.info(`请求得数据为： ${stringifyJson(statistics.map((entry) => entry.toJson()))}`);
      this.statisticsList = statistics;
      const total = unreadTotal(this.statisticsList);
      this.logger.info(`${UNREAD_TOTAL_KEY}: ${total}`);
      RxBus.getInstance().post(new LiveData(UNREAD_TOTAL_KEY, String(total)));
      this.setState(ViewState.Idle);
    } catch (e) {
      if (serial !== this.loadSerial) return;
      this.logger.info(`loadData failed: ${String(e)}`);
      this.setState(ViewState.Error);
    }
  }
}

provideFactory(MessageModel);
