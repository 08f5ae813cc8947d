import { isServerRefusal } from '../../../../../common/utils/exception';
import { ViewState } from '../../../../../common/constants/viewstate';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { UndertakeContractModel, UndertakeContractWithLoadStatusModel } from '../../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../../../services/application/application_submit_service';
import { ContractLedgerService } from '../../../../../services/contract_ledger_service';
import { reportLedgerFailure } from '../../finance_brief/ledger_failures';

/** The fund kind of a contract's payments. */
export const PAY_OUT_FUND = 'PAY_OUT_FUND';

/**
 * "查看支付明细": every payment of one contract in one request, each with the label of its pay type, under
 * their sum. Without a project or a contract nothing is asked. A refusal toasts and leaves the list empty;
 * a lost or unreadable reply toasts and ends in Error, never in an endless Busy.
 */
export class ContractPayDetailsViewModel extends BaseModel {
  projectModel?: ProjectManagementModel;
  fundType = PAY_OUT_FUND;
  contractType = 0;
  contractId?: bigint;
  /** Pay type code to label, from the "project_cost" dictionary. */
  readonly payTypes = new Map<number, string>();
  payList: UndertakeContractModel[] = [];
  totalAmount?: string;
  private readonly ledger = locator.get(ContractLedgerService);
  private readonly lookups = locator.get(ApplicationSubmitService);

  setUp(project: ProjectManagementModel | undefined, contractType: number, contractId: bigint | undefined): void {
    this.projectModel = project;
    this.contractType = contractType;
    this.contractId = contractId;
  }

  get canAsk(): boolean {
    return this.projectModel?.id !== undefined && this.contractId !== undefined;
  }

  async initData(): Promise<void> {
    if (!this.canAsk) return;
    try {
      await this.whileBusy(async () => {
        await this.getPayType();
        const reply = await this.getPaymentDetails();
        this.payList = reply.rows;
        this.totalAmount = reply.total;
      });
    } catch (error) {
      const text = reportLedgerFailure(error);
      if (text === undefined) this.setState(ViewState.Idle);
      else {
        this.message = text;
        this.notifyListeners();
      }
    }
  }

  /** Fills the labels; never fails: a refusal shows its message ("报错信息为空" without one), anything else is dropped. */
  async getPayType(): Promise<void> {
    try {
      for (const entry of (await this.lookups.getReimburseGoodsType(true)) ?? []) {
        const code = entry.itemNumber;
        if (code !== undefined) this.payTypes.set(code, entry.propTitle ?? '');
      }
    } catch (error) {
      if (isServerRefusal(error) && error.message) showCenterToast(error.message);
    }
  }

  /** The payments, filtered by the payee's name unless it is blank, each with its pay type's label; stores nothing. */
  async getPaymentDetails(compName?: string): Promise<UndertakeContractWithLoadStatusModel> {
    const id = this.projectModel?.id;
    if (id === undefined || this.contractId === undefined) return { rows: [], last: true, total: '0' };
    const reply = await this.ledger.fetchOtherContractDetailsData(id, this.fundType, this.contractType, this.contractId, compName);
    for (const row of reply.rows) row.costTypeName = (row.costType !== undefined ? this.payTypes.get(row.costType) : undefined) ?? '';
    return reply;
  }

  /** The search page's call: the rows; a failure toasts and keeps the results shown. */
  async search(text: string): Promise<UndertakeContractModel[]> {
    try {
      return (await this.getPaymentDetails(text)).rows;
    } catch (error) {
      reportLedgerFailure(error);
      throw error;
    }
  }
}

provideFactory(ContractPayDetailsViewModel);
