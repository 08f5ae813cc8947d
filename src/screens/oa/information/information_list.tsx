import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { useReloadWhenStale, type SiblingTab } from '../../../common/components/sibling_tabs';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { whileLoading } from '../../../common/utils/form_submit';
import { useSession } from '../../../common/viewmodels/use_session';
import type { InformationKind } from '../../../models/information_kinds';
import type { InformationItemModel } from '../../../models/information_model';
import { InformationItem, type InformationAction } from './information_item';
import { InformationPages } from './information_page_names';
import { swipeActions, type InformationPerms } from './information_rules';
import { InformationViewModel, type ListQuery } from './information_viewmodel';

export const openDetail = (item: InformationItemModel) => {
  if (item.id !== undefined) void orvNavigator.push(InformationPages.informationDetail, { id: item.id });
};

interface ListProps {
  kind: InformationKind;
  releasedOnly?: boolean;
  compact: boolean;
  /** The "我的" list: the user's own items. */
  mine: boolean;
  perms: InformationPerms;
  controller: RefreshController;
  /** This list beside the page's other one: a row deleted or pinned here makes that one's pages stale. */
  tab: SiblingTab;
  onEdit: (item: InformationItemModel) => void;
}

/** Rows with a day header wherever the day changes; only the compact list has them. */
function Rows({ model, props, onChange }: { model: InformationViewModel; props: ListProps; onChange: (change: () => Promise<boolean>) => void }) {
  const userId = useSession((s) => s.userInfo?.id);
  const companyId = useSession((s) => s.userInfo?.brandId ?? s.brandId());
  const act = (action: InformationAction, item: InformationItemModel) => {
    if (item.id === undefined) return;
    const id = item.id;
    if (action === 'delete') onChange(() => model.removeDataRequest(id));
    else if (action === 'top') onChange(() => model.topDataRequest(id, item.topStatus === 0 ? 1 : 0));
    else props.onEdit(item);
  };
  return (
    <div className="orv-info-list" role="region" aria-label={props.mine ? '我的' : '全部'}>
      <OrvVirtualList
        items={model.listData}
        itemKey={(item, i) => `${String(item.id)}-${i}`}
        itemContent={(item, i) => (
          <>
            {props.compact && (i === 0 || item.dayLabel !== model.listData[i - 1]!.dayLabel) ? <div className="orv-info-day">{item.dayLabel}</div> : null}
            <InformationItem
              item={item}
              kind={props.kind}
              compact={props.compact}
              actions={swipeActions(item, props.kind, props.perms, userId, companyId)}
              onOpen={openDetail}
              onAction={act}
            />
          </>
        )}
      />
    </div>
  );
}

function ListBody({ model, props, query }: { model: InformationViewModel; props: ListProps; query: () => ListQuery }) {
  const { controller, tab } = props;
  // Shown again after a row changed on the other list: its pages are forgotten, and it starts from page 1.
  useReloadWhenStale(tab, () => {
    model.forgetList();
    return controller.callRefresh();
  });
  // A delete or a pin, then page 1 again through the footer (its end forgotten), under the loading dialog; one
  // taken leaves the other list's pages stale.
  const change = (write: () => Promise<boolean>) =>
    void whileLoading(async () => {
      if (await write()) tab.onChanged();
      await controller.callRefresh();
    });
  return (
    <RefreshWrapper
      controller={controller}
      loading={model.listData.length === 0 && model.viewState === ViewState.Busy}
      failure={model.listFailure}
      onRefresh={() => model.refreshList(query())}
      onLoad={() => model.loadMoreList()}
    >
      {model.listData.length === 0 && model.viewState === ViewState.Idle ? <EmptyPage message="暂无内容" /> : <Rows model={model} props={props} onChange={change} />}
    </RefreshWrapper>
  );
}

/** One paged list of a kind, with pull-to-refresh and load-more; a failed load-more keeps its page. */
export function InformationList(props: ListProps) {
  const session = useSession((s) => s);
  const query = (): ListQuery => ({ releasedOnly: props.releasedOnly, userId: props.mine ? (session?.userInfo?.id ?? 0n) : 0 });
  return (
    <ProviderWrapper
      model={InformationViewModel}
      onModelInit={(model) => {
        model.informationType = props.kind;
        void model.refreshList(query());
      }}
      builder={(model) => <ListBody model={model} props={props} query={query} />}
    />
  );
}
