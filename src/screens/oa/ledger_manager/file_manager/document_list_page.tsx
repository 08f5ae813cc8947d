/*
 * Shows a source's documents as cards in a pull-to-refresh, load-more list, with a search page
 * and, for sources that name a dictionary, a filter drawer. The view model holds the rows, the
 * page and the chosen type, and the components redraw from it. Confirm and reset both go through
 * the refresh controller, so a new filter takes the same path as a pull: page 1 is loaded and the
 * type becomes the one in force. Search runs beside the list and leaves its rows alone.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileManagerCell } from '../../../../common/components/file_manager_cell';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { reportUncaught } from '../../../../common/components/report_uncaught';
import { OrvScaffold, type OrvScaffoldState } from '../../../../common/components/scaffold';
import { SelectWarpItems } from '../../../../common/components/select_warp_items';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { SmartDrawer } from '../../../system/smartdrawer';
import type { DocumentRow, DocumentSource } from './document_lists';
import { DocumentListViewModel } from './document_list_viewmodel';
import './document_list_page.css';

/**
 * Serves both the list and the search results. The row's date is already text for display, hence
 * `isDateFormatted`.
 */
const card = (row: DocumentRow, index: number) => <FileManagerCell files={row.files} name={row.title} creator={row.creator} date={row.date} index={index} isDateFormatted />;

function FilterPanel({ model, onReset, onConfirm }: { model: DocumentListViewModel; onReset: () => void; onConfirm: () => void }) {
  // The panel listens to the model itself, so a tapped chip or a dictionary that arrives late
  // redraws it while the drawer is open.
  useNotifier(model);
  return (
    <div className="orv-document-filter">
      <div className="orv-document-filter-chips">
        <SelectWarpItems items={model.dictList} title="文件类型" selectedIndex={model.selectIndex} onSelected={(i) => model.chooseType(i)} />
      </div>
      <OrvBottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={onReset} rightClick={onConfirm} />
    </div>
  );
}

function DocumentList({ model, source }: { model: DocumentListViewModel; source: DocumentSource }) {
  // The key and the controller are made once in state: a new one at each render would not be the
  // one the mounted scaffold or refresh wrapper is attached to.
  const [key] = useState(() => new GlobalKey<OrvScaffoldState>());
  const [controller] = useState(() => new RefreshController());
  // A new filter starts its list as a pull does: the end the former type reached is not the new one's.
  const reload = () => void controller.callRefresh().catch(reportUncaught);
  const search = () =>
    void openBaseSearchPage<DocumentRow>({
      // A rejection is passed on to the search page, which tells the user; nothing is caught here.
      search: (keyword) => model.searchData(keyword),
      itemBuilder: (row, index) => card(row, index),
      separatorHeight: 10,
    });
  const openFilter = () => {
    // Not awaited, so the drawer opens at once with the entries there are, and others join when
    // the dictionary answers.
    void model.dictForFilter();
    // Puts back the type the list was loaded under when the drawer is left by back; otherwise the
    // next page or pull would ask under a chip that was tapped but not confirmed.
    key.currentState?.openEndDrawer(() => model.choiceInForce.restore());
  };
  // The chips have already set the type on the model, so confirming needs no argument. The page 1
  // load that follows takes it as the choice in force.
  const confirm = () => {
    key.currentState?.closeEndDrawer();
    reload();
  };
  // Index 0 is 全部, which stands first in the list even before the dictionary comes. The drawer is
  // not closed here, unlike on confirm.
  const reset = () => {
    model.chooseType(0);
    reload();
  };
  // One condition governs both the button and the drawer, so neither appears without the other.
  const drawer = source.drawerDictionary !== undefined;
  return (
    <OrvScaffold
      scaffoldKey={key}
      scrollBody={false}
      appBar={
        <OrvAppBar
          title={source.title}
          rightWidget={
            <span className="orv-document-actions">
              <button type="button" className="orv-bare-button orv-touch orv-document-action" aria-label="搜索" onClick={search}>
                <AssetImage path="assets/icons/icon_search.png" width={20} />
              </button>
              {drawer && (
                <button type="button" className="orv-bare-button orv-touch orv-document-action" aria-label="筛选" onClick={openFilter}>
                  <AssetImage path="assets/icons/icon_list_sanxuan.png" width={20} />
                </button>
              )}
            </span>
          }
        />
      }
      drawer={drawer ? <SmartDrawer child={<FilterPanel model={model} onReset={reset} onConfirm={confirm} />} /> : undefined}
    >
      <RefreshWrapper controller={controller} onRefresh={() => model.doRefresh()} onLoad={() => model.doLoad()} firstRefresh showEmpty={model.dataList.length === 0} failure={model.listFailure} fillScreen={!model.isLast}>
        <div className="orv-document-list" aria-label={source.title}>
          <OrvVirtualList items={model.dataList} separatorHeight={10} itemContent={(row, i) => card(row, i)} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** A read-only list of numbered document cards that unfold their attachments; the archives and the standard documents. */
export function DocumentListPage({ source }: { source: DocumentSource }) {
  return (
    <ProviderWrapper
      model={DocumentListViewModel}
      onModelInit={(m) => void m.getDictData()}
      builder={(m) => {
        // Runs at each build, which costs nothing: it just stores the source. Rows are loaded by
        // the refresh wrapper's `firstRefresh`.
        m.init(source);
        return <DocumentList model={m} source={source} />;
      }}
    />
  );
}
