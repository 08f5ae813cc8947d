/*
 * Lays out a company register for whichever kind it is given. The kind supplies the rows, their
 * cells and keys and the total's label, while the model supplies the sum, the view state and the
 * paging. A cell also receives `reload`, with which a card can start a refresh of the whole list.
 */
import { useState } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ViewState } from '../../../../common/constants/viewstate';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerMoneyWithUnit } from '../finance_brief/ledger_texts';
import type { CompanyRegisterKind } from './register_kinds';
import { RegisterProjectCard } from './register_list_page';
import { pagingOf, type RegisterPagesModel } from './register_pages_model';
import './register.css';

interface Props<T, M extends RegisterPagesModel<unknown>> {
  kind: CompanyRegisterKind<T, M>;
  model: M;
  project?: ProjectManagementModel;
}

/** The body of a company register (taxes, fees, other payments): the project, the kind's total line and its paged cards. */
export function CompanyRegisterList<T, M extends RegisterPagesModel<unknown>>({ kind, model, project }: Props<T, M>) {
  useNotifier(model);
  // The initialiser is not run again on later renders, so `reload` and the wrapper keep sharing
  // one controller.
  const [controller] = useState(() => new RefreshController());
  const { refresh, loadMore } = pagingOf(model);
  const reload = () => void controller.callRefresh();
  const rows = kind.rows(model);
  // With cards present `loading` stays false even while the model is busy, so a refresh doesn't
  // replace the cards with a first-load state.
  return (
    <>
      <div className="orv-register-head">
        <RegisterProjectCard project={project} />
        <div className="orv-register-total" data-testid="register-total">
          <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
          <span>{`${kind.totalLabel}${ledgerMoneyWithUnit(model.money, '元')}`}</span>
        </div>
      </div>
      <RefreshWrapper controller={controller} showEmpty={rows.length === 0} failure={model.listFailure} loading={rows.length === 0 && model.viewState === ViewState.Busy} onRefresh={refresh} onLoad={loadMore}>
        <div className="orv-register-list">
          <OrvVirtualList items={rows} itemContent={(row) => kind.cell(row, project, reload)} itemKey={kind.rowKey} separatorHeight={10} />
        </div>
      </RefreshWrapper>
    </>
  );
}
