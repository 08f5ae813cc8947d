/*
 * Draws a person's heading from plain props and keeps no state of its own. The avatar becomes a
 * button only when there is a picture address; tapping it wraps the stored file's id in a fresh
 * AttachFile and pushes the photo previewer. The text beside it tolerates missing values, so a
 * partly filled person still draws.
 */
import type { ReactNode } from 'react';
import { AttachFile } from '../../../models/attach_file';
import { stringNotBlank } from '../../../base/http_utils';
import { orvNavigator } from '../../navigation/navigator';
import { FixedSizeText } from '../fixed_size_text';
import { PHOTO_PREVIEWER_PAGE, type PhotoPreviewerArgs } from '../kit_pages';
import { classNames } from '../kit_style';
import { OrvHeadWidget } from '../orv_head_widget';
import '../kit.css';
import './orv_person_brief.css';

/**
 * The previewer takes a list of files, so the single avatar is passed as a list of one with index
 * 0. Nothing waits for the previewer's result, hence the void.
 */
function openAvatar(avatarId: bigint | undefined): void {
  const file = new AttachFile();
  file.id = avatarId;
  file.isLocalImg = false;
  file.title = '';
  void orvNavigator.push<PhotoPreviewerArgs, unknown>(PHOTO_PREVIEWER_PAGE, { files: [file], index: 0 });
}

export interface OrvPersonBriefProps {
  /**
   * A missing name draws as empty text; the two spaces added after it keep the role apart from the
   * name.
   */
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
  // Only a subtitle whose first character is "【" gets the bracketed class; a null one counts as
  // empty text here and draws no subtitle line.
  const bracketed = (subtitle ?? '').startsWith('【');
  // Decided by the address alone; avatarId plays no part in whether the button appears.
  const hasAvatar = stringNotBlank(avatar);
  const head = <OrvHeadWidget url={avatar} size={40} />;
  return (
    <div className={classNames('orv-person-brief', bracketed && 'orv-person-brief-bracketed')}>
      {hasAvatar ? (
        <button type="button" aria-label="查看头像" onClick={() => openAvatar(avatarId)} className="orv-bare-button orv-touch orv-person-brief-avatar">
          {head}
        </button>
      ) : (
        head
      )}
      <div className="orv-person-brief-text">
        <p className="orv-fixed-text orv-person-brief-line">
          <span className="orv-person-brief-name">{`${title ?? ''}  `}</span>
          <span className="orv-person-brief-role">{label ?? ''}</span>
        </p>
        {subtitle != null && <FixedSizeText text={subtitle} className="orv-person-brief-subtitle" />}
      </div>
      {trailing}
    </div>
  );
}
