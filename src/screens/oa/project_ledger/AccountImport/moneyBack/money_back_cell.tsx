import { OrvCard } from '../../../../../common/components/card';
import { RightTopContractTypeView } from '../../../../../common/components/status_marks';
import { ContractNameView } from '../../../../../common/components/tinted_tag';
import { RECEIVABLE_MONEY_BACK, type MoneyBackEditModel } from '../../../../../models/money_back_edit_model';
import { dayText, moneyText } from '../register_texts';
import '../register.css';

/** The kind's name: 工程回款 for 0, 应收款回款 for anything else (an entry without a kind included). */
export const collectionTypeName = (type: number | undefined): string => (type === 0 ? '工程回款' : '应收款回款');

/** One entry: its day and amount, the payer, the category of a receivable entry, and the kind on a ribbon. */
export function MoneyBackCell({ entry, onTap }: { entry: MoneyBackEditModel; onTap: () => void }) {
  return (
    <div className="orv-register-cell" data-testid="money-back-cell">
      <OrvCard onTap={onTap} className="orv-register-card">
        <div className="orv-register-line">
          <span className="orv-register-day">{dayText(entry.arrivalDate)}</span>
          <span className="orv-register-amount orv-register-ribbon-room">{moneyText(entry.amount)}</span>
        </div>
        <div className="orv-register-line orv-register-tagged">
          <ContractNameView text="付款单位" color="#0182FA" opacity={0.1} fontSize={10} height={18} />
          <span className="orv-register-name">{entry.payCompanyName ?? ''}</span>
        </div>
        {entry.collectionType === RECEIVABLE_MONEY_BACK && <div className="orv-register-note">{`应收款类型：${entry.receivableCategory ?? ''}`}</div>}
      </OrvCard>
      <RightTopContractTypeView text={collectionTypeName(entry.collectionType)} top={0} />
    </div>
  );
}
