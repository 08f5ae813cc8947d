import type { ReactNode } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import './team.css';

/** A dot in the colour of a status filter; the plain dot colour for 全部. */
export function StatusDot({ status }: { status: number }) {
  return <span className={`orv-team-dot orv-team-tone-${status}`} aria-hidden="true" />;
}

/**
 * One row of the team pages that opens a level: its picture, its name, what it shows at the right, an arrow.
 * `divided` draws the line above a row inside a card; `carded` puts the row on a card of its own.
 */
export function TeamRow({ icon, name, onTap, divided = false, carded = false, children }: { icon?: string; name: string; onTap: () => void; divided?: boolean; carded?: boolean; children?: ReactNode }) {
  const className = ['orv-bare-button', 'orv-team-row', divided && 'orv-team-divided', carded && 'orv-report-card'].filter(Boolean).join(' ');
  return (
    <button type="button" className={className} onClick={onTap}>
      {icon && <AssetImage path={icon} width={20} />}
      <span className="orv-team-row-name">{name}</span>
      {children}
      <span className="orv-team-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A department's head count and, under a status filter, how many are in that status. */
export function HeadCounts({ personCount, actCount, statusIndex }: { personCount?: number; actCount?: number; statusIndex: number }) {
  return (
    <>
      <StatusDot status={0} />
      <span className="orv-team-row-count">{`${personCount ?? 0}人`}</span>
      {statusIndex !== 0 && (
        <>
          <StatusDot status={statusIndex} />
          <span className="orv-team-row-count">{`${actCount ?? 0}人`}</span>
        </>
      )}
    </>
  );
}

export const BRAND_ICON = 'assets/icons/ic_list_brand.png';
export const MEMBER_ICON = 'assets/icons/icon_address_member.png';
