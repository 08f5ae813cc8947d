import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { openBaseSearchPage } from '../../../common/components/kit_pages';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { LetterRows } from '../letter_rows';
import { FromPage, SystemPages, type StaffPageArgs } from '../system_page_names';
import { AccountTabPosition, useAccountRefresh } from '../use_account_refresh';
import { SystemManagementModel } from '../viewmodel/system_management_model';
import type { StationTypeAndUser } from '../viewmodel/station_type_and_user';
import { argumentTitleOr } from '../../../common/navigation/declared_title';

export const pageTitle = argumentTitleOr('外编人员');

/** The rows whose user name holds the query; a blank query finds nobody. Nothing is asked of the server. */
export function searchExternal(rows: readonly StationTypeAndUser[], query: string): StationTypeAndUser[] {
  if (query.trim() === '') return [];
  return rows.filter((r) => r.username !== undefined && r.username.includes(query));
}

function ExternalRow({ row, fromAddress }: { row: StationTypeAndUser; fromAddress: boolean }) {
  const open = () => void orvNavigator.push(SystemPages.userProject, { userId: row.userId, subCompanyId: fromAddress ? row.subCompanyId : undefined });
  return (
    <OrvContactItemWidget
      action={open}
      avatarShow={row.avatarShow ?? ''}
      username={row.label ?? ''}
      isShowWorkNum={false}
      showArrow
      subWidget={<span className="orv-contact-sub">{`所属项目(${row.projNum ?? 0})`}</span>}
    />
  );
}

/** "外编人员": external staff by initial, each with the number of his projects; a search by user name. */
export function ExternalPage({ title, fromPage }: StaffPageArgs) {
  const fromAddress = fromPage === FromPage.address;
  const load = (model: SystemManagementModel) => void (fromAddress ? model.getExternalUser(23, false) : model.getExternalUser(undefined, true));
  return (
    <ProviderStateWrapper model={SystemManagementModel} onModelInit={load} builder={(model) => <Frame model={model} title={title} fromAddress={fromAddress} load={load} />} />
  );
}

function Frame({ model, title, fromAddress, load }: { model: SystemManagementModel; title?: string; fromAddress: boolean; load: (model: SystemManagementModel) => void }) {
  useAccountRefresh(AccountTabPosition.external, () => load(model));
  const search = () =>
    void openBaseSearchPage<StationTypeAndUser>({
      search: (query) => Promise.resolve(searchExternal(model.typeAndUserList, query)),
      itemBuilder: (row) => (
        <OrvCard>
          <ExternalRow row={row} fromAddress={fromAddress} />
        </OrvCard>
      ),
      separatorHeight: 10,
    });
  return (
    <OrvProviderScaffold
      model={model}
      onRetry={() => load(model)}
      appBar={<OrvAppBar title={pageTitle({ title })} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      body={<LetterRows rows={model.typeAndUserList} renderRow={(row) => <ExternalRow row={row} fromAddress={fromAddress} />} />}
    />
  );
}

export default function ExternalRoutePage() {
  const args = usePageArguments<StaffPageArgs>();
  return <ExternalPage title={args.title} fromPage={args.fromPage ?? FromPage.address} />;
}
