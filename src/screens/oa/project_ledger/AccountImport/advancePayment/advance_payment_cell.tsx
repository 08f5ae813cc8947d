/*
 * Draws the card of one advancing unit: the tagged name on top and three sums side by side below
 * it. It keeps no state; everything comes from the record passed in, and a tap anywhere on the
 * card goes to the caller's `onTap`. The tag is exported separately because the detail page puts
 * the same one before the unit's name.
 */
import { OrvCard } from '../../../../../common/components/card';
import { ContractNameView } from '../../../../../common/components/tinted_tag';
import type { AdvanceEditModel } from '../../../../../models/advance_edit_model';
import { moneyText, moneyWithUnit } from '../register_texts';
import '../../contract_ledger/components/ledger_figures.css';
import '../register.css';

/** The tag before a unit's name. */
export const AdvanceUnitTag = () => <ContractNameView text="垫付单位" color="#0182FA" opacity={0.1} fontSize={10} height={18} />;

/** One advancing unit: its name, and its current, total advanced and total withdrawn sums. */
export function AdvancePaymentCell({ record, onTap }: { record: AdvanceEditModel; onTap: () => void }) {
  // A record without a unit name still gets its card, with the name left blank. The current sum is
  // formatted by `moneyWithUnit` and the two totals by `moneyText`, so a change to one formatter
  // does not reach all three figures.
  return (
    <div className="orv-register-cell" data-testid="advance-cell">
    <OrvCard onTap={onTap} className="orv-register-card">
      <div className="orv-register-line orv-register-tagged">
        <AdvanceUnitTag />
        <span className="orv-register-name">{record.paymentUnit ?? ''}</span>
      </div>
      <div className="orv-figure-line orv-register-sums">
        <div className="orv-figure orv-register-sum orv-register-sum-divided">
          <span className="orv-register-sum-value orv-register-blue">{moneyWithUnit(record.currentAdvancePay, '元')}</span>
          <span className="orv-register-sum-label">当前垫付(元)</span>
        </div>
        <div className="orv-figure orv-register-sum">
          <span className="orv-register-sum-value">{moneyText(record.totalAdvancePay)}</span>
          <span className="orv-register-sum-label">累计垫付(元)</span>
        </div>
        <div className="orv-figure orv-register-sum orv-register-sum-end">
          <span className="orv-register-sum-value orv-register-red">{moneyText(record.totalWithdraw)}</span>
          <span className="orv-register-sum-label">累计撤回(元)</span>
        </div>
      </div>
    </OrvCard>
    </div>
  );
}
