/*
 * Draws a card of three buttons: the avatar, the name with organisation and post, and an arrow.
 * The avatar calls the handler given by the parent, while the text and the arrow both open the
 * user info page with values from the props. The card keeps no state and loads nothing.
 */
import { AssetImage } from '../../../common/components/asset_image';
import { ARROW_RIGHT } from '../../../common/components/card';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import { UserInfoPage } from '../../mine/user_info/start';
import { organizationPost } from '../../../common/utils/bracketed_name';
import './orv_mine_contacts_info_widget.css';

export const DEFAULT_AVATAR = 'assets/icons/ic_comment_avatar.png';

export interface OrvMineContactsInfoWidgetProps {
  name: string;
  organizationName: string;
  positionName: string;
  /** The avatar picture's address; empty shows the default picture. */
  avatarUrl: string;
  /**
   * Serves as width and height of both the button and the picture, so the avatar is square.
   */
  avatarSize: number;
  onAvatarTap: () => void;
  /**
   * Not drawn; it is only passed on to the user info page, as undefined when missing.
   */
  avatarId?: bigint;
  /** Handed to "个人信息"; the card does not show it. */
  workNum: string;
}

/** The signed-in user's own card: the avatar opens its page, the rest of the card "个人信息". */
export function OrvMineContactsInfoWidget({ name, organizationName, positionName, avatarUrl, avatarSize, onAvatarTap, avatarId, workNum }: OrvMineContactsInfoWidgetProps) {
  // The arguments go by position and the last five are all strings, so the compiler does not
  // notice when two of them are swapped.
  const openInfo = () => void UserInfoPage.actionStart(avatarId, avatarUrl, name, organizationName, positionName, workNum);
  // The buttons are siblings, not nested, so a tap on the avatar does not also run openInfo.
  return (
    <div className="orv-mine-contacts">
      <button type="button" aria-label="头像" className="orv-bare-button orv-mine-contacts-avatar" style={runtimeStyle({ width: avatarSize, height: avatarSize })} onClick={onAvatarTap}>
        <ExtendedImageWidget netWorkUrl={avatarUrl} imageHeight={avatarSize} imageWidth={avatarSize} loadingHeight={avatarSize} boxFit="cover" errorPlace={DEFAULT_AVATAR} />
      </button>
      <button type="button" className="orv-bare-button orv-mine-contacts-text" onClick={openInfo}>
        <FixedSizeText text={` ${name}`} maxLines={1} overflow="ellipsis" className="orv-mine-contacts-name" />
        <FixedSizeText text={organizationPost(organizationName, positionName)} maxLines={1} overflow="ellipsis" className="orv-mine-contacts-org" />
      </button>
      <button type="button" aria-label="个人信息" className="orv-bare-button orv-mine-contacts-arrow" onClick={openInfo}>
        <AssetImage path={ARROW_RIGHT} width={24} />
      </button>
    </div>
  );
}
