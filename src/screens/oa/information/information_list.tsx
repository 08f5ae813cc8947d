import { useRef } from 'react';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { whileLoading } from '../../../common/utils/form_submit';
import { SharedInfo } from '../../../common/utils/shared_info';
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
  onEdit: (item: InformationItemModel) => void;
}

/** Rows with a day header wherever the day changes; only the compact list has them. */
function Rows({ model, props, query }: { model: InformationViewModel; props: ListProps; query: ListQuery }) {
  const userId = useSession((s) => s.userInfo?.id);
  const companyId = useSession((s) => s.userInfo?.brandId ?? s.brandId());
  const act = (action: InformationAction, item: InformationItemModel) => {
    if (item.id === undefined) return;
    const id = item.id;
    if (action === 'delete') void whileLoading(() => model.removeDataRequest(id, query));
    else if (action === 'top') void whileLoading(() => model.topDataRequest(id, item.topStatus === 0 ? 1 : 0, query));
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

/** One paged list of a kind, with pull-to-refresh and load-more; a failed load-more keeps its page. */
export function InformationList(props: ListProps) {
  const page = useRef(1);
  const query = (session: SharedInfo | undefined): ListQuery => ({ releasedOnly: props.releasedOnly, userId: props.mine ? (session?.userInfo?.id ?? 0n) : 0 });
  const session = useSession((s) => s);
  return (
    <ProviderWrapper
      model={InformationViewModel}
      onModelInit={(model) => {
        model.informationType = props.kind;
        void model.getPageListData(1, query(session));
      }}
      builder={(model) => (
        <RefreshWrapper
          controller={props.controller}
          loading={model.listData.length === 0 && model.viewState === ViewState.Busy}
          failure={model.listFailure}
          onRefresh={() => {
            page.current = 1;
            return model.getPageListData(1, query(session));
          }}
          onLoad={async () => {
            const next = page.current + 1;
            const end = await model.getPageListData(next, query(session));
            if (model.lastLoadFailed) return LOAD_FAILED;
            if (!end) page.current = next;
            return end;
          }}
        >
          {model.listData.length === 0 && model.viewState === ViewState.Idle ? <EmptyPage message="暂无内容" /> : <Rows model={model} props={props} query={query(session)} />}
        </RefreshWrapper>
      )}
    />
  );
}
