/*
 * Draws one contract as a tappable card in two layouts, one for the enterprise list and one for
 * the search, and supplies the list key of a contract. Both layouts send the amount through the
 * same money formatter and leave the tap to the caller's `onTap`, so they hold no state and do not
 * navigate themselves.
 */
import { OrvCard } from '../../../common/components/card';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import type { ContractOption } from '../../../models/contract_records';

/**
 * Without an id the key is the row's position, so the third such row gets `row-2`. That key
 * belongs to the place and not to the contract: it passes to another contract when rows are
 * inserted or sorted.
 */
export const contractKey = (c: ContractOption, index: number) => (c.id === undefined ? `row-${index}` : String(c.id));

const money = (c: ContractOption) => StringSpliteUtil.getMoneyStyleStr(c.amount);

/** A row of the enterprise list: name and amount, partner, contract type. */
export function ContractRow({ contract, onTap }: { contract: ContractOption; onTap: () => void }) {
  return (
    <OrvCard onTap={onTap}>
      <div className="orv-contract-row">
        <div className="orv-contract-row-head">
          <span className="orv-contract-row-name">{contract.name ?? ''}</span>
          <span className="orv-contract-row-amount">{money(contract)}</span>
        </div>
        <div className="orv-contract-row-line">合作单位：{contract.cooperationUnit ?? ''}</div>
        <div className="orv-contract-row-line">合同类型：{contract.generalType ?? ''}</div>
      </div>
    </OrvCard>
  );
}

/** A row of the search: name and type, partner, amount. */
export function ContractSearchRow({ contract, onTap }: { contract: ContractOption; onTap: () => void }) {
  return (
    <OrvCard onTap={onTap}>
      <div className="orv-contract-row">
        <div className="orv-contract-row-head">
          <span className="orv-contract-row-name">{contract.name ?? ''}</span>
          <span>{contract.generalType ?? ''}</span>
        </div>
        <div className="orv-contract-row-line">合作单位：{contract.cooperationUnit ?? ''}</div>
        <div className="orv-contract-row-line">合同金额(元)：{money(contract)}</div>
      </div>
    </OrvCard>
  );
}
