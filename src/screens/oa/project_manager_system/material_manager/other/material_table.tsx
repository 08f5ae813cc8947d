import type { ReactNode } from 'react';
import { OrvCard } from '../../../../../common/components/card';
import { IconImage } from '../../../../../common/components/icon_image';
import { tapProps } from '../../../../../common/components/tappable';
import { ICON_PROJECT_DOING_SPAN } from '../../../../../common/constants/constant';
import './material_other.css';

/** One cell of a table row: its share of the width, its alignment and its tone. */
export interface TableCell {
  text: string;
  flex: number;
  align: 'left' | 'center' | 'right';
  tone?: 'link' | 'in' | 'out';
  /** Lines before the text is cut; 1 unless told. */
  lines?: number;
}

/** A table of heading and data rows, each a row of cells after a fixed gap; a data row may open something. */
export function MaterialTable({ gap, heading, rows }: { gap: 'narrow' | 'wide'; heading: readonly TableCell[]; rows: readonly { cells: readonly TableCell[]; label?: string; onTap?: () => void }[] }) {
  const line = (cells: readonly TableCell[], head: boolean): ReactNode =>
    cells.map((cell, i) => (
      <span key={i} className={`orv-mt-cell orv-mt-${cell.align} orv-mt-flex-${cell.flex} ${head ? 'orv-mt-head' : `orv-mt-tone-${cell.tone ?? 'plain'}`} ${(cell.lines ?? 1) > 1 ? 'orv-mt-two' : 'orv-mt-one'}`}>
        {cell.text}
      </span>
    ));
  return (
    <div className={`orv-mt orv-mt-gap-${gap}`} role="table">
      <div className="orv-mt-row" role="row">
        {line(heading, true)}
      </div>
      {rows.map((row, i) =>
        row.onTap ? (
          <div key={i} className="orv-mt-row orv-tappable" role="row" aria-label={row.label} {...tapProps(row.onTap)}>
            {line(row.cells, false)}
          </div>
        ) : (
          <div key={i} className="orv-mt-row" role="row">
            {line(row.cells, false)}
          </div>
        ),
      )}
    </div>
  );
}

/** The project across the width: its icon and name on two lines at most. */
export function ProjectNameCard({ name }: { name: string | undefined }) {
  return (
    <OrvCard padding="14px 16px">
      <div className="orv-material-project">
        <IconImage icon={ICON_PROJECT_DOING_SPAN} alt="" />
        {name ?? ''}
      </div>
    </OrvCard>
  );
}
