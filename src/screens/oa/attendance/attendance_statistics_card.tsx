/*
 * Draws one employee's row as a card: avatar, name and service tag on top, the days present and
 * absent below, and four tiles of counts at the bottom. The statistics page and the name search
 * share it, and `search` switches the wording and source of some figures. Missing figures are
 * shown as zero, so a sparse row still fills the whole card.
 */
import { OrvCard } from '../../../common/components/card';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { ContractNameView } from '../../../common/components/tinted_tag';
import type { AttendanceStatisticsDataModel } from '../../../models/attendance_statistics';
import { AttendanceTileRow } from '../../home/components/home_view_attendance';
import { dayCountShort, dayCountText, postStatusTag } from './attendance_texts';
import './attendance.css';
import './attendance_views.css';

/**
 * One employee's month. The search results keep the figures as the server wrote them ("22.0"), count the
 * absences rather than the absent days, and count field work in times.
 */
export function AttendanceStatisticsCard({ row, search = false, onTap }: { row: AttendanceStatisticsDataModel; search?: boolean; onTap: () => void }) {
  // Undefined only for status 0, in which case no tag is drawn. A row without a status still gets
  // the 离职 tag.
  const tag = postStatusTag(row.historyPostStatus);
  // Anything but a string becomes an empty URL, so the image widget is always given text.
  const avatar = typeof row.avatar === 'string' ? row.avatar : '';
  // Only the field work figure goes through dayCountShort, so 2 reads "2" and 1.5 stays "1.5". The
  // other three are printed as they come.
  const tiles = [
    { label: '外勤', value: dayCountShort(row.waiQin), unit: search ? '次' : '天' },
    { label: '迟到', value: String(row.chiDao ?? 0), unit: '次' },
    { label: '早退', value: String(row.zaoTui ?? 0), unit: '次' },
    { label: '请假', value: String(row.qingJia ?? 0), unit: '次' },
  ];
  // With 22 days present the search shows "22.0" and the statistics page "22". The absence figure
  // comes from two different fields, `queQin` and `queQinDays`, so the two screens can differ for
  // the same person. The outlined tag of the search uses the tag's text and leaves its color
  // aside.
  return (
    <OrvCard onTap={onTap} padding="15px" className="orv-stat-card">
      <div data-testid="statistics-card" aria-label={row.userName ?? ''}>
        <div className="orv-stat-head">
          <span className="orv-stat-avatar">
            <ExtendedImageWidget imageHeight={36} loadingHeight={36} imageWidth={36} netWorkUrl={avatar} errorPlace="assets/icons/ic_comment_avatar.png" boxFit="cover" alt="头像" />
          </span>
          <FixedSizeText text={row.userName ?? ''} maxLines={1} overflow="ellipsis" className="orv-stat-name" />
          {tag && (search ? <span className="orv-stat-tag-outlined">{tag.text}</span> : <ContractNameView text={tag.text} color={tag.color} />)}
        </div>
        <div className="orv-stat-figures">
          <span className="orv-stat-figure">
            出勤<b className="orv-stat-present">{search ? dayCountText(row.chuQin) : dayCountShort(row.chuQin)}</b>天
          </span>
          <span className="orv-stat-figure">
            缺勤<b className="orv-stat-absent">{search ? String(row.queQin ?? 0) : dayCountShort(row.queQinDays)}</b>天
          </span>
        </div>
        <AttendanceTileRow tiles={tiles} />
      </div>
    </OrvCard>
  );
}
