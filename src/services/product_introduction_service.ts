import { stringifyJson } from '../common/json/json';
import { OrvException } from '../common/utils/exception';
import { BaseEntity, JsonUtils } from '../common/utils/json';
import { provideLazySingleton } from '../common/utils/locator';
import { ProductIntroductionModel } from '../models/product_introduction_model';
import type { ServerConsultModel } from '../models/server_consult_model';
import { BaseService } from './base_service';
import { sessionReadContext } from './read_context';

/** An envelope whose "success" is not true throws the server's message. */
async function successEnvelope(body: string): Promise<BaseEntity> {
  const reply = await JsonUtils.pasResponse(body);
  if (reply.success !== true) throw new OrvException(reply.message);
  return reply;
}

/** The product introduction a visitor reads before he has an account; public. */
export class ProductIntroductionService extends BaseService {
  async fetchNeweasteRecord(): Promise<ProductIntroductionModel> {
    const reply = await this.client.getHttp(`${this.baseUrl}/productIntroduction/newest`);
    return ProductIntroductionModel.fromJson((await successEnvelope(reply.body)).data, sessionReadContext());
  }
}

/** A visitor's request to be called back by customer service; public. */
export class ServerConsultService extends BaseService {
  async fetchCreateRecord(model: ServerConsultModel): Promise<boolean> {
    const reply = await this.client.postHttp(`${this.baseUrl}/serverConsult/save`, { body: stringifyJson(model.toJson()) });
    await successEnvelope(reply.body);
    return true;
  }
}

provideLazySingleton(ProductIntroductionService);
provideLazySingleton(ServerConsultService);
