import { provideLazySingleton } from '../common/utils/locator';
import { SelectDicModel } from '../models/select_dic_model';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

const entries = replyData.records((o) => SelectDicModel.fromJson(o)!);

/** The seal, file and certificate ledgers; here the dictionary of seal types the seal forms choose from. */
export class LedgerManagerService extends BaseService {
  /** The seal types; a refusal throws the server's message. */
  getDictionaryData(): Promise<SelectDicModel[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/dictionary/seal_type`), entries);
  }
}

provideLazySingleton(LedgerManagerService);
