import { useRef } from 'react';
import { AssetImage } from '../../common/components/asset_image';
import { OrvCircularTip } from '../../common/components/cicrcu_tip';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { OrvItemButton } from '../../common/components/item_button';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { SkeletonRows } from '../../common/components/skeleton_rows';
import { ViewState } from '../../common/constants/viewstate';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePrefetchPages } from '../../common/navigation/page_prefetch';
import { getLogger } from '../../common/utils/log_util';
import { LiveData, RxBus, type RxSubscription } from '../../common/utils/rxbus';
import { categoryRows, listArgsOf, type CategoryRow } from './message_categories';
import { MessageModel, REFRESH_MESSAGE_PAGE_KEY } from './viewmodel';
import './message.css';

const log = () => getLogger('_MessagePageState');

/** Opens a category's list, waits until it closes, then reloads the counts for what was read there. */
async function openCategory(model: MessageModel, row: CategoryRow): Promise<void> {
  const args = listArgsOf(row);
  if (!args) {
    log().warning(`分类没有消息类型 [${row.category.title}]`);
    return;
  }
  await orvNavigator.push(row.category.page, args);
  await model.loadData();
}

async function clearUnread(model: MessageModel): Promise<void> {
  log().info('action: 清除未读');
  // The reload the server's answer starts sets the counts and the app badge; a refusal leaves both.
  await model.readAllMessage();
}

function MessageBody({ model }: { model: MessageModel }) {
  const rows = categoryRows(model.statisticsList);
  // Each category's list is one tap away.
  usePrefetchPages(rows.map((row) => row.category.page));
  return (
    <div className="orv-message-page" data-testid="message-page">
      <header className="orv-message-page-bar">
        <h1 className="orv-message-page-title">消息</h1>
        <button type="button" className="orv-bare-button orv-message-clean" onClick={() => void clearUnread(model)}>
          <AssetImage path="assets/icons/icon_clean.png" width={20} />
          <FixedSizeText text="清除未读" className="orv-message-clean-text" />
        </button>
      </header>
      <div className="orv-message-page-gap" />
      <div className="orv-message-page-body">
        {model.statisticsList === undefined && model.viewState === ViewState.Busy && <SkeletonRows rows={6} className="orv-message-skeleton" />}
        {rows.map((row) => (
          <OrvItemButton
            key={row.category.title}
            name={row.category.title}
            icon={row.category.icon}
            iconBg={row.category.iconBg}
            margin="0 0 10px"
            subList={[<OrvCircularTip key="tip" count={row.entry.count ?? 0} />]}
            onTap={() => void openCategory(model, row)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The 消息 tab: one row per category the server counts, with its unread count; "清除未读" marks everything
 * read. The tab loads its counts each time it is shown and lets go of its model when another tab is.
 */
export default function MessagePage() {
  const subscription = useRef<RxSubscription | undefined>(undefined);
  return (
    <ProviderWrapper
      model={MessageModel}
      onModelInit={(model) => {
        void model.loadData();
        subscription.current = RxBus.getInstance()
          .toObservable(LiveData)
          .listen((message) => {
            if (message.key === REFRESH_MESSAGE_PAGE_KEY) void model.loadData();
          });
      }}
      onModelDispose={() => subscription.current?.cancel()}
      builder={(model) => <MessageBody model={model} />}
    />
  );
}
