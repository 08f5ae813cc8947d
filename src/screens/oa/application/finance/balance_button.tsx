import { useRef, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { InlineFailure } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { ViewState } from '../../../../common/constants/viewstate';
import { showDialog } from '../../../../common/navigation/dialogs';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { useSession } from '../../../../common/viewmodels/use_session';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { projectForBrief } from './balance_lookup';
import { ContractCellAmount } from '../../project_ledger/contract_ledger/components/contract_cell_amount';
import { FinanceBriefViewModel, ItemTypes, type AmountModel } from '../../project_ledger/finance_brief/finance_brief_view_model';
import './balance_button.css';

type Tone = 'warning' | undefined;

/** Looks the project up and opens its brief; resolves once the dialog is open (or the lookup failed). */
async function showBalance(projectId: bigint | undefined): Promise<void> {
  const from = orvNavigator.currentPage;
  const project = await projectForBrief(projectId);
  if (!project || !orvNavigator.stillOnTop(from)) return;
  showDialog((handle) => <BriefDialog project={project} onClose={() => handle.close()} />, { label: '财务简报' });
}

/** The floating "可用余额" label; a tap while its lookup runs is ignored. */
function BalanceButton({ projectId }: { projectId: bigint | undefined }) {
  const looking = useRef(false);
  const tap = () => {
    if (looking.current) return;
    looking.current = true;
    void showBalance(projectId).finally(() => {
      looking.current = false;
    });
  };
  return (
    <button type="button" className="orv-balance-button" onClick={tap}>
      可用余额
    </button>
  );
}

/** The label for those whose ledger menu holds the finance brief; it follows the menus as they load. */
function BriefMenuLabel({ projectId }: { projectId: bigint | undefined }) {
  const granted = useSession(() => MenuUtils.hasBriefMenu());
  return granted ? <BalanceButton projectId={projectId} /> : null;
}

/** The label over money-spending approval pages and the brief it opens. */
export const BalanceShowUtil = {
  /** The label, to be laid over the page as its last layer. */
  renderBalanceButton(projectId: bigint | undefined): ReactNode {
    return <BalanceButton projectId={projectId} />;
  },
  /** The label, shown only while the user's menus grant the finance brief. */
  renderGrantedBalanceButton(projectId: bigint | undefined): ReactNode {
    return <BriefMenuLabel projectId={projectId} />;
  },
  showBalance,
  _getProjectInfo: projectForBrief,
};

/** A caption: the accent bar and the title. */
export function _GroupTitle({ title }: { title: string }) {
  return (
    <div className="orv-brief-group-title">
      <span className="orv-brief-group-bar" aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}

/** Only the total due is red among the cells that open a ledger, whatever its sign. */
function getClickableValueColor(itemType: string | undefined): Tone {
  return itemType === ItemTypes.totalAccountDue ? 'warning' : undefined;
}

/** A figure that opens nothing is red when it is negative. */
function _getValueColor(amount: string | undefined): Tone {
  return amount?.startsWith('-') ? 'warning' : undefined;
}

function AmountCell({ row }: { row: AmountModel | undefined }) {
  if (!row) return <div className="orv-figure orv-amount-grid-cell" />;
  const tone = row.clickable ? getClickableValueColor(row.itemType) : _getValueColor(row.amount);
  return (
    <div className="orv-figure orv-amount-grid-cell">
      <ContractCellAmount title={row.title} value={StringSpliteUtil.getMoneyStyleStr(row.amount ?? '0')} tone={tone ?? 'normal'} />
    </div>
  );
}

function AmountGrid({ rows }: { rows: readonly (AmountModel | undefined)[] }) {
  return (
    <div className="orv-figure-line">
      {rows.map((row, index) => (
        <AmountCell key={index} row={row} />
      ))}
    </div>
  );
}

/** Two cells to a line; an absent row keeps its place empty. Tapping a figure does nothing here. */
export const AmountView = Object.assign(AmountGrid, { getClickableValueColor, _getValueColor });

/** A group's figures, or why they could not be had, with 重试, while it has none. */
function GroupFigures({ rows, failure, onRetry }: { rows: readonly AmountModel[]; failure: string | undefined; onRetry: () => void }) {
  if (rows.length === 0 && failure !== undefined) return <InlineFailure className="orv-brief-failure" message={failure} onRetry={onRetry} />;
  return <AmountView rows={rows} />;
}

/** Both groups anew (the model tells and keeps each failure); a report that never arrives keeps the spinner. */
function loadBrief(model: FinanceBriefViewModel): void {
  void model.initData({ showCurrentReceivable: true, withApprovalData: true });
}

/** The brief of one project: "财务数据", then "审批数据" with what remains. Its figures go with it. */
export function BriefDialog({ project, onClose }: { project: ProjectManagementModel; onClose: () => void }) {
  return (
    <ProviderWrapper
      model={FinanceBriefViewModel}
      onModelInit={(model) => {
        model.project = project;
        loadBrief(model);
      }}
      builder={(model) => (
        <div className="orv-brief-panel" role="dialog" aria-modal="true" aria-label="财务简报">
          {model.viewState === ViewState.Busy ? (
            <div className="orv-brief-busy">
              <OrvSpinner />
            </div>
          ) : (
            <>
              <div className="orv-brief-card">
                <div className="orv-brief-header">
                  <AssetImage path="assets/icons/icon_app_brief.png" width={20} />
                  <span>财务简报</span>
                </div>
                <_GroupTitle title="财务数据" />
                <div className="orv-brief-amounts">
                  <GroupFigures rows={model.amountList} failure={model.amountFailure} onRetry={() => loadBrief(model)} />
                </div>
                <_GroupTitle title="审批数据" />
                <div className="orv-brief-approvals">
                  <GroupFigures rows={model.approvalList} failure={model.approvalFailure} onRetry={() => loadBrief(model)} />
                </div>
              </div>
              <button type="button" className="orv-brief-close" onClick={onClose}>
                关 闭
              </button>
            </>
          )}
        </div>
      )}
    />
  );
}
