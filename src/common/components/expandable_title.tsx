import { Fragment, type CSSProperties } from 'react';
import { getLogger } from '../utils/logger';
import { AssetImage } from './asset_image';
import { bareButton } from './kit_style';

export interface ExpandableTitleProps {
  margin?: CSSProperties['margin'];
  /** The path from the root. */
  titles?: readonly string[];
  /** The earlier entries. */
  color?: string;
  /** The last entry. */
  currentColor?: string;
  onTap?: (index: number) => void;
}

const logger = getLogger('ExpandableTitleState');

/** A breadcrumb line of titles separated by arrows; every entry, the last too, reports its tap. */
export function ExpandableTitle({ margin = '0 22px', titles, color = '#333333', currentColor = '#3C80E6', onTap }: ExpandableTitleProps) {
  if (!titles || titles.length === 0) return null;
  const last = titles.length - 1;
  return (
    <nav aria-label="路径" style={{ margin, minHeight: 44, display: 'flex', alignItems: 'center', textAlign: 'left' }}>
      <p className="orv-fixed-text" style={{ margin: 0, fontSize: 14, lineHeight: 1.6 }}>
        {titles.map((title, i) => (
          <Fragment key={i}>
            <button
              type="button"
              aria-current={i === last ? 'location' : undefined}
              // Vertical padding widens the tap area without moving the line.
              style={{ ...bareButton, display: 'inline', padding: '12px 0', color: i === last ? currentColor : color }}
              onClick={() => {
                logger.info(`当前点击的是: index=${i}, title=${title}`);
                onTap?.(i);
              }}
            >
              {title}
            </button>
            {i < last && (
              <span style={{ display: 'inline-block', verticalAlign: 'middle', margin: '0 8px 2px' }}>
                <AssetImage path="assets/icons/icon_arrow_right.png" width={12} />
              </span>
            )}
          </Fragment>
        ))}
      </p>
    </nav>
  );
}
