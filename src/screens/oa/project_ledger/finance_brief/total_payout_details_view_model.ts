import { ViewState } from '../../../../common/constants/viewstate';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { FinanceBriefService } from '../../../../services/finance_brief_service';
import { reportLedgerFailure } from './ledger_failures';

/** The payout figures by the reply item's title; each keeps the amount as the server spelled it. */
export const payoutFields = {
  total: 'totalAmount',
  company: 'companyAmount',
  company_tax: 'companyTaxAmount',
  company_other: 'companyOtherAmount',
  project: 'projectAmount',
  dianFuAmount: 'dianFuAmount',
  byjAmount: 'byjAmount',
} as const;

type PayoutField = (typeof payoutFields)[keyof typeof payoutFields];
export type PayoutFigures = Partial<Record<PayoutField, string>>;

/** The figures of a reply: a later item of the same title wins; other titles change nothing. */
export function payoutFiguresOf(items: readonly PaymentItemModel[]): PayoutFigures {
  const figures: PayoutFigures = {};
  for (const item of items) {
    const key = item.title !== undefined && Object.hasOwn(payoutFields, item.title) ? payoutFields[item.title as keyof typeof payoutFields] : undefined;
    if (key !== undefined) figures[key] = item.amount;
  }
  return figures;
}

/** "累计支付明细": the project's payouts split into the company's, the project's, advances and petty cash. */
export class TotalPayoutDetailsViewModel extends BaseModel {
  projectModel?: ProjectManagementModel;
  figures: PayoutFigures = {};
  private readonly service = locator.get(FinanceBriefService);

  async initData(): Promise<void> {
    const id = this.projectModel?.id;
    if (id === undefined) return;
    try {
      await this.whileBusy(async () => {
        this.figures = { ...this.figures, ...payoutFiguresOf(await this.service.fetchTotalPaymentData(id)) };
      });
    } catch (error) {
      // A refusal keeps the figures as they were (0.00 before any came); the page shows them either way.
      if (reportLedgerFailure(error) === undefined) this.setState(ViewState.Idle);
    }
  }
}

provideFactory(TotalPayoutDetailsViewModel);
