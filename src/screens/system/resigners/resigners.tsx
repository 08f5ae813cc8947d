import { useRef } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { AddAccountType } from '../edit_account/add_account_type';
import { LetterRows } from '../letter_rows';
import { FromPage, SystemPages, type PersonDetailArgs, type StaffPageArgs } from '../system_page_names';
import { AccountTabPosition, useAccountRefresh } from '../use_account_refresh';
import { SystemManagementModel, type ResignersQuery } from '../viewmodel/system_management_model';
import { argumentTitleOr } from '../../../common/navigation/declared_title';

export const pageTitle = argumentTitleOr('离职人员');

/**
 * A former member opened from the list: inside account management for editing, as the company's account he
 * was (with no account list named he would be offered nothing, not even to be enabled again).
 */
export function resignerDetailArgs(userId: bigint | undefined, title: string | undefined): PersonDetailArgs {
  const managing = title === '账户管理';
  return { userId, fromType: 5, editType: AddAccountType.gsType, edit: managing, ...(managing ? { accountType: 'company' as const } : {}) };
}

/** "离职人员": former staff by initial; a person opens his details, for editing inside account management. */
export function ResignersPage({ title, fromPage }: StaffPageArgs) {
  const fromAddress = fromPage === FromPage.address;
  // The address book's first list asks with flag 0, its reloads without; 重试 asks as the read that failed.
  const asked = useRef<ResignersQuery>(fromAddress ? { flag: 0, subFilter: false } : { subFilter: true });
  const read = (model: SystemManagementModel, query: ResignersQuery) => {
    asked.current = query;
    void model.getResigners(query);
  };
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={(model) => read(model, asked.current)}
      builder={(model) => <Frame model={model} title={title} reload={() => read(model, { subFilter: !fromAddress })} retry={() => read(model, asked.current)} />}
    />
  );
}

function Frame({ model, title, reload, retry }: { model: SystemManagementModel; title?: string; reload: () => void; retry: () => void }) {
  useAccountRefresh(AccountTabPosition.resigned, reload);
  return (
    <OrvProviderScaffold
      model={model}
      onRetry={retry}
      appBar={<OrvAppBar title={pageTitle({ title })} />}
      body={
        <LetterRows
          rows={model.typeAndUserList}
          renderRow={(row) => (
            <OrvContactItemWidget
              action={() => void orvNavigator.push(SystemPages.userDetails, resignerDetailArgs(row.userId, title)).then(reload)}
              avatarShow={row.avatarShow ?? ''}
              username={row.label ?? ''}
              organizationName={row.organizationName ?? ''}
              workNum={row.workNum ?? ''}
              isShowWorkNum={false}
              positionName={row.positionName ?? ''}
            />
          )}
        />
      }
    />
  );
}

export default function ResignersRoutePage() {
  const args = usePageArguments<StaffPageArgs>();
  return <ResignersPage title={args.title} fromPage={args.fromPage} />;
}
