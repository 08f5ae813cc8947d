import { appendPath } from '../base/http_utils';
import { jsonNumber, stringifyJson, type JsonObject } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { AdvancePaySums, PayRegisterSums, ReturnPaySums, TaxPaySums } from '../models/account_import_sums';
import { BaseService, serviceCall } from './base_service';
import { replyData, type DataShape } from './reply_patterns';

/** A register's sums; no data at all counts as a reply without figures. */
function sums<T>(fromJson: (json: JsonObject) => T | undefined): DataShape<T> {
  const shape = replyData.optionalRecord(fromJson);
  return { read: (data, reply) => (shape.read(data, reply) ?? fromJson({}))! };
}

/**
 * The account-import hub's four sums of a project, each asked on its own so that one refusal leaves the others.
 * A refusal throws with the server's own message (empty when it sent none: the hub then shows nothing).
 */
export class AccountImportMainServices extends BaseService {
  private sumOf<T>(register: string, projectId: bigint, shape: DataShape<T>): Promise<T> {
    const body = stringifyJson({ projectId: jsonNumber(projectId) });
    return serviceCall(this.client.postHttp(appendPath(this.baseUrl, 'fina', register, 'group', 'sumAmount'), { body }), shape, { refusalFallback: '' });
  }

  getReturnPayAmount(projectId: bigint): Promise<ReturnPaySums> {
    return this.sumOf('returnPayRegister', projectId, sums(ReturnPaySums.fromJson));
  }

  getPayRegisterAmount(projectId: bigint): Promise<PayRegisterSums> {
    return this.sumOf('payRegister', projectId, sums(PayRegisterSums.fromJson));
  }

  /** Also the advance register's own totals. */
  getAdvancePayRegisterAmount(projectId: bigint): Promise<AdvancePaySums> {
    return this.sumOf('advancePayRegister', projectId, sums(AdvancePaySums.fromJson));
  }

  getTaxPayAmount(projectId: bigint): Promise<TaxPaySums> {
    return this.sumOf('taxPay', projectId, sums(TaxPaySums.fromJson));
  }
}

provideLazySingleton(AccountImportMainServices);
