import { OrvCard } from '../../../../common/components/card';
import { ExtendedImageWidget } from '../../../../common/components/extended_image_widget';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { classNames } from '../../../../common/components/kit_style';
import { monthHeadingOf } from '../../../../common/viewmodels/month_headings';
import '../human_resources.css';

/** What one card of the HR record lists shows; the record kind fills it. */
export interface RecordItemData {
  avatar: string;
  title: string;
  subtitle: string;
  time: string;
  detail: string;
  period: string;
  showTitle?: boolean;
  month?: string;
  count?: string;
}

/** The month header above a group's first row: "2026-12 (共12份)"; over rows whose time cannot be read, theirs. */
export const monthHeaderText = (data: Pick<RecordItemData, 'month' | 'count'>) => monthHeadingOf(data.month, (month) => `${month} (共${data.count ?? ''}份)`);

const AVATAR = 40;

/** One HR record: the person with his department, the time, what and when; a tap opens it. */
export function HumanRecordItem({ data, onTap }: { data: RecordItemData; onTap?: () => void }) {
  return (
    <div className="orv-hr-row" data-testid="hr-record">
      {data.showTitle === true && <h3 className="orv-hr-month" aria-level={2}>{monthHeaderText(data)}</h3>}
      <OrvCard onTap={onTap} padding="14px 15px">
        <div className="orv-hr-head">
          <span className="orv-hr-avatar">
            <ExtendedImageWidget imageHeight={AVATAR} loadingHeight={AVATAR} imageWidth={AVATAR} netWorkUrl={data.avatar} errorPlace="assets/icons/app_logo.png" boxFit="cover" alt="头像" />
          </span>
          <div className="orv-hr-who">
            <div className="orv-hr-first">
              <FixedSizeText text={`${data.title}  `} className="orv-hr-name" />
              <FixedSizeText text={data.time} className="orv-hr-time" />
            </div>
            <FixedSizeText text={data.subtitle} maxLines={1} overflow="ellipsis" className={classNames('orv-hr-subtitle', data.subtitle.startsWith('【') && 'orv-hr-subtitle-bracket')} />
          </div>
        </div>
        <FixedSizeText text={data.detail} className="orv-hr-detail" />
        <FixedSizeText text={data.period} className="orv-hr-period" />
      </OrvCard>
    </div>
  );
}
