/*
 * Lists a project's settlements of one kind page by page, under the project's name and the
 * cumulative amount. Rows, total and failure live in the view model, while the refresh controller
 * drives loading: the first refresh, a pull and a return from another page all run the same load
 * function. Search borrows the model's query but shows its rows on a page of its own. Opening a
 * settlement or leaving the search is followed by a reload of the list.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { StringSpliteUtil } from '../../../../../common/utils/string_util';
import type { SettlementEntity } from '../../../../../models/sttlement_entity';
import { CommIconNameWidget } from '../base/comm_icon_name_widget';
import { MaterialPages, type SettlementListArgs } from '../base/material_page_names';
import { currentProject, projectKnown } from '../base/material_project';
import { buildPlanItem } from './settlement_card';
import { SettlementViewModel } from './settlement_view_model';
import '../base/material.css';
import './settlement.css';

/**
 * The id is turned into text as it stands, so a bigint keeps its digits. A row without an id falls
 * back to its position, for instance "i-3" for the fourth row, which holds only while the order
 * stays the same.
 */
const rowKey = (s: SettlementEntity, i: number) => (s.id === undefined ? `i-${i}` : String(s.id));

function SettlementList({ model, args }: { model: SettlementViewModel; args: SettlementListArgs }) {
  // The initialiser runs once, so the controller outlives re-renders; a new one on each render
  // would lose its tie to the wrapper.
  const [refresh] = useState(() => new RefreshController());
  // Goes through the controller and not straight to load, so a reload after navigation takes the
  // same route as other refreshes.
  const reload = () => void refresh.refresh(() => load());
  // A failed page keeps the rows shown; the failure is told once.
  const load = async () => {
    // Reset first, because the reload starts again from page one and an end or failure reached
    // earlier no longer applies.
    refresh.resetLoadState();
    // The request body is built from the model's project, and missing parts are sent as null, so
    // the query waits for this step.
    await projectKnown(model);
    // The rejection is swallowed after being shown, so load itself resolves; the wrapper learns of
    // the failure through model.list.failure.
    await model.list.reload().catch((error: unknown) => presentError(error));
  };
  const open = async (s: SettlementEntity) => {
    // Without an id there is nothing the detail page could ask for, so the tap does nothing.
    if (s.id === undefined) return;
    await orvNavigator.push(MaterialPages.settlement, { id: s.id, title: args.title, project: model.project, categoryId: args.categoryId });
    // Runs once the push has settled, so the list and its total are fetched anew.
    reload();
  };
  // Asks for page 1 with a size of 9999 instead of paging. Because a text is passed, getData
  // leaves the total alone and the found rows never enter model.list.
  const search = async () => {
    await openBaseSearchPage<SettlementEntity>({
      search: (text) => model.getData(1, 9999, { searchText: text }),
      itemBuilder: (s) => buildPlanItem(s, () => void open(s)),
    });
    reload();
  };
  // May still be undefined on early renders, hence the optional chaining below.
  const project = model.project;
  return (
    <OrvScaffold appBar={<OrvAppBar title={args.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}>
      <CommIconNameWidget name={project?.name} done={project?.state === 1} />
      <div className="orv-settlement-total">
        <AssetImage path="assets/icons/icon_money_tip.png" width={16} alt="" />
        累计结算金额：{StringSpliteUtil.getMoneyStyleStr(model.total ?? '0')} 元
      </div>
      <div className="orv-material-rows">
        <RefreshWrapper
          controller={refresh}
          firstRefresh
          showEmpty={model.settlementList.length === 0}
          failure={model.list.failure}
          onRefresh={load}
          onLoad={() => model.list.loadMore()}
        >
          <OrvVirtualList items={model.settlementList} itemKey={rowKey} separatorHeight={10} itemContent={(s) => buildPlanItem(s, () => void open(s))} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** The settlements of one kind of a project, with their cumulative amount; read only. */
export default function MaterialCommHomeSettlementPage() {
  const args = usePageArguments<SettlementListArgs>();
  return (
    <ProviderWrapper
      model={SettlementViewModel}
      onModelInit={(model) => {
        model.project = currentProject(args.model);
        // Becomes "type" in the list's request, so it has to be set before the first refresh asks
        // for a page.
        model.categoryId = args.categoryId;
      }}
      builder={(model) => <SettlementList model={model} args={args} />}
    />
  );
}
