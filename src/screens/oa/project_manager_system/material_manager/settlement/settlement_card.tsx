/*
 * Builds the card that the settlement list and its search share, so both draw a row alike. Amount
 * and period come from the text helpers, which give "—" for what is not known, while other missing
 * texts are left empty.
 */
import { OrvCard } from '../../../../../common/components/card';
import type { SettlementEntity } from '../../../../../models/sttlement_entity';
import { periodText, settledText } from './settlement_texts';
import './settlement.css';

/** One settlement of the list and of its search: number and amount, name, supplier, period. */
export function buildPlanItem(settlement: SettlementEntity, onTap: () => void) {
  // A plain function, not a component: it uses no hooks and can be called directly as an item
  // builder. The tap is left to the caller.
  return (
    <OrvCard padding="12px 16px" onTap={onTap}>
      <div className="orv-settlement-card" aria-label={settlement.name ?? ''}>
        <div className="orv-settlement-card-top">
          <span className="orv-settlement-grey">{settlement.number ?? ''}</span>
          <span className="orv-settlement-amount">{settledText(settlement, '元')}</span>
        </div>
        <div className="orv-settlement-name">{settlement.name ?? ''}</div>
        <div className="orv-settlement-grey">供应商：{settlement.cooperationUnitName ?? ''}</div>
        <div className="orv-settlement-grey">结算期间：{periodText(settlement)}</div>
      </div>
    </OrvCard>
  );
}
