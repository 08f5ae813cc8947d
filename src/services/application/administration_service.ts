import { appendPath } from '../../base/http_utils';
import { provideLazySingleton } from '../../common/utils/locator';
import { jsonText } from '../../models/record_fields';
import { BaseService, serviceCall } from '../base_service';
import { sessionReadContext } from '../read_context';
import { replyData } from '../reply_patterns';
import { Boardroom } from '../../models/administration_model';

const MODULE_URL = '/daily/meetingRoom/application';

/** The meeting-room resources: the rooms' names, and the applications kept as drafts. */
export class AdministrationService extends BaseService {
  /** Creates the draft (no id yet) or updates it; a refusal throws the server's message. */
  async fetchCreateOrUpdateBoardroomnApply(boardroom: Boardroom): Promise<void> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${MODULE_URL}`, { body: jsonText(boardroom) }), replyData.nothing);
  }

  fetchBoardroomNamesList(): Promise<string[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}${MODULE_URL}/name/list`), replyData.texts);
  }

  fetchBoardroomApplyDetails(id: string | bigint): Promise<Boardroom> {
    const context = sessionReadContext();
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}${MODULE_URL}`, id)), replyData.record((o) => Boardroom.fromJson(o, context)!));
  }
}

provideLazySingleton(AdministrationService);
