/*
 * Serves two lists through one paging model, with type as the switch. The rows accessors,
 * fetchPage and fetchSum read type at the moment they are called, so the same inherited paging
 * fills either list. Selecting a tab changes type first and then loads page 1 of that kind.
 */
import type { Decimal } from '../../../../../common/utils/decimal';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { OtherEditModel, TaxPaymentDataModel } from '../../../../../models/tax_payment_records';
import { OtherPaymentServices } from '../../../../../services/other_payment_services';
import { TaxPaymentServices } from '../../../../../services/tax_payment_services';
import { RegisterPagesModel } from '../register_pages_model';

/** The kinds of the other-payment register. */
export const OtherPaymentKind = { management: 0, other: 1 } as const;

/** The company's other payments: management-fee statements (kind 0) or other payments (kind 1), with the kind's total. */
export class OtherPaymentModel extends RegisterPagesModel<TaxPaymentDataModel | OtherEditModel> {
  type: number = OtherPaymentKind.management;
  managementList: TaxPaymentDataModel[] = [];
  otherList: OtherEditModel[] = [];
  private readonly taxServices = locator.get(TaxPaymentServices);
  private readonly otherServices = locator.get(OtherPaymentServices);

  protected get rows(): (TaxPaymentDataModel | OtherEditModel)[] {
    return this.type === OtherPaymentKind.other ? this.otherList : this.managementList;
  }

  /**
   * The casts check nothing, so the rows stored must belong to the kind selected at this moment.
   * With type 1 they go to otherList, and managementList keeps what it had.
   */
  protected set rows(rows: (TaxPaymentDataModel | OtherEditModel)[]) {
    if (this.type === OtherPaymentKind.other) this.otherList = rows as OtherEditModel[];
    else this.managementList = rows as TaxPaymentDataModel[];
  }

  protected fetchPage(page: number, projectId: bigint): Promise<(TaxPaymentDataModel | OtherEditModel)[]> {
    return this.type === OtherPaymentKind.other ? this.otherServices.getDataList(page, projectId) : this.taxServices.getDataList(page, projectId, 1);
  }

  protected fetchSum(projectId: bigint): Promise<Decimal | undefined> {
    return this.otherServices.getSumAmount(projectId, this.type);
  }

  /** A tab: its kind from page 1; the total shown stays until the kind's own arrives. */
  selectTab(type: number): Promise<boolean | undefined> {
    // The kind must change before getDataList, since fetchPage and the rows accessors go by it.
    this.type = type;
    this.page = 1;
    // Notifying before the load lets the page switch tabs at once, with the rows kept from that
    // kind's last load.
    this.notifyListeners();
    return this.getDataList();
  }
}

provideFactory(OtherPaymentModel);
