/*
 * Lists the people who hold petty cash in a project, with their remaining, previous and deducted
 * amounts, and opens one person's records on a tap. The page reads the route arguments and passes
 * them to ReserveList, while ReserveListPageLogic holds the project, the loaded items and the
 * paging state. No holders are asked for until useLedgerProject reports a project and
 * followProject loads page 1. The search shows its results with the same card and the same tap
 * action as the list.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { toldLoad } from '../../../../common/components/refresh_controller';
import { RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import type { DebitItemModel } from '../../../../models/debit_item_model';
import { useLedgerProject } from '../account_import/use_ledger_project';
import { ProjectHead } from '../account_import/pay_register/pay_register_page';
import { ReserveListPageLogic, type ReserveDetailsArgs, type ReserveListArgs } from './reserve_models';
import { argumentTitleOr } from '../../../../common/navigation/declared_title';
import '../contract_ledger/components/ledger_figures.css';
import './reserve.css';
import { moneyOrUnknown } from '../../../../common/utils/money_text';

/**
 * This is a function of the route arguments, not a fixed text, so it has to be called with `args`
 * where the app bar is built.
 */
export const pageTitle = argumentTitleOr('备用金支付');

const money = moneyOrUnknown;

/**
 * The card holds no state and leaves the tap to its caller, which lets the list and the search
 * page share it. The whole card is one button, so its content is built from spans, which are valid
 * inside a button.
 */
export function ReserveItem({ item, onTap }: { item: DebitItemModel; onTap: () => void }) {
  return (
    <OrvCard margin="0" padding="0">
      <button type="button" className="orv-bare-button orv-reserve-item" onClick={onTap}>
        <span className="orv-reserve-name">{item.name ?? ''}</span>
        <span className="orv-figure-line">
          <span className="orv-figure orv-reserve-column orv-reserve-first">
            <span className="orv-reserve-blue">{`${money(item.remainingAmount)}元`}</span>
            <span>剩余金额(元)</span>
          </span>
          <span className="orv-figure orv-reserve-column">
            <span>{money(item.previousAmount)}</span>
            <span>前期金额(元)</span>
          </span>
          <span className="orv-figure orv-reserve-column orv-reserve-end">
            <span className="orv-reserve-red">{money(item.deductionAmount)}</span>
            <span>抵扣金额(元)</span>
          </span>
        </span>
      </button>
    </OrvCard>
  );
}

function ReserveList({ model: m, args }: { model: ReserveListPageLogic; args: ReserveListArgs }) {
  // followProject returns at once when the id is the one already held, so being told of the same
  // project again does not throw away the loaded pages; a different id starts over from page 1.
  useLedgerProject(args.model, (project) => m.followProject(project));
  // The details page finds its records by the person's name, not by an id, so the name must be
  // passed exactly as the list shows it. The project is read from the model at the moment of the
  // tap.
  const open = (item: DebitItemModel) => void orvNavigator.push<ReserveDetailsArgs, unknown>('/ReserveDetailsPage', { projectId: m.project?.id, personName: item.name ?? '' });
  // Each search asks the service for page 1 with a size of 9999 and the typed text as keyword, so
  // the matches come in one reply instead of being paged.
  const search = () => void openBaseSearchPage<DebitItemModel>({ search: (text) => m.doSearch(text), itemBuilder: (item) => <ReserveItem item={item} onTap={() => open(item)} />, separatorHeight: 10 });
  // A failed refresh is caught and presented here, and `failure` separately gives the wrapper a
  // message when the first page could not be had. `fillScreen` is on only while the paging has not
  // reached its end.
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightWidget={
            <button type="button" className="orv-bare-button orv-touch" aria-label="搜索" onClick={search}>
              <AssetImage path="assets/icons/icon_search.png" width={20} />
            </button>
          }
        />
      }
    >
      <div className="orv-pay-register-list-page">
        <ProjectHead project={m.project} />
        <div className="orv-pay-register-list">
          <RefreshWrapper
            onRefresh={() => m.doRefresh().catch(presentError)}
            onLoad={() => toldLoad(m.doLoadMore())}
            showEmpty={m.items.length === 0}
            failure={m.firstPageFailure && userMessage(m.firstPageFailure.error)}
            fillScreen={!m.paging.endReached}
          >
            <div aria-label="备用金列表">
              <OrvVirtualList items={m.items} separatorHeight={10} itemContent={(item) => <ReserveItem item={item} onTap={() => open(item)} />} />
            </div>
          </RefreshWrapper>
        </div>
      </div>
    </OrvScaffold>
  );
}

/** The project's petty-cash holders: "备用金支付" from the hub, "备用金管理" from the menu. */
export default function ReserveListPagePage() {
  const args = usePageArguments<ReserveListArgs>();
  // Unlike the details page, the model gets nothing from the arguments here; its project arrives
  // later through the hook in ReserveList.
  return <ProviderWrapper model={ReserveListPageLogic} builder={(m) => <ReserveList model={m} args={args} />} />;
}
