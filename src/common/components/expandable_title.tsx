import { Fragment, type CSSProperties } from 'react';
import { getLogger } from '../../base/logger';
import { AssetImage } from './asset_image';
import { runtimeStyle } from './kit_style';
import './kit.css';
import './expandable_title.css';

export interface ExpandableTitleProps {
  /** 22 at the sides when absent. */
  margin?: CSSProperties['margin'];
  /** The path from the root. */
  titles?: readonly string[];
  /** The earlier entries; the text colour when absent. */
  color?: string;
  /** The last entry; blue when absent. */
  currentColor?: string;
  onTap?: (index: number) => void;
}

const logger = getLogger('ExpandableTitleState');

/** A breadcrumb line of titles separated by arrows; every entry, the last too, reports its tap. */
export function ExpandableTitle({ margin, titles, color, currentColor, onTap }: ExpandableTitleProps) {
  if (!titles || titles.length === 0) return null;
  const last = titles.length - 1;
  return (
    <nav aria-label="路径" className="orv-crumbs" style={runtimeStyle({ margin, '--orv-crumb-color': color, '--orv-crumb-current': currentColor })}>
      <p className="orv-fixed-text orv-crumbs-line">
        {titles.map((title, i) => (
          <Fragment key={i}>
            <button
              type="button"
              aria-current={i === last ? 'location' : undefined}
              className="orv-bare-button orv-touch orv-crumb"
              onClick={() => {
                logger.info(`当前点击的是: index=${i}, title=${title}`);
                onTap?.(i);
              }}
            >
              {title}
            </button>
            {i < last && (
              <span className="orv-crumb-arrow">
                <AssetImage path="assets/icons/icon_arrow_right.png" width={12} />
              </span>
            )}
          </Fragment>
        ))}
      </p>
    </nav>
  );
}
