/*
 * Draws the cards of accidents, hazards and meetings for the list and search pages. Each row
 * function takes a record and a tap handler and shows an absent name or fact as empty text.
 * Accident and hazard cards share one layout of a name with two icon facts. The meeting card has
 * its own, and its picture comes from an address worked out here or from the default avatar.
 */
import type { ReactNode } from 'react';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { ExtendedImageWidget } from '../../../../../common/components/extended_image_widget';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import type { AccidentProjectListEntityDataContent } from '../../../../../models/accident_records';
import type { HazardResultListEntityDataContent } from '../../../../../models/hazard_records';
import type { SecurityResultListEntityDataContent } from '../../../../../models/security_meeting_records';
import { bracketed } from '../../../../../common/utils/bracketed_name';
import './safety_records.css';

export const DEFAULT_AVATAR = 'assets/icons/ic_comment_avatar.png';

/**
 * A meeting creator's picture: an https address as it is, a stored path under the thumbnail base; nothing
 * (the default picture) for an empty one, another scheme, a way out of the base or no base.
 */
export function meetingAvatarUrl(avatar: string | undefined, thumbBase: string | undefined): string | undefined {
  // Spaces around the address are cut first, so a value of spaces alone counts as empty.
  const path = avatar?.trim() ?? '';
  if (path === '') return undefined;
  // Tested before the general scheme check below, which would otherwise turn https addresses away
  // too.
  if (/^https:\/\//i.test(path)) return path;
  // Any scheme still left, such as `http:`, gives nothing. Splitting on both kinds of slash finds
  // `..` only as a whole segment: `a/../../b.png` is refused, while a file called `a..b.png`
  // passes.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.split(/[\\/]/).includes('..') || !thumbBase) return undefined;
  // Slashes are trimmed on both sides of the joint, so a base ending in `/` and the path
  // `/a/b.png` still meet with exactly one.
  return `${thumbBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * An absent text still draws the icon beside an empty span, so a card keeps both of its facts in
 * place.
 */
function Fact({ icon, text }: { icon: string; text: string | undefined }): ReactNode {
  return (
    <span className="orv-safety-record-fact">
      <AssetImage path={`assets/icons/${icon}`} width={14} />
      <span className="orv-safety-record-fact-text">{text ?? ''}</span>
    </span>
  );
}

export function accidentRow(r: AccidentProjectListEntityDataContent, onTap: () => void) {
  return (
    <OrvCard padding="14px 22px" onTap={onTap}>
      <div className="orv-safety-record-row" aria-label={r.accidentName ?? ''}>
        <span className="orv-safety-record-name">{r.accidentName ?? ''}</span>
        <div className="orv-safety-record-facts">
          <Fact icon="icon_jilurenyuan.png" text={r.createUsername} />
          <Fact icon="icon_shigushijian.png" text={DateTimeUtils.deleteSs(r.accidentTime)} />
        </div>
      </div>
    </OrvCard>
  );
}

/**
 * Only an absent check count is left blank; a count of 0 is shown as `0`.
 */
export function hazardRow(r: HazardResultListEntityDataContent, onTap: () => void) {
  return (
    <OrvCard padding="14px 22px" onTap={onTap}>
      <div className="orv-safety-record-row" aria-label={r.preventionName ?? ''}>
        <span className="orv-safety-record-name">{r.preventionName ?? ''}</span>
        <div className="orv-safety-record-facts">
          <Fact icon="icon_jianchacishu.png" text={r.checkCount === undefined ? '' : String(r.checkCount)} />
          <Fact icon="icon_fangfanbuwei.png" text={r.preventionPosition} />
        </div>
      </div>
    </OrvCard>
  );
}

/** A meeting's card; the search shows the default picture and loads none. */
export function meetingRow(r: SecurityResultListEntityDataContent, onTap: () => void, { pictures = true }: { pictures?: boolean } = {}) {
  // With `pictures` off the address is never worked out, so the card takes the default image
  // branch below and requests nothing from the network.
  const avatar = pictures ? meetingAvatarUrl(r.avatar, locator.get(SharedInfo).thumbUrl) : undefined;
  return (
    <OrvCard padding="14px 16px" onTap={onTap}>
      <div className="orv-safety-meeting-row" aria-label={r.conferenceName ?? ''}>
        <div className="orv-safety-meeting-top">
          <span className="orv-safety-meeting-avatar">
            {avatar ? (
              <ExtendedImageWidget imageHeight={36} loadingHeight={36} imageWidth={36} netWorkUrl={avatar} errorPlace={DEFAULT_AVATAR} boxFit="cover" alt="头像" />
            ) : (
              <AssetImage path={DEFAULT_AVATAR} width={36} />
            )}
          </span>
          <div className="orv-safety-meeting-who">
            <span className="orv-safety-meeting-name">
              {`${r.createUsername ?? ''} `}
              <span className="orv-safety-meeting-position">{bracketed(r.createUserPositionName)}</span>
            </span>
            <span className="orv-safety-meeting-time">{DateTimeUtils.deleteSs(r.conferenceTime)}</span>
          </div>
          <span className="orv-safety-meeting-site">{r.conferenceSite ?? ''}</span>
        </div>
        <span className="orv-safety-meeting-title">{r.conferenceName ?? ''}</span>
      </div>
    </OrvCard>
  );
}

/**
 * Fits the two-argument shape of a search row, fixing the option that a list page does not pass.
 */
export const meetingSearchRow = (r: SecurityResultListEntityDataContent, onTap: () => void) => meetingRow(r, onTap, { pictures: false });
