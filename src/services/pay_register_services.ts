import { idSegment } from '../common/http/utils';
import { provideLazySingleton } from '../common/utils/locator';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** Payment registration; here the removal of a saved payee account that the payee picker offers. */
export class PayRegisterServices extends BaseService {
  /** Deletes the payee; a refusal throws the server's message. The id is checked before it goes into the query. */
  async fetchDeleteRelatedContractPaymentInfo(id: bigint | number | string): Promise<true> {
    const url = `${this.baseUrl}/input/bankInfo/delete?id=${idSegment(id)}`;
    await serviceCall(this.client.deleteHttp(url), replyData.nothing);
    return true;
  }
}

provideLazySingleton(PayRegisterServices);
