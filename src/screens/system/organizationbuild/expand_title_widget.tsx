/*
 * Draws a path as a row of buttons and reports a tap by its position, leaving it to the owner to
 * decide what the tap means.
 */
import { Fragment } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import type { DisplayTop } from '../viewmodel/display_top';
import './expand_title_widget.css';

/** The breadcrumb of the tree pages: tappable names between small arrows, the last one highlighted. */
export function ExpandTitleWidget({ list, onTap }: { list: readonly DisplayTop[]; onTap?: (index: number) => void }) {
  // Three entries get two arrows, none before the first. The index in the key keeps entries with
  // the same name and value apart, and the last entry can be tapped too.
  return (
    <nav className="orv-breadcrumb" aria-label="层级">
      {list.map((entry, i) => (
        <Fragment key={`${entry.key}-${String(entry.value)}-${i}`}>
          {i > 0 && <AssetImage path="assets/icons/icon_arrow_right.png" width={14} />}
          <button type="button" className={i === list.length - 1 ? 'orv-bare-button orv-breadcrumb-entry orv-breadcrumb-last' : 'orv-bare-button orv-breadcrumb-entry'} onClick={() => onTap?.(i)}>
            {entry.key}
          </button>
        </Fragment>
      ))}
    </nav>
  );
}
