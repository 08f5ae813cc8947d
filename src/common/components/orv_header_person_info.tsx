import { IonSpinner } from '../ionic/ion_spinner';
import { useState } from 'react';
import { Paths } from '../constants/paths';
import { DateTimeUtils } from '../../base/date_time_utils';
import { organizationPost } from '../utils/bracketed_name';
import './orv_header_person_info.css';

/** The fields of a work-report row the header shows. */
export interface ReportHeaderData {
  reporterAvatar?: string | null;
  reporterName?: string | null;
  reporterOrganizationName?: string | null;
  reporterPositionName?: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string | null;
  /** 1 daily, 2 weekly, 3 monthly, 4 other. */
  type?: number | null;
}

const reportTypeChar: Readonly<Record<number, string>> = { 1: '日', 2: '周', 3: '月', 4: '其' };

const DEFAULT_AVATAR = Paths.imagePath('ic_comment_avatar.png');

/** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd HH:mm"; nothing for no text or a text of another shape. */
export function deletmin(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const date = DateTimeUtils.str2DateTime(text, { format: 'yyyy-MM-dd HH:mm:ss' });
    return date ? DateTimeUtils.format(date, { format: 'yyyy-MM-dd HH:mm' }) : undefined;
  } catch {
    return undefined;
  }
}

function Avatar({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className={state === 'loading' ? 'orv-header-avatar orv-header-avatar-loading' : 'orv-header-avatar'}>
      {state === 'loading' && <IonSpinner name="circular" />}
      <img
        src={state === 'failed' ? DEFAULT_AVATAR : src}
        alt=""
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
      />
    </div>
  );
}

/** The header of a work-report card: avatar, author with unit and position, time and the report-type badge. */
export function OrvHeaderPersonInfo({ data }: { data: ReportHeaderData }) {
  const badge = (data.type != null && reportTypeChar[data.type]) || '';
  return (
    <div className="orv-header-person-info">
      <Avatar key={data.reporterAvatar ?? ''} src={data.reporterAvatar ?? ''} />
      <div className="orv-header-person-text">
        <div className="orv-header-person-name">
          <span>{data.reporterName ?? ''}</span>
          <span className="orv-header-person-post">{organizationPost(data.reporterOrganizationName, data.reporterPositionName)}</span>
        </div>
        <div className="orv-header-person-time">{deletmin(data.createTime) ?? ''}</div>
      </div>
      <span className="orv-report-type-badge">{badge}</span>
    </div>
  );
}

OrvHeaderPersonInfo.deletmin = deletmin;
