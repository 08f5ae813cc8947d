/*
 * Draws the two kinds of card for receivables: a category with its totals, and a single record.
 * Both only format what they are given and hold no state; a missing name becomes empty text, so
 * the card keeps its lines.
 */
import { OrvCard } from '../../../../common/components/card';
import { ContractNameView } from '../../../../common/components/tinted_tag';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { CategoryModel } from '../../../../models/receivable_category_model';
import { ContractCellAmount } from '../contract_ledger/components/contract_cell_amount';
import { dayText, moneyText, moneyWithUnit } from '../AccountImport/register_texts';
import '../contract_ledger/components/ledger_figures.css';
import '../AccountImport/register.css';
import './account_receivable.css';

/** A category's three totals; 当前应收 is drawn in the tappable blue but leads nowhere. */
export function CategoryCell({ item }: { item: CategoryModel }) {
  // The titles already carry 元, so the values use `moneyText`; `moneyWithUnit` would show the unit
  // twice. The card gets no `onTap`, so the link tone on the first figure is colour only.
  return (
    <div data-testid="category-cell">
      <OrvCard className="orv-receivable-category">
        <div className="orv-receivable-category-name">{item.category ?? ''}</div>
        <div className="orv-figure-line">
          <ContractCellAmount title="当前应收(元)" value={moneyText(item.currentReceivable)} tone="link" />
          <ContractCellAmount title="累计应收(元)" value={moneyText(item.totalReceivable)} />
          <ContractCellAmount title="累计回款(元)" value={moneyText(item.paymentCollection)} />
        </div>
      </OrvCard>
    </div>
  );
}

/** A record: its day, paying unit, category and what came in, with its amount in the corner. */
export function ReceivableCell({ record, onTap }: { record: AccountReceivableDataModel; onTap: () => void }) {
  // The whole card is the tap target, and the caller decides where it leads. Here the amounts have
  // no title naming the unit, or only a plain one, so `moneyWithUnit` adds 元 to the figure itself.
  // The amount due stands in the corner; the amount collected is a separate field on the last
  // line.
  return (
    <div data-testid="receivable-cell">
      <OrvCard onTap={onTap} className="orv-register-card">
        <div className="orv-register-line">
          <span className="orv-register-day">{dayText(record.happenDate)}</span>
          <span className="orv-register-amount">{moneyWithUnit(record.money, '元')}</span>
        </div>
        <div className="orv-register-line orv-register-tagged">
          <ContractNameView text="付款单位" color="#0182FA" opacity={0.1} fontSize={10} height={18} />
          <span className="orv-receivable-unit">{record.paymentUnit ?? ''}</span>
        </div>
        <div className="orv-receivable-note">{`应收款类别：${record.category ?? ''}`}</div>
        <div className="orv-receivable-note">{`回款金额：${moneyWithUnit(record.collectionAmount, '元')}`}</div>
      </OrvCard>
    </div>
  );
}
