/*
 * Draws the seal register as a refreshable virtual list of cards, with a button for adding a seal
 * that appears only with the insert permission. The page component provides the model and starts
 * its dictionary request; the view listens to the model and lets the refresh wrapper ask for page
 * 1 and the later pages. A tap on a card or on the button pushes another page, and once that push
 * ends the list is refreshed through the wrapper's controller.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SealItem } from '../../../../common/components/seal_item';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import { SEAL_INSERT, SealPages, type SealListAddArgs, type SealListWatchArgs } from './seal_names';
import { SealManagerModel } from './seal_manager_model';
import './seal_manager.css';

export const pageTitle = '印模管理';

/**
 * Missing names show as empty text, but a missing start date leaves out its icon too; the half
 * itself stays, empty.
 */
export function SealCard({ seal, onTap }: { seal: SealManagerEntity; onTap: () => void }) {
  return (
    <OrvCard onTap={onTap} className="orv-seal-card">
      <div className="orv-seal-card-title">{seal.companyName ?? ''}</div>
      <div className="orv-seal-card-line">
        <span className="orv-seal-card-half">
          <AssetImage path="assets/icons/icon_seal_list_person.png" width={14} alt="保管人" />
          {seal.custodianName ?? ''}
        </span>
        <span className="orv-seal-card-half">
          {seal.startDate ? (
            <>
              <AssetImage path="assets/icons/icon_seal_list_time.png" width={14} alt="启用日期" />
              {DateTimeUtils.deleteHms(seal.startDate)}
            </>
          ) : null}
        </span>
      </div>
      <span className="orv-seal-card-stamp">
        <SealItem text={seal.typeString ?? ''} size={50} />
      </span>
    </OrvCard>
  );
}

function SealManagerView({ model }: { model: SealManagerModel }) {
  useNotifier(model);
  // The initializer runs once, so the wrapper and `reloadAfter` share one controller across
  // renders.
  const [controller] = useState(() => new RefreshController());
  // Read with the session, so a permission change shows at once.
  const mayInsert = useSession(() => PermissionConfig.isHasPermissionCertSealSystemPermission(SEAL_INSERT));
  // The push's result is ignored: the list reloads even when nothing was changed on the page that
  // closed.
  const reloadAfter = (done: Promise<unknown>) => void done.then(() => controller.callRefresh());
  const open = (seal: SealManagerEntity) => {
    // The detail page requires an id, so a seal without one ignores the tap; the test is for
    // undefined alone, so an id of 0n still opens.
    if (seal.id === undefined) return;
    reloadAfter(orvNavigator.push(SealPages.detail, { id: seal.id } satisfies SealListWatchArgs));
  };
  // A failed refresh keeps the model's rows, so `showEmpty` stays false once seals are shown.
  // `onLoad` hands the wrapper the answer of `loadMore`: false after a page with rows, true after
  // an empty one, `LOAD_FAILED` after a failure.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      floatingButton={mayInsert ? <OrvFloatingButton ariaLabel="新增印模" onTap={() => reloadAfter(orvNavigator.push(SealPages.form, { isEdit: false } satisfies SealListAddArgs))} /> : undefined}
    >
      <RefreshWrapper controller={controller} firstRefresh showEmpty={model.list.length === 0} failure={model.listFailure} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()}>
        <div className="orv-seal-list">
          <OrvVirtualList items={model.list} itemContent={(seal) => <SealCard seal={seal} onTap={() => open(seal)} />} separatorHeight={10} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** "印模管理" */
export default function SealManagerPage() {
  // A failed dictionary request can be dropped here: the dictionary then stays undefined, so the
  // model's next `load` asks for it again and presents the error if that fails too.
  return <ProviderWrapper model={SealManagerModel} onModelInit={(m) => void m.queryDic().catch(() => undefined)} builder={(m) => <SealManagerView model={m} />} />;
}
