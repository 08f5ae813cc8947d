import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { Content } from '../../../models/key_thing_model';
import { priorityIcon } from './key_import_thing_page';
import type { ComDepArgs } from './target_page_names';
import { keyThingQuery, KeyThingListModel } from './viewmodel/key_thing_models';
import './target.css';

/** Titled by the scope its card shows. */
export const pageTitle = ({ scope }: ComDepArgs) => scope;

/** Done are the finished (3) and the accepted (4). */
export const isDone = (status: number | undefined) => status === 3 || status === 4;

function Row({ row, onTap }: { row: Content; onTap: () => void }) {
  const done = isDone(row.status);
  return (
    <button type="button" className="orv-bare-button orv-target-item-lines" data-testid="key-thing-row" onClick={onTap}>
      <span className="orv-target-row">
        <AssetImage path={priorityIcon(row.priority)} width={18} />
        <span className="orv-target-row-name">{row.name ?? ''}</span>
        <span className={done ? 'orv-target-state-done' : 'orv-target-state-open'}>{done ? '已完成' : '未完成'}</span>
        <AssetImage path="assets/icons/icon_arrow_right.png" width={20} />
      </span>
      <span className="orv-target-row-people">
        <span>{`发起人：${row.creatorName ?? ''}`}</span>
        <span>{`执行人：${row.initiatorName ?? ''}`}</span>
      </span>
    </button>
  );
}

function Body({ model }: { model: KeyThingListModel }) {
  const args = usePageArguments<ComDepArgs>();
  const rows = model.list?.content ?? [];
  const open = async (row: Content) => {
    await orvNavigator.push('/TaskDetailPage', { id: row.id, canAccept: false, fromMessage: false });
    await model.refresh();
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle(args)} />}>
      <div className="orv-target-caption">{args.plan === 1 ? 'PLAN1' : 'PLAN2'}</div>
      <RefreshWrapper onRefresh={() => model.refresh()} onLoad={() => model.loadMore()} failure={rows.length === 0 ? model.listFailure : undefined} firstRefresh fillScreen>
        <div className="orv-target-card" data-testid="key-thing-list">
          <OrvVirtualList items={rows} itemKey={(row, i) => `${String(row.id)}-${i}`} itemContent={(row) => <Row row={row} onTap={() => void open(row)} />} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** All key things of one plan for the scope, subject and week of the card that opened it. */
export default function ComDepPage() {
  const args = usePageArguments<ComDepArgs>();
  return (
    <ProviderWrapper
      model={KeyThingListModel}
      onModelInit={(model) => {
        model.query = { ...keyThingQuery(args.scope, args.selectIndex, args.subjectId), plan: args.plan };
      }}
      builder={(model) => <Body model={model} />}
    />
  );
}
