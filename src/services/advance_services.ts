import { appendPath, idSegment } from '../base/http_utils';
import { provideLazySingleton } from '../common/utils/locator';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** The advance-payment register: the units that pay advances. */
export class AdvanceServices extends BaseService {
  /** The paying units, of a project when one is given; none sent is an empty list. A refusal throws its message. */
  async getPaymentUnitList({ projectId }: { projectId?: bigint | string } = {}): Promise<string[]> {
    const segments = ['fina', 'advancePayRegister', 'paymentUnit', 'list', ...(projectId === undefined ? [] : [idSegment(projectId)])];
    return serviceCall(this.client.getHttp(appendPath(this.baseUrl, ...segments)), replyData.texts);
  }
}

provideLazySingleton(AdvanceServices);
