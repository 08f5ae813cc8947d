/*
 * Shows the certificate list with its search, filter drawer and button for adding. The rows, the
 * paging and the chosen chips live in `CertManageModel`; this page holds just the scaffold's key
 * and the refresh controller. Reloads after a confirmed filter, a new certificate or a change in
 * the detail page go through that controller, which leads to the model's `refresh`. The types for
 * the drawer are loaded separately from the rows, so neither waits for the other.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { BottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold, type OrvScaffoldState } from '../../../../common/components/scaffold';
import { SelectWarpItems } from '../../../../common/components/select_warp_items';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { CertListModel } from '../../../../models/cert_records';
import { SmartDrawer } from '../../../system/smartdrawer';
import { CertListCell } from './cert_list_cell';
import { CERT_STATUSES, CertManageModel, TIME_TYPES } from './cert_manage_model';
import { CertPages, type CertDetailArgs } from './cert_names';
import '../seal_manager/seal_manager.css';
import './cert_manage.css';

export const pageTitle = '证书列表';

/**
 * A tap on a chip changes the model's index at once but loads nothing; the rows follow when
 * `onConfirm` asks for a refresh. 重置 likewise just sets the chips back and leaves the drawer open.
 */
function FilterPanel({ model, onConfirm }: { model: CertManageModel; onConfirm: () => void }) {
  useNotifier(model);
  return (
    <div className="orv-cert-drawer">
      <SelectWarpItems title="证书类型" items={model.dictList} selectedIndex={model.dictSelectIndex} onSelected={(i) => model.choose('dictSelectIndex', i)} />
      <SelectWarpItems title="有效期" items={TIME_TYPES} selectedIndex={model.timeTypeIndex} onSelected={(i) => model.choose('timeTypeIndex', i)} />
      <SelectWarpItems title="证书状态" items={CERT_STATUSES} selectedIndex={model.certStatusIndex} onSelected={(i) => model.choose('certStatusIndex', i)} />
      <div className="orv-cert-drawer-fill" />
      <BottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={() => model.resetFilters()} rightClick={onConfirm} />
    </div>
  );
}

function CertManageView({ model }: { model: CertManageModel }) {
  useNotifier(model);
  // Created in a state initializer, so the same key and controller last through all rebuilds. New
  // ones on each build would lose their tie to the scaffold and the list.
  const [key] = useState(() => new GlobalKey<OrvScaffoldState>());
  const [controller] = useState(() => new RefreshController());
  // Without this right the button for adding is left out altogether.
  const mayInsert = useSession(() => PermissionConfig.isHasPermissionCertSealSystemPermission('certificateListInsert'));
  const refresh = () => void controller.callRefresh();
  const open = (cert: CertListModel) => {
    // A record without an id can't be looked up, so its card does nothing when tapped.
    if (cert.id === undefined) return;
    void orvNavigator.push(CertPages.detail, { businessId: cert.id } satisfies CertDetailArgs).then((result) => {
      // The detail page closes with a value when the list may be out of date. Going back without
      // one keeps the rows and the place in the list.
      if (result !== undefined && result !== null) refresh();
    });
  };
  const cell = (cert: CertListModel) => <CertListCell cert={cert} onTap={() => open(cert)} />;
  // Results come straight from `getData` and go to the search page, so `dataList` and the page
  // number stay untouched. The chosen filters still apply to a search, and only page 1 is asked.
  // Its cells open the detail page just as the list's do.
  const search = () => void openBaseSearchPage<CertListModel>({ search: (text) => model.getData(1, text), itemBuilder: (cert) => cell(cert), separatorHeight: 10 });
  const openFilter = () => {
    // Not awaited: the drawer opens at once, and types that arrive later appear when the model
    // notifies the panel.
    void model.dictForFilter();
    // The callback puts back the choice in force, so chips tapped without 确认 don't stay behind in
    // the model, where the next page loaded would use them.
    key.currentState?.openEndDrawer(() => model.choiceInForce.restore());
  };
  // No filter values are passed along, as the chips have already written them to the model. The
  // request for page 1 then takes them as the choice in force.
  const confirm = () => {
    key.currentState?.closeEndDrawer();
    refresh();
  };
  return (
    <OrvScaffold
      scaffoldKey={key}
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightWidget={
            <span className="orv-cert-actions">
              <button type="button" className="orv-seal-icon-button" aria-label="搜索" onClick={search}>
                <img src="/assets/icons/icon_search.svg" alt="" width={20} />
              </button>
              <button type="button" className="orv-seal-icon-button" aria-label="筛选" onClick={openFilter}>
                <img src="/assets/icons/icon_list_sanxuan.svg" alt="" width={20} />
              </button>
            </span>
          }
        />
      }
      drawer={<SmartDrawer widthPercent={0.1} child={<FilterPanel model={model} onConfirm={confirm} />} />}
      floatingButton={mayInsert ? <OrvFloatingButton ariaLabel="新增证书" onTap={() => void orvNavigator.push(CertPages.form, {}).then(refresh)} /> : undefined}
    >
      <RefreshWrapper controller={controller} firstRefresh showEmpty={model.dataList.length === 0} failure={model.listFailure} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()}>
        <div className="orv-seal-list">
          <OrvVirtualList items={model.dataList} itemContent={cell} separatorHeight={10} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** "证书列表" */
export default function CertManagePage() {
  // Only the types are asked for here; the first page of rows is started by `firstRefresh` on the
  // list's wrapper.
  return <ProviderWrapper model={CertManageModel} onModelInit={(m) => void m.getDictData()} builder={(m) => <CertManageView model={m} />} />;
}
