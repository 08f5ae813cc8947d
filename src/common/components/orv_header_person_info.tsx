import { IonSpinner } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { Paths } from '../constants/paths';
import { DateTimeUtils } from '../utils/date_time_utils';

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
  const box: CSSProperties = { position: 'relative', width: 40, height: 40, flex: 'none', borderRadius: '50%', overflow: 'hidden' };
  const img: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: state === 'loading' ? 'none' : 'block' };
  return (
    <div style={box}>
      {state === 'loading' && <IonSpinner name="circular" style={{ width: 40, height: 40 }} />}
      <img
        src={state === 'failed' ? DEFAULT_AVATAR : src}
        alt=""
        style={img}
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
    <div className="orv-header-person-info" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <Avatar key={data.reporterAvatar ?? ''} src={data.reporterAvatar ?? ''} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <span>{data.reporterName ?? ''}</span>
          <span style={{ fontSize: 12, color: '#999999' }}>
            {'【' + (data.reporterOrganizationName ?? '') + '】' + (data.reporterPositionName ?? '')}
          </span>
        </div>
        <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{deletmin(data.createTime) ?? ''}</div>
      </div>
      <span
        className="orv-report-type-badge"
        style={{ flex: 'none', minWidth: 20, height: 20, lineHeight: '20px', textAlign: 'center', borderRadius: 4, background: '#0182FA', color: '#FFFFFF', fontSize: 12 }}
      >
        {badge}
      </span>
    </div>
  );
}

OrvHeaderPersonInfo.deletmin = deletmin;
