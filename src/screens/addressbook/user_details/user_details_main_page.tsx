/*
 * Shows one person: avatar and name in the app bar, and below it either the info page or the work
 * dynamics. The page arguments get their defaults first; one AddressBookModel is then loaded with
 * them and handed to both sub-pages, so they share the same record. The model's record and failure
 * text decide what is drawn, while the screen itself keeps just the chosen tab. In edit mode the
 * tab bar goes away and an account menu can appear, depending on the rights.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { LiveDataKeys } from '../../../common/components/live_data';
import { OrvHeadWidget } from '../../../common/components/orv_head_widget';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import { showEditAccount } from '../../system/edit_account/edit_account_sheets';
import { accountRights } from './account_rights';
import type { UserDetailsEntity } from '../../../models/user_detail';
import type { PersonDetailArgs } from '../../system/system_page_names';
import { useContactsRefresh } from '../address_book/use_contacts_refresh';
import { AddressBookModel } from '../viewmodel/address_book_model';
import { UserDetailsInfoPage } from './user_details_info_page';
import { headerTag, profileView } from './profile_rows';
import { OrvTag } from '../../../common/components/orv_tag';
import { orvNavigator } from '../../../common/navigation/navigator';
import { PHOTO_PREVIEWER_PAGE, type PhotoPreviewerArgs } from '../../../common/components/kit_pages';
import { AttachFile } from '../../../models/attach_file';
import { UserInfoDynamicPage } from './user_info_dynamic_page';
import './user_details_main_page.css';

export const pageTitle = '详情';

const TABS = ['个人资料', '工作动态'] as const;

/**
 * The promise is not awaited: the model stores the record or the failure text and notifies, and
 * the screen draws from that. Project comes before brand in this call, while the service behind
 * the model takes them the other way round.
 */
function load(model: AddressBookModel, args: PersonDetailArgs): void {
  // Without a user id nothing is requested, so neither a record nor a failure arrives and the info
  // page is drawn with an undefined detail.
  if (args.userId === undefined) return;
  // The same company on every load: a subcontractor's member stays in his company after an edit.
  void model.getContactsInfoData(args.userId, args.fromType, args.appUserType ?? 0, args.projectId, args.brandId);
}

/** Opens the stored avatar in the picture viewer, black, without saving or sharing. */
function previewAvatar(detail: UserDetailsEntity): void {
  // The viewer gets the stored file's id, not the avatarShow address that the small picture uses.
  const file = new AttachFile({ id: detail.avatarId, isLocalImg: false, title: '' });
  void orvNavigator.push<PhotoPreviewerArgs, unknown>(PHOTO_PREVIEWER_PAGE, { files: [file], index: 0, backgroundColor: '#000000', isSave: false, isShare: false });
}

/** The person's avatar (tapped: the picture), name with an optional tag, and work number under the title. */
export function PersonHeader({ detail, tag }: { detail?: UserDetailsEntity; tag?: string }) {
  // A record with an avatar address, even an empty one, opens the viewer; one without does not.
  const shown = detail?.avatarShow !== undefined ? detail : undefined;
  return (
    <div className="orv-person-header">
      {shown ? (
        <button type="button" className="orv-bare-button orv-person-avatar" aria-label="查看头像" onClick={() => previewAvatar(shown)}>
          <OrvHeadWidget url={shown.avatarShow} size={50} />
        </button>
      ) : (
        <OrvHeadWidget url={detail?.avatarShow} size={50} />
      )}
      <div className="orv-person-header-text">
        <div className="orv-person-name">
          {detail?.username ?? ''}
          {tag && <OrvTag text={tag} margin="0 0 0 6px" />}
        </div>
        <div className="orv-person-worknum">{detail?.workNum ?? ''}</div>
      </div>
    </div>
  );
}

function Frame({ model, args }: { model: AddressBookModel; args: PersonDetailArgs }) {
  // Switching tabs unmounts the other page, so 工作动态 starts again at its first filter and first
  // page when reopened.
  const [tab, setTab] = useState(0);
  // A reload that fails leaves the earlier record in the model and detailFailure unset, so the
  // person stays on screen.
  useContactsRefresh(() => load(model, args), LiveDataKeys.accountDetailRefresh);
  const detail = model.userDetailsEntity;
  // Edit mode has no tab bar, so the info page is drawn whatever tab holds.
  const shown = args.edit ? 0 : tab;
  const brandProperty = useSession((s) => s.userInfo?.brandProperty);
  const isEnterprise = useSession((s) => s.isEnterprise);
  const viewContext = { fromType: args.fromType, companyFlag: brandProperty === 0, isEnterprise, edit: args.edit, editType: args.editType, isProjectPeople: args.isProjectPeople === true, verificationTitle: '' };
  // The value is not used; the selector makes a changed permission list draw the frame again, so
  // accountRights runs afresh.
  useSession((s) => s.userButtonPermissionList);
  const rights = accountRights(args.accountType);
  // The loaded record's ids win, and the page arguments fill in where it lacks them. A project
  // given by the caller is the same in both, because the model writes it into the record.
  const openSheet = () =>
    void showEditAccount({
      fromType: String(args.fromType),
      permissions: rights,
      projectId: detail?.projectId ?? args.projectId,
      projectName: typeof detail?.projectName === 'string' ? detail.projectName : undefined,
      editType: args.editType,
      userId: detail?.userId ?? args.userId ?? 0n,
    });
  // 账户操作 acts on the person shown: none while he has not come or could not be read.
  const menu = detail !== undefined && model.detailFailure === undefined && args.edit && (rights[0] || rights[1]) ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '账户操作', onRightClick: openSheet } : {};
  // detailFailure is tested before the tab, so a failed first load replaces either page with the
  // message and a retry.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} bottomWidget={<PersonHeader detail={detail} tag={args.edit || tab === 0 ? headerTag(profileView(detail, viewContext), detail) : undefined} />} {...menu} />}
      bottomBar={args.edit ? undefined : <div className="orv-person-tabs"><OrvTabBar titles={TABS} currentIndex={tab} onTap={setTab} /></div>}
    >
      {model.detailFailure !== undefined ? (
        <EmptyPage message={model.detailFailure} padding="20px 0" onRetry={() => load(model, args)} />
      ) : shown === 0 ? (
        <UserDetailsInfoPage model={model} detail={detail} fromType={args.fromType} edit={args.edit} editType={args.editType} isProjectPeople={args.isProjectPeople} />
      ) : (
        <UserInfoDynamicPage model={model} detail={detail} fromType={args.fromType} projectId={args.projectId} />
      )}
    </OrvScaffold>
  );
}

/** A person: "个人资料" and, outside account management, "工作动态". */
export default function UserDetailsMainPage() {
  const given = usePageArguments<Partial<PersonDetailArgs>>();
  // The spread comes first so that the defaults after it replace undefined fields. edit is true
  // for a literal true alone; an absent fromType counts as 1.
  const args: PersonDetailArgs = { ...given, edit: given.edit === true, fromType: given.fromType ?? 1, editType: given.editType ?? 'gsType' };
  return <ProviderStateWrapper model={AddressBookModel} onModelInit={(model) => load(model, args)} builder={(model) => <Frame model={model} args={args} />} />;
}
