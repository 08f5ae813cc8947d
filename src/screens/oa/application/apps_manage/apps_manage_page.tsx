/*
 * Shows the start page for new applications in one of three states: skeleton rows while the model
 * is busy, the model's message after a failure, otherwise the groups the model has filtered.
 * Initialising the model starts the load. A tap pushes the tile's page with its arguments, and the
 * result that page closes with decides whether this page closes too.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import { usePrefetchPages } from '../../../../common/navigation/page_prefetch';
import { cataloguePage, type CatalogueEntry, type CatalogueGroup } from './apps_catalogue';
import { AppsGroupCard } from './apps_group_card';
import { AppsManagePageModel } from './apps_manage_page_model';
import '../../../../common/components/kit_frame.css';
import './apps_manage_page.css';

export const pageTitle = '发起申请';

/** The kinds the user may start, by department; their forms' code comes in while the person looks. */
function Catalogue({ groups, onTap }: { groups: readonly CatalogueGroup[]; onTap: (tile: CatalogueEntry) => void }) {
  // The model has already filtered the groups when this is drawn, so the forms of removed kinds
  // are not asked for here.
  usePrefetchPages(groups.flatMap((group) => group.childrens.map(cataloguePage)));
  return (
    <div className="orv-catalogue-page" data-testid="apps-catalogue">
      {groups.map((group) => (
        <AppsGroupCard key={group.group} group={group} onTap={onTap} />
      ))}
    </div>
  );
}

/** "发起申请": a tile opens its kind's form for a new application; a form that closes with a result closes this too. */
export default function AppsManagePage() {
  const entry = usePageEntry();
  const open = async (tile: CatalogueEntry) => {
    const result = await orvNavigator.pushNamed(cataloguePage(tile), tile.args);
    // Leaving the form without a result gives undefined and keeps the catalogue open; a result of
    // null or false would still count as one. The removal names this page's own entry by id, not
    // whichever page is on top.
    if (result !== undefined && entry) orvNavigator.remove(entry.id);
  };
  return (
    <ProviderWrapper
      model={AppsManagePageModel}
      onModelInit={(model) => void model.requestApprovalMenuData()}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          {model.viewState === ViewState.Busy ? (
            <SkeletonRows />
          ) : model.viewState === ViewState.Error ? (
            <p className="orv-catalogue-failed" role="alert">
              {model.message}
            </p>
          ) : (
            <Catalogue groups={model.myApps} onTap={(tile) => void open(tile)} />
          )}
        </OrvScaffold>
      )}
    />
  );
}
