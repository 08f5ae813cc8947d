import type { ContractLedgerOtherItemModel } from '../../../../../models/contract_ledger_records';
import { ledgerMoney } from '../../finance_brief/ledger_texts';

/** One contract card, its texts made once when the page arrives. */
export interface ContractListRow {
  id?: bigint;
  contractName: string;
  unitName: string;
  unitIcon: string;
  contractAmount: string;
  paidAmount: string;
  payableAmount: string;
  /** On the supply cards only. */
  checkAmount?: string;
}

const ICONS = 'assets/icons/';
export const UNIT_ICON = `${ICONS}icon_ledger_contract_unit.png`;
export const LABOUR_TEAM_ICON = `${ICONS}icon_ledger_contract_labour_team.png`;

const money = (text: string | undefined) => ledgerMoney(text);

/** A subcontract or other contract: its party a labour team when "laborType" is 1. */
export function subcontractRow(item: ContractLedgerOtherItemModel): ContractListRow {
  return {
    id: item.id,
    contractName: item.name ?? '',
    unitName: item.contract2CompName ?? '',
    unitIcon: item.laborType === 1 ? LABOUR_TEAM_ICON : UNIT_ICON,
    contractAmount: money(item.amount),
    paidAmount: money(item.payoutAmount),
    payableAmount: money(item.payDueAmount),
  };
}

/** A supply contract: always a unit, with its checked amount. */
export function supplyContractRow(item: ContractLedgerOtherItemModel): ContractListRow {
  return { ...subcontractRow(item), unitIcon: UNIT_ICON, checkAmount: money(item.checkAmount) };
}
