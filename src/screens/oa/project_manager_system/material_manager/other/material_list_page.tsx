/*
 * Lists a project's materials or its stock, depending on the kind in the page arguments. The kind
 * picks the title, the service call in the model and the columns of each card's table. Rows are
 * read through the model's paged list, which a refresh reloads and scrolling extends. Search asks
 * the model directly and draws its results with the same materialCard. Only in the stock kind does
 * tapping a sub-material open its detail page.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import type { MaterialDataModel } from '../../../../../models/material_goods_records';
import { MaterialPages, type MaterialKind, type MaterialListArgs } from '../base/material_page_names';
import { currentProject, projectKnown } from '../base/material_project';
import type { MaterialProject } from '../base/project_base_model';
import { MaterialListModel } from './material_list_model';
import { materialCells, materialHeading } from './material_rows';
import { MaterialTable, ProjectNameCard } from './material_table';
import '../base/material.css';
import './material_other.css';

/**
 * The index keeps keys distinct when a goods id is repeated or absent: id 7 at index 3 gives
 * "7-3", and a row without an id at index 2 gives "g-2".
 */
const rowKey = (m: MaterialDataModel, i: number) => `${m.goodsId ?? 'g'}-${i}`;

/** One material: its name, and folded under it the table of its sub-materials; stock rows open "查看材料". */
export function materialCard(m: MaterialDataModel, kind: MaterialKind, project: MaterialProject | undefined) {
  const children = m.children ?? [];
  // The goodsId key is left out, not set to undefined, when the sub-material has none. The whole
  // child goes along as well, because the detail page takes its basic figures from it without
  // reading them again.
  const open = (child: MaterialDataModel) => void orvNavigator.push(MaterialPages.materialDetail, { project, material: child, ...(child.goodsId === undefined ? {} : { goodsId: child.goodsId }) });
  return (
    <OrvCard padding="12px 16px">
      <CommExpandWidget
        dataIsNull={children.length === 0}
        headWidget={<div className="orv-mt-title">{m.name ?? ''}</div>}
        childrenWidget={
          <MaterialTable
            gap="wide"
            heading={materialHeading(kind)}
            rows={children.map((child, i) => ({
              cells: materialCells(child, i + 1, kind),
              ...(kind === 'MaterialType_clkc' ? { label: `查看${child.name ?? ''}`, onTap: () => open(child) } : {}),
            }))}
          />
        }
      />
    </OrvCard>
  );
}

/**
 * Every kind other than 'MaterialType_cllb', undefined included, gets the stock title.
 */
const titleOf = (kind: MaterialKind | undefined) => (kind === 'MaterialType_cllb' ? '材料列表' : '材料库存');
/**
 * Works from the arguments alone, without a model. It shares titleOf with MaterialList so that
 * both give the same title for a kind.
 */
export const pageTitle = ({ materialType }: MaterialListArgs) => titleOf(materialType);

function MaterialList({ model }: { model: MaterialListModel }) {
  // The initializer function makes one controller that lasts as long as the component. Building it
  // in the render body would hand RefreshWrapper a new controller on each render.
  const [refresh] = useState(() => new RefreshController());
  const kind = model.materialType;
  const title = titleOf(kind);
  // A failed page keeps the rows shown; the failure is told once.
  const load = async () => {
    refresh.resetLoadState();
    // Awaited before the reload because getData reads model.project and answers an empty array
    // when there is no project id. Reloading too early would make the project look as if it had no
    // materials.
    await projectKnown(model);
    // The catch lets load finish normally after a failed read, so the caller of onRefresh gets no
    // rejection.
    await model.list.reload().catch((error: unknown) => presentError(error));
  };
  const search = () =>
    void openBaseSearchPage<MaterialDataModel>({
      // Calls getData and not model.list, so the rows behind the search page stay as they are.
      // Only page 1 is asked for, so a search shows at most one page of matches.
      search: (text) => model.getData(1, { serchText: text }),
      itemBuilder: (m) => materialCard(m, kind, model.project),
      separatorHeight: 10,
    });
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <ProjectNameCard name={model.project?.name} />
      <div className="orv-material-gap" />
      <div className="orv-material-rows">
        <RefreshWrapper
          controller={refresh}
          firstRefresh
          showEmpty={model.dataList.length === 0}
          failure={model.list.failure}
          onRefresh={load}
          onLoad={() => model.list.loadMore()}
        >
          <OrvVirtualList items={model.dataList} itemKey={rowKey} separatorHeight={10} itemContent={(m) => materialCard(m, kind, model.project)} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** "材料列表" and "材料库存": a project's materials with their sub-materials, ten a page. */
export default function MaterialListPage() {
  const args = usePageArguments<MaterialListArgs>();
  return (
    <ProviderWrapper
      model={MaterialListModel}
      onModelInit={(model) => {
        // The kind has to be set before the first read: the model starts as 'MaterialType_cllb',
        // and a stock page left on that value would ask for the materials. No read starts here;
        // that is the work of load, passed to RefreshWrapper.
        model.materialType = args.materialType;
        model.project = currentProject(args.model);
      }}
      builder={(model) => <MaterialList model={model} />}
    />
  );
}
