import { OrvAppBar } from '../../../common/components/appbar';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { AddAccountType } from '../edit_account/add_account_type';
import { LetterRows } from '../letter_rows';
import { FromPage, SystemPages, type StaffPageArgs } from '../system_page_names';
import { AccountTabPosition, useAccountRefresh } from '../use_account_refresh';
import { SystemManagementModel } from '../viewmodel/system_management_model';

/** "离职人员": former staff by initial; a person opens his details, for editing inside account management. */
export function ResignersPage({ title, fromPage }: StaffPageArgs) {
  const fromAddress = fromPage === FromPage.address;
  // The address book's first list asks with flag 0, its reloads without.
  const first = (model: SystemManagementModel) => void model.getResigners(fromAddress ? { flag: 0, subFilter: false } : { subFilter: true });
  const again = (model: SystemManagementModel) => void model.getResigners({ subFilter: !fromAddress });
  return <ProviderStateWrapper model={SystemManagementModel} onModelInit={first} builder={(model) => <Frame model={model} title={title} reload={() => again(model)} />} />;
}

function Frame({ model, title, reload }: { model: SystemManagementModel; title?: string; reload: () => void }) {
  useAccountRefresh(AccountTabPosition.resigned, reload);
  return (
    <OrvProviderScaffold
      model={model}
      appBar={<OrvAppBar title={title ?? '离职人员'} />}
      body={
        <LetterRows
          rows={model.typeAndUserList}
          renderRow={(row) => (
            <OrvContactItemWidget
              action={() =>
                void orvNavigator.push(SystemPages.userDetails, { userId: row.userId, fromType: 5, editType: AddAccountType.gsType, edit: title === '账户管理' }).then(reload)
              }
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
