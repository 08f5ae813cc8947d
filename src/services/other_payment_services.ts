import { stringifyJson } from '../base/json';
import type { Decimal } from '../common/utils/decimal';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { OtherEditModel } from '../models/tax_payment_records';
import { BaseService, serviceCall } from './base_service';
import { registerRequest, type RegisterCall } from './register_calls';
import { pageRows, replyData } from './reply_patterns';
import { sumOf, TaxPaymentServices } from './tax_payment_services';

/** Every call of the other payments, by method name. */
export const otherPaymentCalls = {
  getDataList: { method: 'POST', path: ['fina', 'taxOther', 'page'] },
  getSumAmount: { method: 'POST', path: ['fina', 'taxOther', 'sumAmount'] },
  getDetailData: { method: 'GET', path: ['fina', 'taxOther'] },
  commit: { method: 'POST', path: ['fina', 'taxOther'] },
  deleteData: { method: 'DELETE', path: ['fina', 'taxOther'] },
} as const satisfies Record<string, RegisterCall>;

/** Kinds of the other-payment register: management fees (the tax register's statements of type 1) and other payments. */
export const OTHER_KIND_MANAGEMENT = 0;
export const OTHER_KIND_OTHER = 1;

const payments = replyData.custom((data, reply) => pageRows.read(data, reply).flatMap((row) => OtherEditModel.fromJson(row) ?? []));

/** A refusal throws the server's message, or the empty text when it sent none (the callers then show nothing). */
const QUIET = { refusalFallback: '' } as const;

/** The other payments of a project to the company, ten a page, one, save and delete, and the totals of both kinds. */
export class OtherPaymentServices extends BaseService {
  getDataList(page: number, projectId: bigint): Promise<OtherEditModel[]> {
    const body = stringifyJson({ page, size: '10', data: { projectId } });
    return serviceCall(registerRequest(this, otherPaymentCalls.getDataList, { body }), payments, QUIET);
  }

  /** Kind 0: the management fees' total (the tax register's sum of type 1); any other kind: the other payments'. */
  getSumAmount(projectId: bigint, kind: number): Promise<Decimal | undefined> {
    if (kind === OTHER_KIND_MANAGEMENT) return locator.get(TaxPaymentServices).getFeeSumAmount(projectId);
    return serviceCall(registerRequest(this, otherPaymentCalls.getSumAmount, { body: stringifyJson({ projectId }) }), sumOf, QUIET);
  }

  /** One payment; a reply without it fails with 记录不存在. */
  getDetailData(id: bigint): Promise<OtherEditModel> {
    return serviceCall(registerRequest(this, otherPaymentCalls.getDetailData, { id }), replyData.detail((o) => OtherEditModel.fromJson(o)!), QUIET);
  }

  /** Saves the payment: one without id is created, one with its id changed. */
  async commit(payment: OtherEditModel): Promise<true> {
    await serviceCall(registerRequest(this, otherPaymentCalls.commit, { body: stringifyJson(payment.toJson()) }), replyData.nothing, QUIET);
    return true;
  }

  async deleteData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, otherPaymentCalls.deleteData, { id }), replyData.nothing, QUIET);
    return true;
  }
}

provideLazySingleton(OtherPaymentServices);
