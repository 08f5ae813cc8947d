import type { ReactNode } from 'react';
import { stringNotBlank } from '../../base/http_utils';
import { ACECheckBoxType, OrvTristateCheckbox } from '../utils/orv_checkbox';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors, runtimeStyle } from './kit_style';
import { OrvHeadWidget } from './orv_head_widget';
import { tapProps } from './tappable';
import { organizationPost } from '../utils/bracketed_name';
import './contactitemwidget.css';

/** The blue tag of the super-administrator (user type 1); nothing for anyone else. */
export function SuperAdminWidget({ userType }: { userType?: number | null }) {
  if (userType !== 1) return null;
  return (
    <span className="orv-super-admin">
      <FixedSizeText text=" 超级管理员 " className="orv-super-admin-text" />
    </span>
  );
}

/** The post line: "【organisation】" before the post when there is an organisation. */
export function postLine(organizationName: string | null | undefined, positionName: string): string {
  return organizationPost(organizationName, positionName);
}

export interface OrvContactItemWidgetProps {
  action?: () => void;
  avatarShow?: string | null;
  username?: string | null;
  /** Single choice: the checkbox is round. */
  isDanXuan?: boolean;
  isSelect?: boolean;
  isSelected?: boolean;
  isShowWorkNum?: boolean;
  organizationName?: string | null;
  pointColor?: string;
  positionName?: string | null;
  showArrow?: boolean;
  showPoint?: boolean;
  subWidget?: ReactNode;
  userType?: number | null;
  workNum?: string | null;
}

/** One person of a contact list: avatar, name, work number, organisation and post. */
export function OrvContactItemWidget({
  action,
  avatarShow,
  username,
  isDanXuan = false,
  isSelect = false,
  isSelected = false,
  isShowWorkNum = true,
  organizationName,
  pointColor,
  positionName,
  showArrow = false,
  showPoint = false,
  subWidget,
  userType,
  workNum,
}: OrvContactItemWidgetProps) {
  const post = stringNotBlank(positionName) ? postLine(organizationName, positionName) : undefined;
  return (
    // With a box the box is the row's control, doing what a tap on the row does; the row only widens its target.
    <div className={classNames('orv-contact-item', action && 'orv-tappable')} {...(isSelect ? { onClick: action } : tapProps(action))}>
      {isSelect && (
        <OrvTristateCheckbox value={isSelected} type={isDanXuan ? ACECheckBoxType.circle : ACECheckBoxType.normal} width={18} ariaLabel={username ?? undefined} onChanged={() => action?.()} />
      )}
      <span className="orv-contact-item-avatar">
        <OrvHeadWidget url={avatarShow} size={36} />
      </span>
      <div className="orv-contact-item-text">
        <div className="orv-contact-item-line">
          <span className={classNames('orv-contact-item-name', isShowWorkNum && 'orv-contact-item-name-fixed')}>
            <FixedSizeText text={username ?? ''} maxLines={1} overflow="ellipsis" className="orv-contact-item-name-text" />
          </span>
          {isShowWorkNum && (
            <span className="orv-contact-item-work-number">
              <AssetImage path="assets/icons/icon_no.png" width={12} tint={KitColors.primary} />
              <span className="orv-contact-item-fill">
                <FixedSizeText text={`工号: ${workNum ?? ''}`} maxLines={1} overflow="ellipsis" className="orv-contact-item-work-number-text" />
              </span>
            </span>
          )}
        </div>
        {post !== undefined && (
          <div className="orv-contact-item-line">
            <span className={classNames('orv-contact-item-fill', post.startsWith('【') && 'orv-contact-item-bracketed')}>
              <FixedSizeText text={post} maxLines={1} overflow="ellipsis" className="orv-contact-item-post-text" />
            </span>
            <SuperAdminWidget userType={userType} />
          </div>
        )}
      </div>
      {subWidget}
      {showPoint && <span data-point="" className="orv-contact-item-point" style={runtimeStyle({ background: pointColor })} />}
      {showArrow && <AssetImage path={ARROW_RIGHT} width={24} />}
      <span className="orv-contact-item-end" />
    </div>
  );
}
