/*
 * Draws one party of the payable ledger as a card and decides, figure by figure, which amounts can
 * be tapped. The family names the figures and the tag, the row holds the values, and partyFigures
 * joins the two into the items that the amount list lays out. The contract type goes to the tag
 * and to whichever page a figure opens.
 */
import { OrvCard } from '../../../../common/components/card';
import { KitColors } from '../../../../common/components/kit_style';
import type { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractNameView } from '../contract_ledger/components/contract_name_view';
import { LedgerAmountListView, type LedgerAmountItem } from '../contract_ledger/components/ledger_amount_list_view';
import { ledgerMoney } from '../finance_brief/ledger_texts';
import type { PartyFamily, PartyFigure } from './payable_kinds';
import { contractDetailsActionStart, inputInvoiceDetailsActionStart, payablePayDetailsActionStart } from './payable_ledger_jumps';
import './party_list.css';

export interface PartyRowProps {
  row: ContractLedgerOtherItemModel;
  family: PartyFamily;
  contractType: number;
  project: ProjectManagementModel | undefined;
}

/** What a blue figure opens for the row. */
function opener({ opens }: PartyFigure, { row, contractType, project }: PartyRowProps): (() => void) | undefined {
  // A figure whose `opens` matches no case gets no handler, and partyFigures then shows it as
  // plain text.
  switch (opens) {
    case 'contracts':
      return () => contractDetailsActionStart(project, row, contractType);
    case 'payments':
      return () => payablePayDetailsActionStart(project, row, contractType);
    case 'invoices':
      // Unlike the other two pages, this one gets single values instead of the row. A missing
      // project passes on as an undefined id.
      return () => inputInvoiceDetailsActionStart(project?.id, contractType, row.contract2CompId, row.inputInvoiceAmount, row.contract2CompName);
    default:
      return undefined;
  }
}

/** The figures of a row as the card lays them out, two to a line. */
export function partyFigures(props: PartyRowProps): LedgerAmountItem[] {
  return props.family.figures.map((figure) => {
    const onTap = opener(figure, props);
    // Tone and handler both come from `onTap`, so a figure is blue exactly when it can be tapped.
    return { title: figure.title, amount: ledgerMoney(props.row[figure.field]), tone: onTap ? 'link' : 'normal', onTap };
  });
}

/** A party: its tag and name, then its figures; the contract, paid and invoiced ones open their pages. */
export function PartyRow(props: PartyRowProps) {
  const { row, family, contractType } = props;
  // A party without a name still gets its card, with an empty label and an empty heading.
  const name = row.contract2CompName ?? '';
  return (
    <OrvCard margin="0" padding="15px">
      <div className="orv-party-row" role="group" aria-label={name}>
        <div className="orv-party-row-head">
          <ContractNameView text={family.tag(contractType, row.laborType)} color={KitColors.primary} />
          <span className="orv-party-row-name">{name}</span>
        </div>
        <LedgerAmountListView items={partyFigures(props)} />
      </div>
    </OrvCard>
  );
}
