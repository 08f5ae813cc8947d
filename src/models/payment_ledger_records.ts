import type { PaymentItemModel } from './payment_item_model';
import { recordOf, type RecordReader } from './record_base';
import { field, textForm, type FieldReader } from './record_fields';

/**
 * The payout statistics of a project: the paid totals by cost item and three figures beside them, each
 * as the server spelled it (none when the reply lacks it). Not the payment application's view model.
 */
export interface PaymentModel {
  content: PaymentItemModel[];
  projectTotalAmount?: string;
  dianFuAmount?: string;
  byjAmount?: string;
}

/** The text form of whatever the server sent; the empty text for none. */
const amountText: FieldReader<string> = (r, k) => {
  const value = r.raw(k);
  return value === undefined ? '' : textForm(value);
};

/**
 * One row of the labour payouts: a labour company or team, a month, a team's worker or one payment; each
 * reply fills the keys it concerns. Strict: a value of the wrong type fails the whole reply.
 */
export class LabourItemModel extends recordOf(
  {
    amount: amountText,
    compId: field.id,
    compName: field.str,
    /** 0: a labour company (followed by its teams), 1: a labour team (followed by its workers). */
    compType: field.int,
    avatarUrl: field.str,
    id: field.id,
    laborTeamId: field.id,
    leaderId: field.id,
    leaderName: field.str,
    payDate: field.str,
    payMonth: field.str,
    projId: field.id,
    workerId: field.id,
    workerName: field.str,
  },
  { writes: ['amount', 'compId', 'compName', 'compType', 'id', 'laborTeamId', 'avatarUrl', 'leaderId', 'leaderName', 'payDate', 'payMonth', 'projId', 'workerId', 'workerName'] },
) {
  declare static readonly fromJson: RecordReader<LabourItemModel>;
}

/** One page of labour payout rows; `last` is none when the server did not say. */
export interface LabourBookData {
  last?: boolean;
  content: LabourItemModel[];
}
