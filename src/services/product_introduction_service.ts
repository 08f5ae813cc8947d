import { stringifyJson } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { ProductIntroductionModel } from '../models/product_introduction_model';
import type { ServerConsultModel } from '../models/server_consult_model';
import { BaseService, serviceCall } from './base_service';
import { sessionReadContext } from './read_context';
import { replyData } from './reply_patterns';

/** "success" decides; a refusal throws the server's message. */
const SUCCESS_REQUIRED = { check: 'successRequired' } as const;

/** The product introduction a visitor reads before he has an account; public. */
export class ProductIntroductionService extends BaseService {
  fetchNeweasteRecord(): Promise<ProductIntroductionModel> {
    const request = this.client.getHttp(`${this.baseUrl}/productIntroduction/newest`);
    return serviceCall(request, replyData.record((data) => ProductIntroductionModel.fromJson(data, sessionReadContext())), SUCCESS_REQUIRED);
  }
}

/** A visitor's request to be called back by customer service; public. */
export class ServerConsultService extends BaseService {
  async fetchCreateRecord(model: ServerConsultModel): Promise<boolean> {
    const request = this.client.postHttp(`${this.baseUrl}/serverConsult/save`, { body: stringifyJson(model.toJson()) });
    await serviceCall(request, replyData.nothing, SUCCESS_REQUIRED);
    return true;
  }
}

provideLazySingleton(ProductIntroductionService);
provideLazySingleton(ServerConsultService);
