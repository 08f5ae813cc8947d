import { Fragment } from 'react';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames } from '../../../common/components/kit_style';
import type { AttendanceOverview } from '../../../models/attendance_overview';
import type { ProjectDayStatiModel } from '../../../models/attendance_statistics';
import { HomeTileDivider } from './home_view';
import { attendanceOverviewFigures, figureText, proAttendanceOverviewFigures, type AttendanceFigure, type OverviewKind } from './home_view_attendance_figures';
import './home_view_attendance.css';

export interface AttendanceInfoItemProps {
  label: string;
  value: string;
  unit: string;
  /** Without it the tile ignores taps, so they reach the board below. */
  onTap?: () => void;
}

/** A small figure: the value with its unit over the label, sharing its row equally with the others. */
export function AttendanceInfoItem({ label, value, unit, onTap }: AttendanceInfoItemProps) {
  const body = (
    <>
      <span className="orv-att-item-line">
        <FixedSizeText text={figureText(value, value)} className="orv-att-item-value" />
        <FixedSizeText text={unit} className="orv-att-item-unit" />
      </span>
      <span className="orv-att-gap4" />
      <FixedSizeText text={label} className="orv-att-item-label" />
    </>
  );
  if (!onTap) return <div className="orv-att-item">{body}</div>;
  return (
    <button
      type="button"
      className="orv-att-item"
      onClick={(event) => {
        // The board under the tile has a tap of its own.
        event.stopPropagation();
        onTap();
      }}
    >
      {body}
    </button>
  );
}

/** Small tiles with the divider between each two. */
export function AttendanceTileRow({ tiles }: { tiles: readonly AttendanceFigure[] }) {
  return (
    <div className="orv-att-row">
      {tiles.map((tile, i) => (
        <Fragment key={tile.label}>
          {i > 0 && <HomeTileDivider />}
          <AttendanceInfoItem label={tile.label} value={tile.value} unit={tile.unit} />
        </Fragment>
      ))}
    </div>
  );
}

type Tone = 'blue' | 'green' | 'red';

/** A headline count in its tone; a `small` one (the second of a person's or a department's card) has a smaller label and a dark unit. */
function Headline({ figure, tone, small = false }: { figure: AttendanceFigure; tone: Tone; small?: boolean }) {
  return (
    <span className={classNames('orv-att-headline', `orv-att-tone-${tone}`, small && 'orv-att-headline-small')} data-testid={`headline-${figure.label}`}>
      <FixedSizeText text={figure.label} className="orv-att-headline-label" />
      <FixedSizeText text={figure.value} className="orv-att-headline-value" />
      <FixedSizeText text={figure.unit} className="orv-att-headline-unit" />
    </span>
  );
}

export interface AttendanceOverviewCardProps extends OverviewKind {
  overview?: AttendanceOverview;
}

/** A person's month or a department's day: the headline counts over the field-work, late, early and leave tiles. */
export function AttendanceOverviewCard({ overview, isDept = false, isProject = false }: AttendanceOverviewCardProps) {
  const figures = attendanceOverviewFigures(overview, { isDept, isProject });
  return (
    <OrvCard padding="20px 0" className="orv-att-card">
      <div className="orv-att-headlines">
        <Headline figure={figures.first} tone="blue" />
        {figures.second && (
          <>
            <span className="orv-att-headline-gap" />
            <Headline figure={figures.second} tone={isDept ? 'green' : 'red'} small />
          </>
        )}
      </div>
      <div className="orv-att-gap20" />
      <AttendanceTileRow tiles={figures.tiles} />
    </OrvCard>
  );
}

/** A project's day: expected and present staff over the field-work and leave tiles. */
export function ProAttendanceOverviewCard({ statistics }: { statistics?: ProjectDayStatiModel }) {
  const figures = proAttendanceOverviewFigures(statistics);
  return (
    <OrvCard padding="15px 0" className="orv-att-card">
      <div className="orv-att-headlines">
        <Headline figure={figures.first} tone="blue" />
        <span className="orv-att-headline-gap" />
        {figures.second && <Headline figure={figures.second} tone="green" />}
      </div>
      <div className="orv-att-gap15" />
      <AttendanceTileRow tiles={figures.tiles} />
    </OrvCard>
  );
}
