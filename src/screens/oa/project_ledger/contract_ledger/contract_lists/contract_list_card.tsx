/*
 * Draws one contract as a card from texts already formatted in the row, so the only choices made
 * here are the layout and the icon's alt text. The family's `layout` picks one row of three
 * figures, or two rows of two that add the checked amount. In both layouts the paid amount alone
 * can be tapped, and the tap sends the context's project and contract type with the row's id to
 * the payments jump.
 */
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ContractCell } from '../components/contract_cell';
import { ContractNameView } from '../components/contract_name_view';
import { LedgerAmountThreeElementRow } from '../components/ledger_amount_three_element_row';
import { contractPayDetailsActionStart } from '../contract_ledger_jumps';
import type { ContractListFamily } from './contract_list_families';
import type { ContractListRow } from './contract_list_rows';
import '../components/ledger_figures.css';
import './contract_list_card.css';

/**
 * What a card needs beyond its row, the same for all cards of one list or search. `contractType`
 * must be the type of the tab the rows came from, for instance 3 for 劳务分包, because the payments
 * are opened by it together with the row's id.
 */
export interface ContractCardContext {
  family: ContractListFamily;
  project: ProjectManagementModel | undefined;
  contractType: number;
}

/** A contract of a list or of its search: name, party and figures; the paid amount opens its payments. */
export function ContractListCard({ row, context }: { row: ContractListRow; context: ContractCardContext }) {
  // `row.id` and the project may both be undefined and are handed on as they are. `void` drops the
  // jump's result, so the tap does not wait for it.
  const openPayments = () => void contractPayDetailsActionStart(context.project, context.contractType, row.id);
  return (
    <OrvCard margin="0" className="orv-contract-card">
      <article className="orv-contract-card-body" aria-label={row.contractName}>
        <div className="orv-contract-card-line">
          <ContractNameView text="合同名称" color="#0182FA" />
          <span className="orv-contract-card-name">{row.contractName}</span>
        </div>
        <div className="orv-contract-card-line">
          <AssetImage path={row.unitIcon} width={17} height={19} alt={row.unitIcon.endsWith('labour_team.png') ? '班组' : '单位'} />
          <span className="orv-contract-card-unit">{row.unitName}</span>
        </div>
        {context.family.layout === 'three' ? (
          <LedgerAmountThreeElementRow
            items={[
              { title: '合同金额(元)', amount: row.contractAmount },
              { title: '支付金额(元)', amount: row.paidAmount, onTap: openPayments },
              { title: '应付金额(元)', amount: row.payableAmount },
            ]}
          />
        ) : (
          <>
            <div className="orv-figure-line">
              <ContractCell title="合同金额(元)" value={row.contractAmount} align="center" />
              <ContractCell title="核算金额(元)" value={row.checkAmount ?? ''} align="center" />
            </div>
            <div className="orv-figure-line">
              <ContractCell title="支付金额(元)" value={row.paidAmount} align="center" tone="link" onTap={openPayments} />
              <ContractCell title="应付金额(元)" value={row.payableAmount} align="center" />
            </div>
          </>
        )}
      </article>
    </OrvCard>
  );
}
