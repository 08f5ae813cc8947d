import type { ReactNode } from 'react';
import { AttachFile } from '../../../models/attach_file';
import { stringNotBlank } from '../../http/utils';
import { orvNavigator } from '../../navigation/navigator';
import { FixedSizeText } from '../fixed_size_text';
import { KitPageNames } from '../kit_pages';
import { bareButton, KitColors } from '../kit_style';
import { OrvHeadWidget } from '../orv_head_widget';

export interface PhotoPreviewerArgs {
  files: AttachFile[];
  initialIndex: number;
  backgroundColor: string;
  indicatorColor: string;
}

function openAvatar(avatarId: bigint | undefined): void {
  const file = new AttachFile();
  file.id = avatarId;
  file.isLocalImg = false;
  file.title = '';
  void orvNavigator.push<PhotoPreviewerArgs, unknown>(KitPageNames.photoPreviewer, { files: [file], initialIndex: 0, backgroundColor: '#000000', indicatorColor: '#FFFFFF' });
}

export interface OrvPersonBriefProps {
  title?: string | null;
  /** A role after the name, such as "班组长". */
  label?: string | null;
  /** Such as "【" team "】". */
  subtitle?: string | null;
  avatar?: string | null;
  trailing?: ReactNode;
  /** The stored picture file, for the preview. */
  avatarId?: bigint;
}

/** A person's heading: avatar (tap to preview), name with a role, and a subtitle. */
export function OrvPersonBrief({ title, label, subtitle, avatar, trailing, avatarId }: OrvPersonBriefProps) {
  const bracketed = (subtitle ?? '').startsWith('【');
  const hasAvatar = stringNotBlank(avatar);
  const head = <OrvHeadWidget url={avatar} size={40} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0 8px 22px', minHeight: 56, boxSizing: 'border-box' }}>
      {hasAvatar ? (
        <button type="button" aria-label="查看头像" onClick={() => openAvatar(avatarId)} style={{ ...bareButton, display: 'inline-flex', flex: 'none' }}>
          {head}
        </button>
      ) : (
        head
      )}
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: bracketed ? 4 : 11 }}>
        <p className="orv-fixed-text" style={{ margin: 0, paddingLeft: bracketed ? 7 : 0 }}>
          <span style={{ color: KitColors.text, fontSize: 15, whiteSpace: 'pre-wrap' }}>{`${title ?? ''}  `}</span>
          <span style={{ color: KitColors.secondary, fontSize: 12 }}>{label ?? ''}</span>
        </p>
        {subtitle != null && <FixedSizeText text={subtitle} style={{ color: KitColors.secondary, fontSize: 13 }} />}
      </div>
      {trailing}
    </div>
  );
}
