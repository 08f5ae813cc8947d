import { assetSrc, AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import { UserIdentity } from '../../../common/utils/shared_info';
import { OkrHeading, OkrLikeCard2, withoutZero, type InfoItemData } from './home_view';
import { AttendanceInfoItem } from './home_view_attendance';
import { figureText } from './home_view_attendance_figures';
import type { AttendanceFigures } from './home_attendance_widget2_boards';
import './home_view_attendance.css';

export interface ItemCardProps {
  title: string;
  /** File names under "assets/icons/". */
  bgIcon: string;
  icon: string;
  value: string;
  unit: string;
  color: string;
}

/** A large figure on its background picture: icon, label, then the figure and unit in the tile's colour. */
export function ItemCard({ title, bgIcon, icon, value, unit, color }: ItemCardProps) {
  return (
    <div className="orv-att-item-card" style={runtimeStyle({ backgroundImage: `url("${assetSrc(bgIcon)}")`, '--orv-att-tone': color })} data-testid={`item-card-${title}`}>
      <AssetImage path={icon} width={34} />
      <span className="orv-att-item-card-text">
        <FixedSizeText text={title} className="orv-att-item-card-title" />
        <span className="orv-att-item-card-gap" />
        <FixedSizeText text={` ${withoutZero(value)} `} className="orv-att-item-card-value" />
        <FixedSizeText text={unit} className="orv-att-item-card-unit" />
      </span>
    </div>
  );
}

/** The figure of `label` in `figures` as text; 0 when missing. */
export const figureOf = (figures: AttendanceFigures, label: string) => figureText(figures[label]);

export interface MyBoardProps {
  figures: AttendanceFigures;
  identity: UserIdentity;
  isEnterprise: boolean;
  /** The field-work figure of the enterprise board opens the field-work tab. */
  onFieldWork?: () => void;
  /** A figure of the project board opens the attendance tabs of the user's project. */
  onProjectFigure?: () => void;
}

const GREEN = '#00CEB3';
const ORANGE = '#FF6942';

/** The month's figures on the enterprise platform, a team leader's labour figures on the project platform. */
export function MyCheckWorkContent({ figures, identity, isEnterprise, onFieldWork }: MyBoardProps) {
  const leader = !isEnterprise && identity === UserIdentity.team_leader;
  const top: ItemCardProps[] = leader
    ? [
        { title: '今日出勤', unit: '人', bgIcon: 'icon_bgicon_attendance_1.png', icon: 'icon_item_attendance_4.png', color: GREEN, value: figureOf(figures, '今日出勤') },
        { title: '工日数', unit: '天', bgIcon: 'icon_bgicon_attendance_4.png', icon: 'icon_item_attendance_5.png', color: ORANGE, value: figureOf(figures, '工日数') },
      ]
    : [
        { title: '出勤', unit: '天', bgIcon: 'icon_bgicon_attendance_1.png', icon: 'icon_item_attendance_1.png', color: GREEN, value: figureOf(figures, '出勤') },
        { title: '缺勤', unit: '天', bgIcon: 'icon_bgicon_attendance_2.png', icon: 'icon_item_attendance_2.png', color: ORANGE, value: figureOf(figures, '缺勤') },
      ];
  const bottom = leader
    ? [
        { label: '在册人数', unit: '' },
        { label: '出勤总工日', unit: '' },
      ]
    : [
        { label: '外勤', unit: '天', onTap: onFieldWork },
        { label: '迟到', unit: '次' },
        { label: '早退', unit: '次' },
        { label: '请假', unit: '次' },
      ];
  return (
    <div>
      <OkrHeading title={String(figures.title ?? '')} />
      <div className="orv-att-gap24" />
      <div className="orv-att-tiles-top">
        {top.map((tile) => (
          <ItemCard key={tile.title} {...tile} />
        ))}
      </div>
      <div className="orv-att-gap20" />
      <div className="orv-att-row">
        {bottom.map((tile) => (
          <AttendanceInfoItem key={tile.label} label={tile.label} unit={tile.unit} value={figureOf(figures, tile.label)} onTap={'onTap' in tile ? tile.onTap : undefined} />
        ))}
      </div>
    </div>
  );
}

const PROJECT_TILES = [
  { title: '出勤', unit: '天', bgIcon: 'icon_bgicon_schedule_1.png', icon: 'icon_item_attendance_project_1.png' },
  { title: '外勤', unit: '次', bgIcon: 'icon_bgicon_schedule_2.png', icon: 'icon_item_attendance_project_2.png' },
  { title: '请假', unit: '次', bgIcon: 'icon_bgicon_schedule_3.png', icon: 'icon_item_attendance_project_3.png' },
] as const;

/** The personal board of the project platform: a team leader's labour figures, or three figure tiles. */
export function MyCheckWorkProjectContent(props: MyBoardProps) {
  if (props.identity === UserIdentity.team_leader) return <MyCheckWorkFrame {...props} />;
  const items: InfoItemData[] = PROJECT_TILES.map((tile) => ({ ...tile, value: figureOf(props.figures, tile.title) }));
  return (
    // A tap beside the tiles opens nothing; it must not reach the board's identity check either.
    <div className="orv-att-board" onClick={(e) => e.stopPropagation()}>
      <OkrLikeCard2 title="我的考勤" items={items} onItemTap={() => props.onProjectFigure?.()} />
    </div>
  );
}

function MyCheckWorkFrame(props: MyBoardProps) {
  return (
    <OrvCard className="orv-att-card" padding="25px 0 29px">
      <MyCheckWorkContent {...props} />
    </OrvCard>
  );
}

/** The personal board: the framed figures on the enterprise platform, the project layout otherwise. */
export function MyCheckWorkCard(props: MyBoardProps) {
  return props.isEnterprise ? <MyCheckWorkFrame {...props} /> : <MyCheckWorkProjectContent {...props} />;
}
