/*
 * Lists the company's contracts for a chosen year, page by page, with ways to search, open and
 * create them. The view model owns the year, the rows and any failure, while a refresh controller
 * on the page owns the state of loading further pages. Whenever the list starts again from its
 * first page, by pull, notice, deletion or a new year, the controller is reset first so that the
 * two agree.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { LiveDataKeys } from '../../../common/components/live_data';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { tapProps } from '../../../common/components/tappable';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { usePageNotice } from '../../../common/navigation/page_notice';
import { PermissionConfig, PermissionContract } from '../../../common/utils/permission_config';
import { showYearCalendar } from '../projectmanagement/year_calendar';
import { ContractPages } from './contract_page_names';
import { contractKey, ContractRow } from './contract_row';
import { ALL_YEARS, ContractManagermentModel, yearArgument } from './viewmodel/contract_managerment_model';
import './contract_management.css';

/**
 * Titles by the contractType argument. A code that is not listed, or no code, gives an empty
 * title.
 */
const TITLES: Record<string, string> = {
  ordinaryType: '企业合同',
  contractingType: '承包合同',
  majorType: '专业分包',
  labourservicesType: '劳务合同',
  purchaseType: '采购合同',
  leaseType: '租赁合同',
  otherType: '其他合同',
};

/** The year line: "全部", or the year with "年". */
export const yearTitle = (year: string) => (year === ALL_YEARS ? year : `${year}年`);

function ContractList({ model, title }: { model: ContractManagermentModel; title: string }) {
  // Made once through the state initializer, so the same controller serves every render and keeps
  // its load state.
  const [refresh] = useState(() => new RefreshController());
  // An earlier "no more" or failed state belongs to the old pages, so it is cleared before the
  // first page is asked again. The promise is returned for RefreshWrapper to follow the refresh.
  const reload = () => {
    refresh.resetLoadState();
    return model.reloadFirstPage();
  };
  usePageNotice([LiveDataKeys.applicationListRefresh], () => void reload(), 'onReturn');
  // Any result other than undefined from the detail page reloads the list. Without a result the
  // rows already loaded are left as they are.
  const open = async (id: bigint | undefined) => {
    if (id === undefined) return;
    const deleted = await orvNavigator.push(ContractPages.detail, { id, isOperable: true });
    if (deleted !== undefined) void reload();
  };
  const chooseYear = () =>
    showYearCalendar(
      (year) => {
        // The former year may have been read to its end; without this reset the new year could not
        // be relied on to load its further pages.
        refresh.resetLoadState();
        void model.ordinaryYear(year);
      },
      { initValue: model.selectYear },
    );
  // Without this permission the button is not drawn at all, while search and the list remain.
  const canCreate = PermissionConfig.isHasContractPermission(PermissionContract.enterpriseContractInsert);
  // The empty state needs a list that is there and has no rows. While the list is still undefined
  // the comparison with 0 is false, so nothing claims that there are no contracts.
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void orvNavigator.push(ContractPages.search, {})} />}>
      <div className="orv-contract-year" {...tapProps(chooseYear)}>
        <span>{yearTitle(model.selectYear)}</span>
        <AssetImage path="assets/icons/icon_arrow_up.png" width={12} alt="选择年份" />
      </div>
      <div className="orv-contract-manage-list">
        <RefreshWrapper
          controller={refresh}
          showEmpty={model.ordinaryContractList?.length === 0}
          failure={model.listFailure}
          onRefresh={reload}
          onLoad={async () => {
            // Further pages are asked with the same year as the rows on view, or contracts of
            // other years would be mixed in.
            const { end, arrived } = await model.loadMoreContracts({ date: yearArgument(model.selectYear) });
            // A page that did not arrive is reported as failed and not as the end, so a lost
            // request is not taken for the last page.
            return arrived ? end : LOAD_FAILED;
          }}
        >
          <OrvVirtualList items={model.ordinaryContractList ?? []} itemKey={contractKey} separatorHeight={10} itemContent={(c) => <ContractRow contract={c} onTap={() => void open(c.id)} />} />
        </RefreshWrapper>
      </div>
      {canCreate && (
        <div className="orv-contract-fab">
          <OrvFloatingButton ariaLabel="新增企业合同" onTap={() => void orvNavigator.push(ContractPages.form, { isEdit: false })} />
        </div>
      )}
    </OrvScaffold>
  );
}

export const pageTitle = ({ contractType }: { contractType?: string }) => TITLES[contractType ?? ''] ?? '';

/** The company's enterprise contracts by signing year, with a search and, for holders of the key, a new one. */
export default function OtherContractPage() {
  const args = usePageArguments<{ contractType?: string }>();
  const [title] = useState(() => pageTitle(args));
  // The argument decides the title only; the first request is made without it.
  return <ProviderWrapper model={ContractManagermentModel} onModelInit={(model) => void model.getOrdinaryContractList()} builder={(model) => <ContractList model={model} title={title} />} />;
}
