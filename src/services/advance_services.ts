import { stringifyJson } from '../base/json';
import { provideLazySingleton } from '../common/utils/locator';
import { AdvanceEditModel, type DetailModelList } from '../models/advance_edit_model';
import { BaseService, serviceCall } from './base_service';
import { registerPage, registerRequest, type RegisterCall, type RegisterPage } from './register_calls';
import { replyData } from './reply_patterns';

/** Every call of the advance-payment register, by method name. */
export const advanceCalls = {
  getDataList: { method: 'POST', path: ['fina', 'advancePayRegister', 'page'] },
  commit: { method: 'POST', path: ['fina', 'advancePayRegister'] },
  commitItem: { method: 'POST', path: ['fina', 'advancePayRegister', 'detail', 'save'] },
  deleteData: { method: 'DELETE', path: ['fina', 'advancePayRegister'] },
  deleteItemData: { method: 'DELETE', path: ['fina', 'advancePayRegister', 'detail', 'delete'] },
  getDetailData: { method: 'GET', path: ['fina', 'advancePayRegister'] },
  getPaymentUnitList: { method: 'GET', path: ['fina', 'advancePayRegister', 'paymentUnit', 'list'] },
} as const satisfies Record<string, RegisterCall>;

/** A refusal throws the server's message, or the empty text when it sent none (the callers then show nothing or their own). */
const QUIET = { refusalFallback: '' } as const;

/**
 * The advance-payment register (垫付款登记): one record per advancing unit of a project with its rows, and the
 * units the server knows. Every refusal throws `OrvException`; nothing is shown here.
 */
export class AdvanceServices extends BaseService {
  /** One page of ten; the searched unit goes out as "paymentUnit" (null when none), the size as the text "10". */
  getDataList(page: number, projectId: bigint, paymentUnit?: string): Promise<RegisterPage<AdvanceEditModel>> {
    const body = stringifyJson({ page, size: '10', data: { paymentUnit: paymentUnit ?? null, projectId } });
    return serviceCall(registerRequest(this, advanceCalls.getDataList, { body }), registerPage((row) => AdvanceEditModel.fromJson(row)), QUIET);
  }

  /** Saves a record whole with its rows. */
  async commit(record: AdvanceEditModel): Promise<true> {
    await serviceCall(registerRequest(this, advanceCalls.commit, { body: stringifyJson(record.toJson()) }), replyData.nothing, QUIET);
    return true;
  }

  /** Saves one row: one without id is added to its record, one with its id changed. */
  async commitItem(row: DetailModelList): Promise<true> {
    await serviceCall(registerRequest(this, advanceCalls.commitItem, { body: stringifyJson(row.toJson()) }), replyData.nothing, QUIET);
    return true;
  }

  async deleteData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, advanceCalls.deleteData, { id }), replyData.nothing, QUIET);
    return true;
  }

  async deleteItemData(id: bigint): Promise<true> {
    await serviceCall(registerRequest(this, advanceCalls.deleteItemData, { id }), replyData.nothing, QUIET);
    return true;
  }

  /** One record with its rows; a reply without it fails with 记录不存在. */
  getDetailData(id: bigint): Promise<AdvanceEditModel> {
    return serviceCall(registerRequest(this, advanceCalls.getDetailData, { id }), replyData.detail((o) => AdvanceEditModel.fromJson(o)!), QUIET);
  }

  /** The paying units, of a project when one is given; none sent is an empty list. A refusal throws its message. */
  getPaymentUnitList({ projectId }: { projectId?: bigint | string } = {}): Promise<string[]> {
    const request = projectId === undefined ? registerRequest(this, advanceCalls.getPaymentUnitList) : registerRequest(this, advanceCalls.getPaymentUnitList, { id: projectId });
    return serviceCall(request, replyData.texts);
  }
}

provideLazySingleton(AdvanceServices);
