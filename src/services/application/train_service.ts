import { appendPath } from '../../base/http_utils';
import { provideLazySingleton } from '../../common/utils/locator';
import { jsonText } from '../../models/record_fields';
import { BaseService, serviceCall } from '../base_service';
import { sessionReadContext } from '../read_context';
import { replyData } from '../reply_patterns';
import { Train } from '../../models/train_model';

const MODULE_URL = '/daily/training/application';

/** The training applications kept as drafts. */
export class TrainService extends BaseService {
  /** Creates the draft (no id yet) or updates it; a refusal throws the server's message. */
  async fetchCreateOrUpdateTrainApply(train: Train): Promise<void> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${MODULE_URL}`, { body: jsonText(train) }), replyData.nothing);
  }

  /** One stored training application; a reply without it fails with 记录不存在. */
  fetchTrainApplyDetails(id: string | bigint): Promise<Train> {
    const context = sessionReadContext();
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}${MODULE_URL}`, id)), replyData.detail((o) => Train.fromJson(o, context)!));
  }
}

provideLazySingleton(TrainService);
