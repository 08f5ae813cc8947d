import { appendPath } from '../base/http_utils';
import { provideLazySingleton } from '../common/utils/locator';
import { SelectDicModel } from '../models/select_dic_model';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

const entries = replyData.records((o) => SelectDicModel.fromJson(o)!);

/** Notices and the company's dictionaries. */
export class InformationService extends BaseService {
  /** The entries of one dictionary ("meeting_type", "project_cost"); a refusal throws the server's message. */
  getDictionaryData(code: string): Promise<SelectDicModel[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/dictionary`, code)), entries);
  }
}

provideLazySingleton(InformationService);
