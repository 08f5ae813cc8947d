import { appendPath, idSegment } from '../../base/http_utils';
import { jsonNumber, stringifyJson } from '../../base/json';
import { provideLazySingleton } from '../../common/utils/locator';
import { PayMentModel } from '../../models/pay_ment_model';
import { BaseService, serviceCall } from '../base_service';
import { replyData } from '../reply_patterns';

const payments = replyData.records((json) => PayMentModel.fromJson(json)!, { required: true });

/** A worker's labour pay: the payments made to him in a project and his receipt of them. */
export class LaborManagementService extends BaseService {
  /** The worker's payments in the project with their proof files. */
  async getPayMent(workerId: bigint, projectId: bigint): Promise<PayMentModel[]> {
    // The server's path ends with "/".
    const url = `${appendPath(`${this.baseUrl}/daily/laborPay/detail/payment`, idSegment(projectId), idSegment(workerId))}/`;
    return serviceCall(this.client.getHttp(url), payments, { check: 'unchecked' });
  }

  /** The worker confirms a payment with the ids of his uploaded receipt images; any failure answers false. */
  async commitImages(fileIds: readonly string[], paymentId: bigint): Promise<boolean> {
    try {
      const body = stringifyJson({ id: jsonNumber(idSegment(paymentId)), confirmPayFileIds: fileIds.join(',') });
      await serviceCall(this.client.postHttp(`${this.baseUrl}/daily/laborPay/detail/update`, { body }), replyData.nothing);
      return true;
    } catch {
      return false;
    }
  }
}

provideLazySingleton(LaborManagementService);
