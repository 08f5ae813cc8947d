import type { ReactNode } from 'react';
import { stringNotBlank } from '../http/utils';
import { ACECheckBoxType, OrvTristateCheckbox } from '../utils/orv_checkbox';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import { BRACKET_PULL } from './chinese_symbol_aligntext';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';
import { OrvHeadWidget } from './orv_head_widget';

/** The blue tag of the super-administrator (user type 1); nothing for anyone else. */
export function SuperAdminWidget({ userType }: { userType?: number | null }) {
  if (userType !== 1) return null;
  return (
    <span style={{ flex: 'none', margin: '0 9px 0 5px', padding: 1, border: `1px solid ${KitColors.primary}`, borderRadius: 4, display: 'inline-flex' }}>
      <FixedSizeText text=" 超级管理员 " style={{ color: KitColors.primary, fontSize: 11, whiteSpace: 'pre' }} />
    </span>
  );
}

/** A zero-width space between every two characters, so an ellipsis may cut the text anywhere. */
export function breakAnywhere(text: string): string {
  return [...text].join('\u200B');
}

/** The post line: "【organisation】" before the post when there is an organisation. */
export function postLine(organizationName: string | null | undefined, positionName: string): string {
  return (stringNotBlank(organizationName) ? `【${organizationName}】` : '') + positionName;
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
    <div className="orv-contact-item" onClick={action} style={{ display: 'flex', alignItems: 'center', height: 66, cursor: action ? 'pointer' : undefined }}>
      {isSelect && (
        <OrvTristateCheckbox value={isSelected} type={isDanXuan ? ACECheckBoxType.circle : ACECheckBoxType.normal} width={18} onChanged={() => action?.()} />
      )}
      <span style={{ margin: 10, display: 'inline-flex', flex: 'none' }}>
        <OrvHeadWidget url={avatarShow} size={36} />
      </span>
      <div style={{ flex: '1 1 0', minWidth: 0, padding: '8px 0', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={{ width: isShowWorkNum ? 78 : undefined, flex: 'none', minWidth: 0, maxWidth: '100%' }}>
            <FixedSizeText text={username ?? ''} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: 15 }} />
          </span>
          {isShowWorkNum && (
            <span style={{ marginLeft: 3, flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 2 }}>
              <AssetImage path="assets/icons/icon_no.png" width={12} tint={KitColors.primary} />
              <span style={{ flex: '1 1 0', minWidth: 0 }}>
                <FixedSizeText text={breakAnywhere(`工号: ${workNum ?? ''}`)} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: 12 }} />
              </span>
            </span>
          )}
        </div>
        {post !== undefined && (
          <div style={{ marginTop: 3, display: 'flex', alignItems: 'center', width: '100%' }}>
            {/* A leading bracket is pulled left so that its mark lines up with the name. */}
            <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: post.startsWith('【') ? -BRACKET_PULL : 0 }}>
              <FixedSizeText text={post} maxLines={1} overflow="ellipsis" style={{ color: KitColors.secondary, fontSize: 13 }} />
            </span>
            <SuperAdminWidget userType={userType} />
          </div>
        )}
      </div>
      {subWidget}
      {showPoint && <span data-point="" style={{ width: 10, height: 10, borderRadius: 5, background: pointColor, flex: 'none' }} />}
      {showArrow && <AssetImage path={ARROW_RIGHT} width={24} />}
      <span style={{ width: 14, flex: 'none' }} />
    </div>
  );
}
