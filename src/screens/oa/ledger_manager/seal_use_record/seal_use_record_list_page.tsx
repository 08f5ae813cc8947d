/*
 * Shows seal-use records as one flat list in which day headings and record cards alternate as
 * rows, and a tap on a card opens the application behind it. The page creates the list model
 * through ProviderWrapper and starts its dictionary query; the view then draws whatever rows the
 * model holds. RefreshWrapper drives loading by calling refresh and loadMore on that same model.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SealItem } from '../../../../common/components/seal_item';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { Application } from '../../../../models/application';
import type { SealKeepingEntity } from '../../../../models/seal_manager_enity';
import { useIcon, useKind, type SealUseRow } from './seal_use_groups';
import { SealUseRecordListModel } from './seal_use_record_list_model';
import '../seal_manager/seal_manager.css';
import './seal_use_record.css';

export const pageTitle = '用印记录';

/** The application itself, read-only: no editing, approving or handling. */
function openUse(record: SealKeepingEntity): void {
  // The id is turned into text here; a record without an id leaves businessId undefined instead of
  // the word "undefined".
  const model = new Application({ businessId: record.id?.toString(), processInstanceId: record.processInstanceId });
  // Nothing waits for the pushed page to close, so coming back triggers no reload from here.
  void orvNavigator.push('/UseSealFormPage', { model, isApplication: false, isUnSubmit: false, isNowApprove: false, isApprove: false, isTransactor: false });
}

export function SealUseCard({ record, onTap }: { record: SealKeepingEntity; onTap: () => void }) {
  const kind = useKind(record);
  return (
    <OrvCard onTap={onTap} className="orv-seal-use-card">
      <div className="orv-seal-use-main">
        <div className="orv-seal-use-kind">
          <AssetImage path={useIcon(record)} width={20} />
          <span className="orv-seal-use-kind-text">{kind.text}</span>
        </div>
        <div className="orv-seal-use-line">申请人：{record.userName ?? ''}</div>
        <div className="orv-seal-use-line orv-seal-use-cut">{kind.line}</div>
      </div>
      <div className="orv-seal-use-side">
        <span className="orv-seal-use-time">{DateTimeUtils.saveHM(record.createTime ?? '')}</span>
        <SealItem text={record.typeString ?? ''} size={50} />
      </div>
    </OrvCard>
  );
}

/**
 * A plain function called from itemContent, not a component: hooks belong in SealUseCard. Checking
 * kind narrows the union, as only a day row carries a title and the other rows a record.
 */
function row(item: SealUseRow) {
  return item.kind === 'day' ? <FormPageTitleWidget title={item.title} /> : <SealUseCard record={item.record} onTap={() => openUse(item.record)} />;
}

function SealUseRecordListView({ model }: { model: SealUseRecordListModel }) {
  // Rows and listFailure are read straight off one long-lived model object, whose changes React
  // cannot see by itself; this subscription is what redraws the view.
  useNotifier(model);
  // The initializer function keeps one controller for the life of the view; building it in the
  // body would hand RefreshWrapper a new one at each redraw.
  const [controller] = useState(() => new RefreshController());
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <RefreshWrapper controller={controller} firstRefresh showEmpty={model.rows.length === 0} failure={model.listFailure} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()}>
        <div className="orv-seal-list">
          <OrvVirtualList items={model.rows} itemContent={(item) => row(item)} itemKey={(item) => item.key} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** "用印记录" */
export default function SealUseRecordListPage() {
  // A failed dictionary query is swallowed, so it cannot surface as an unhandled rejection, and
  // the list's own loading does not wait for it.
  return <ProviderWrapper model={SealUseRecordListModel} onModelInit={(m) => void m.queryDic().catch(() => undefined)} builder={(m) => <SealUseRecordListView model={m} />} />;
}
