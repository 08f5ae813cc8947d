import type { ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { ICON_PROJECT_DOING_SPAN } from '../../../../common/constants/constant';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import './safety.css';

/** The card above a project's records: its name, at most two lines. */
export function SafetyProjectCard({ name }: { name: string | undefined }) {
  return (
    <OrvCard margin="0 0 10px" padding="14px 16px">
      <div className="orv-safety-project">
        <IconImage icon={ICON_PROJECT_DOING_SPAN} alt="在建" />
        <span className="orv-safety-project-name">{name ?? ''}</span>
      </div>
    </OrvCard>
  );
}

/** A result stamp: our own picture when the record kind has one, else its text in the state's colour. */
export interface SafetyStamp {
  text: string;
  icon?: string;
  className?: string;
}

/** One fact of a row: a small picture and a text. */
export interface RowFact {
  icon: string;
  text: string | undefined;
}

export const INSPECTOR_ICON = 'assets/icons/icon_check_Inspector.png';
export const TYPE_ICON = 'assets/icons/icon_check_type.png';

interface SafetyRowProps {
  /** The day above the name; none for rows that show their day among the facts. */
  time?: string;
  name: string | undefined;
  /** Lines of two facts each, under the name. */
  facts: readonly (readonly [RowFact, RowFact])[];
  /** No stamp for a record without a known code. */
  stamp?: SafetyStamp;
  onTap: () => void;
  label: string;
}

/** One record of a safety list: day, name, its facts two by two, the stamp. */
export function SafetyRow({ time, name, facts, stamp, onTap, label }: SafetyRowProps) {
  return (
    <OrvCard padding="16px 22px" onTap={onTap}>
      <div className="orv-safety-row" aria-label={label}>
        {time === undefined ? null : <span className="orv-safety-row-time">{DateTimeUtils.str2Str(time, 'yyyy-MM-dd') ?? ''}</span>}
        <span className="orv-safety-row-name">{name ?? ''}</span>
        {facts.map(([left, right], i) => (
          <div key={i} className="orv-safety-row-facts">
            <Fact icon={left.icon} text={left.text} />
            <Fact icon={right.icon} text={right.text} />
          </div>
        ))}
        {stamp ? <Stamp stamp={stamp} /> : null}
      </div>
    </OrvCard>
  );
}

function Stamp({ stamp }: { stamp: SafetyStamp }) {
  if (stamp.icon) {
    return (
      <span className="orv-safety-stamp-picture">
        <AssetImage path={stamp.icon} width={56} alt={stamp.text} />
      </span>
    );
  }
  return <span className={`orv-safety-stamp ${stamp.className ?? ''}`}>{stamp.text}</span>;
}

function Fact({ icon, text }: { icon: string; text: string | undefined }): ReactNode {
  return (
    <span className="orv-safety-row-fact">
      <AssetImage path={icon} width={14} />
      {text ?? ''}
    </span>
  );
}
