/*
 * Lists the documents of one module and leads on to viewing, adding and searching. onModelInit
 * puts the project, ids and template on the DetailViewModel, which uses them for its requests and
 * cards. RefreshWrapper drives the loading, the model's PagedRows holds the rows, and view, add
 * and search each end in reload, so changes made on the pushed page show up in the list.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { CommIconNameWidget } from '../base/comm_icon_name_widget';
import { cloneTemplate, textOf, type MaterialTemplate } from '../base/material_cells';
import { MaterialPages, type MaterialCommHomeArgs } from '../base/material_page_names';
import { currentProject, projectKnown } from '../base/material_project';
import { moduleTemplate } from '../base/material_modules';
import { buildPlanItem, type CardLook } from './material_bill_card';
import { DetailViewModel, type BillCard } from './detail_view_model';
import '../base/material.css';

/**
 * The key is the id as text; a card without one falls back to its position, such as i-3 for the
 * fourth row.
 */
const rowKey = (card: BillCard, i: number) => textOf(card.id) ?? `i-${i}`;

function BillList({ model, args, template }: { model: DetailViewModel; args: MaterialCommHomeArgs; template: MaterialTemplate }) {
  // Held in state so that later renders keep the same controller; a new one each time would lose
  // the load state.
  const [refresh] = useState(() => new RefreshController());
  const look: CardLook = { cellType: args.type, menuId: args.menuId, title: args.title };
  const reload = () => void refresh.refresh(() => load());
  const load = async () => {
    refresh.resetLoadState();
    // The project is settled before the rows are requested, since getData builds its request from
    // the model at the moment it runs. A failed reload is presented here rather than passed on,
    // because reload() does not await the result.
    await projectKnown(model);
    await model.list.reload().catch((error: unknown) => presentError(error));
  };
  const open = async (card: BillCard) => {
    const id = textOf(card.id);
    // Without an id there is no document to read, so the tap does nothing.
    if (id === undefined) return;
    model.openDocument(id);
    // The template is passed without a clone, as the detail page copies it before merging. cardOf
    // sets edit only for plans whose record carries a boolean, so a card without the flag opens as
    // editable.
    await orvNavigator.push(MaterialPages.detail, {
      id,
      project: model.project,
      type: args.type,
      title: args.title ?? '',
      widgetData: template,
      categoryId: args.categoryId,
      menuId: args.menuId,
      edit: card.edit ?? true,
      createUserId: card.createUserId,
    });
    reload();
  };
  const add = async () => {
    await orvNavigator.push(MaterialPages.form, { edit: false, title: args.title ?? '', widgetData: cloneTemplate(template), type: args.type, project: model.project, categoryId: args.categoryId, menuId: args.menuId });
    reload();
  };
  const search = async () => {
    // Asks for page 1 with a size of 9999 instead of paging. The hits go straight to the search
    // page and not into model.list, so the rows behind it stay as they were until the reload.
    await openBaseSearchPage<BillCard>({ search: (text) => model.getData(1, text, 9999), itemBuilder: (card) => buildPlanItem(card, look, () => void open(card)) });
    reload();
  };
  const addRight = model.returnTypeWithPermission().add;
  const project = model.project;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={args.title ?? ''} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
      floatingButton={addRight && PermissionConfig.isHasPermissionProjectMaterialManagementSystemPermission(addRight) ? <OrvFloatingButton ariaLabel={`新增${args.title ?? ''}`} onTap={() => void add()} /> : undefined}
    >
      <CommIconNameWidget name={project?.name} done={project?.state === 1} />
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
          <OrvVirtualList items={model.dataList} itemKey={rowKey} separatorHeight={10} itemContent={(card) => buildPlanItem(card, look, () => void open(card))} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** The list of one table-driven module's documents: paged, searched, opened, and added to when granted. */
export default function MaterialCommHomePage() {
  const args = usePageArguments<MaterialCommHomeArgs>();
  // Resolved once and kept blank: the model works on a clone, and both viewing and adding start
  // from this template.
  const [template] = useState(() => args.currentMap ?? moduleTemplate(args.menuId));
  return (
    <ProviderWrapper
      model={DetailViewModel}
      onModelInit={(model) => {
        model.project = currentProject(args.model);
        model.cellType = args.type;
        model.categoryId = args.categoryId;
        model.menuId = args.menuId;
        model.initData(cloneTemplate(template));
      }}
      builder={(model) => <BillList model={model} args={args} template={template} />}
    />
  );
}
