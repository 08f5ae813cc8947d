import { appendPath, idSegment } from '../base/http_utils';
import { provideLazySingleton } from '../common/utils/locator';
import { readPaymentItem, type PaymentItemModel } from '../models/payment_item_model';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

const items = replyData.records(readPaymentItem);

/**
 * A project's finance brief: the ledger's figures and the amounts under approval. A refusal throws with the
 * server's own message (empty when it sent none, so the brief shows nothing); a reply that cannot be read
 * throws the common text.
 */
export class FinanceBriefService extends BaseService {
  async fetchPayableBookData(projectId: bigint | string): Promise<PaymentItemModel[]> {
    return serviceCall(this.client.getHttp(appendPath(this.baseUrl, 'fina', 'briefReport', idSegment(projectId))), items, { refusalFallback: '' });
  }

  /** The payouts behind the brief's total, one item per kind. */
  async fetchTotalPaymentData(projectId: bigint | string): Promise<PaymentItemModel[]> {
    return serviceCall(this.client.getHttp(appendPath(this.baseUrl, 'fina', 'briefReport', idSegment(projectId), 'totalPayList')), items, { refusalFallback: '' });
  }

  async fetchApprovalData(projectId: bigint | string): Promise<PaymentItemModel[]> {
    return serviceCall(this.client.getHttp(appendPath(this.baseUrl, 'fina', 'briefReport', 'approval', idSegment(projectId))), items, { refusalFallback: '' });
  }
}

provideLazySingleton(FinanceBriefService);
