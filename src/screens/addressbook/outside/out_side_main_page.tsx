/*
 * Shows one person's details: a header in the app bar and three rows for project, phone and post.
 * The page arguments are completed with defaults first, the init hook then starts the request with
 * them, and the builder draws whatever userDetailsEntity holds. While that is undefined the rows
 * are empty.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvContactsInfoItemWidget } from '../../../common/components/orv_contacts_info_item_widget';
import { ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { OutSideMainArgs } from '../../system/system_page_names';
import { PersonHeader } from '../user_details/user_details_main_page';
import { AddressBookModel } from '../viewmodel/address_book_model';
import '../user_details/user_details_main_page.css';

export const pageTitle = '详情';

function load(model: AddressBookModel, args: OutSideMainArgs): void {
  // Without a user id there is nobody to ask for, so no request starts.
  if (args.userId === undefined) return;
  void model.getContactsInfoData(args.userId, args.type, args.appUserType, args.projectId);
}

/** An external staff member in one project: the project, the number to call and the post. */
export default function OutSideMainPage() {
  const given = usePageArguments<Partial<OutSideMainArgs>>();
  // Anything but true makes flag false. The defaults 1 and 20 replace only null or undefined, so a
  // given 0 is kept.
  const args: OutSideMainArgs = { ...given, flag: given.flag === true, type: given.type ?? 1, appUserType: given.appUserType ?? 20 };
  return (
    <ProviderStateWrapper
      model={AddressBookModel}
      onModelInit={(model) => load(model, args)}
      builder={(model) => {
        const detail = model.userDetailsEntity;
        // A project name that is not a string reads as empty instead of reaching the row.
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        return (
          <OrvScaffold appBar={<OrvAppBar title={pageTitle} bottomWidget={<PersonHeader detail={detail} />} />}>
            <section className="orv-outside-rows" aria-label="所属项目">
              <OrvContactsInfoItemWidget title="关联项目" value={text(detail?.projectName)} isPhone={false} />
              <OrvContactsInfoItemWidget title="联系方式" value={detail?.phoneNum ?? ''} isPhone={detail !== undefined} />
              <OrvContactsInfoItemWidget title="岗位" value={detail?.positionName ?? ''} isPhone={false} />
            </section>
          </OrvScaffold>
        );
      }}
    />
  );
}
