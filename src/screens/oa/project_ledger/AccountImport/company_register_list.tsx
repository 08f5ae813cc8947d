import { useState, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ViewState } from '../../../../common/constants/viewstate';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerMoney } from '../finance_brief/ledger_texts';
import { RegisterProjectCard } from './register_list_page';
import { pagingOf, type RegisterPagesModel } from './register_pages_model';
import './register.css';

interface Props<T> {
  model: RegisterPagesModel<unknown>;
  project?: ProjectManagementModel;
  rows: readonly T[];
  totalLabel: string;
  card: (row: T, reload: () => void) => ReactNode;
  rowKey: (row: T, index: number) => string;
}

/**
 * The body of a company register (taxes, fees, other payments): the project, the total line and the paged
 * cards; a card hands `reload` to what it opens, which brings page 1 back once that page has closed.
 */
export function CompanyRegisterList<T>({ model, project, rows, totalLabel, card, rowKey }: Props<T>) {
  useNotifier(model);
  const [controller] = useState(() => new RefreshController());
  const { refresh, loadMore } = pagingOf(model);
  const reload = () => void controller.callRefresh();
  return (
    <>
      <div className="orv-register-head">
        <RegisterProjectCard project={project} />
        <div className="orv-register-total" data-testid="register-total">
          <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
          <span>{`${totalLabel}${ledgerMoney(model.money)}元`}</span>
        </div>
      </div>
      <RefreshWrapper controller={controller} showEmpty={rows.length === 0} loading={rows.length === 0 && model.viewState === ViewState.Busy} onRefresh={refresh} onLoad={loadMore}>
        <div className="orv-register-list">
          <OrvVirtualList items={rows} itemContent={(row) => card(row, reload)} itemKey={rowKey} separatorHeight={10} />
        </div>
      </RefreshWrapper>
    </>
  );
}
