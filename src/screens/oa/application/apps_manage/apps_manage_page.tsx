import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { CatalogueEntry } from './apps_catalogue';
import { AppsGroupCard } from './apps_group_card';
import { AppsManagePageModel } from './apps_manage_page_model';
import '../../../../common/components/kit_frame.css';
import './apps_manage_page.css';

/** "发起申请": a tile opens its kind's form for a new application; a form that closes with a result closes this too. */
export default function AppsManagePage() {
  const entry = usePageEntry();
  const open = async (tile: CatalogueEntry) => {
    const result = await orvNavigator.pushNamed(`/${tile.page}`, tile.args);
    if (result !== undefined && entry) orvNavigator.remove(entry.id);
  };
  return (
    <ProviderWrapper
      model={AppsManagePageModel}
      onModelInit={(model) => void model.requestApprovalMenuData()}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title="发起申请" />}>
          {model.viewState === ViewState.Busy ? (
            <div className="orv-centre-fill">
              <OrvSpinner />
            </div>
          ) : model.viewState === ViewState.Error ? (
            <p className="orv-catalogue-failed" role="alert">
              {model.message}
            </p>
          ) : (
            <div className="orv-catalogue-page" data-testid="apps-catalogue">
              {model.myApps.map((group) => (
                <AppsGroupCard key={group.group} group={group} onTap={(tile) => void open(tile)} />
              ))}
            </div>
          )}
        </OrvScaffold>
      )}
    />
  );
}
