import { Fragment } from 'react';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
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
        <FixedSizeText text={figureText(value, value)} style={{ fontSize: 18, color: '#333333', fontWeight: 400 }} />
        <FixedSizeText text={unit} style={{ fontSize: 12, color: '#999999' }} />
      </span>
      <span className="orv-att-gap4" />
      <FixedSizeText text={label} style={{ fontSize: 14, color: '#999999' }} />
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

function Headline({ figure, labelSize, color, unitStyle }: { figure: AttendanceFigure; labelSize: number; color: string; unitStyle?: { fontSize: number; color: string } }) {
  return (
    <span className="orv-att-headline" data-testid={`headline-${figure.label}`}>
      <FixedSizeText text={figure.label} style={{ fontSize: labelSize, color: '#333333' }} />
      <FixedSizeText text={figure.value} style={{ fontSize: 24, color }} />
      <FixedSizeText text={figure.unit} style={unitStyle} />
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
        <Headline figure={figures.first} labelSize={15} color="#0182FA" />
        {figures.second && (
          <>
            <span style={{ width: 45 }} />
            <Headline figure={figures.second} labelSize={14} color={isDept ? '#0BC9AD' : '#FD777A'} unitStyle={{ fontSize: 14, color: '#333333' }} />
          </>
        )}
      </div>
      <div style={{ height: 20 }} />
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
        <Headline figure={figures.first} labelSize={15} color="#0182FA" />
        <span style={{ width: 45 }} />
        {figures.second && <Headline figure={figures.second} labelSize={15} color="#0BC9AD" />}
      </div>
      <div style={{ height: 15 }} />
      <AttendanceTileRow tiles={figures.tiles} />
    </OrvCard>
  );
}
