/*
 * Shows the user's avatar, organisation, post and work number from the route's arguments, without
 * a request on opening. ProviderWrapper creates the logic, which takes over the arguments, and the
 * rows read its fields. A tap on the avatar row leads to the avatar page, and an avatar notice
 * makes the logic fetch the picture and id again.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvDivider } from '../../../common/components/divider';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { FormPageSubSelectWidget } from '../../../common/components/frompage_sub_widgets';
import { LiveDataKeys } from '../../../common/components/live_data';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { usePageNotice } from '../../../common/navigation/page_notice';
import { useSession } from '../../../common/viewmodels/use_session';
import { DEFAULT_AVATAR } from '../../addressbook/user_details/orv_mine_contacts_info_widget';
import { UserInfoLogic } from './logic';
import type { UserInfoArgs } from './start';
import './view.css';

export const pageTitle = '个人信息';

/**
 * A component of its own, because its hooks need the logic, which exists only once the wrapper
 * calls its builder.
 */
function UserInfoRows({ logic }: { logic: UserInfoLogic }) {
  // Only the title of the organisation row depends on this; the value is the same organizationName
  // on either platform.
  const isEnterprise = useSession((s) => s.isEnterprise);
  // The notice carries no picture that is used here: reload asks the server for the new id and
  // URL.
  usePageNotice([LiveDataKeys.avatarUpdated], () => void logic.reload(), 'onReturn');
  return (
    <OrvCard margin="10px 15px" padding="0 15px">
      <FormPageSubSelectWidget
        title="头像"
        isRequire={false}
        showArrow
        onTap={() => void logic.doChangeHead()}
        subWidget={
          <span className="orv-user-info-avatar">
            <ExtendedImageWidget netWorkUrl={logic.imageUrlPath} imageHeight={36} imageWidth={36} loadingHeight={36} boxFit="cover" errorPlace={DEFAULT_AVATAR} alt="头像" />
          </span>
        }
      />
      <OrvDivider decorative width="100%" />
      <FormPageSubSelectWidget title={isEnterprise ? '部门' : '项目'} value={logic.organizationName} isEnable={false} isRequire={false} />
      <OrvDivider decorative width="100%" />
      <FormPageSubSelectWidget title="岗位" value={logic.positionName} isEnable={false} isRequire={false} />
      <OrvDivider decorative width="100%" />
      <FormPageSubSelectWidget title="工号" value={logic.workNum} isEnable={false} isRequire={false} />
    </OrvCard>
  );
}

/** "个人信息": the own avatar (changed through its page), department or project, post and work number. */
export default function UserInfoPage() {
  // Partial, since a route may be opened with some or no arguments; fromArguments turns missing
  // texts into empty ones.
  const args = usePageArguments<Partial<UserInfoArgs>>();
  return (
    <ProviderWrapper
      model={UserInfoLogic}
      onModelInit={(logic) => logic.fromArguments(args)}
      builder={(logic) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          <UserInfoRows logic={logic} />
        </OrvScaffold>
      )}
    />
  );
}
