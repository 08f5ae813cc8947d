/*
 * Draws a single-choice list of tappable entries and keeps no state of its own. The caller passes
 * rows of its own type plus `entryOf`, which reaches the entry inside a row; the name and mark are
 * read from that entry, while `onTap` hands back the row itself. A new mark shows after the caller
 * has changed the entry's `select` and rendered again with a new array.
 */
import type { ReactNode } from 'react';
import { OrvCard } from '../../../common/components/card';
import { tapProps } from '../../../common/components/tappable';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { Paths } from '../../../common/constants/paths';
import { entryName, type CommSelectUnitEntry } from './comm_select_unit_page_entries';
import './comm_select_unit_page.css';

export interface CommRadioItemProps {
  name: string;
  select: boolean;
  subItem?: ReactNode;
}

/** One entry's line: the radio mark, the name, and under it the caller's extra line when there is one. */
export function CommRadioItem({ name, select, subItem }: CommRadioItemProps) {
  return (
    <div className="orv-radio-item">
      <div className="orv-radio-item-line">
        <img src={Paths.imagePath(select ? 'icon_radio_select.png' : 'icon_radio_unselect.png')} alt="" width={18} height={18} />
        <span className="orv-radio-item-name orv-fixed-text">{name}</span>
      </div>
      {subItem}
    </div>
  );
}

export interface CommRadioListProps<T> {
  title: string;
  rows: readonly T[];
  entryOf: (row: T) => CommSelectUnitEntry;
  onTap: (row: T) => void;
  /**
   * Gets the entry rather than the row, and may be left out; the name then stands alone.
   */
  subItemBuilder?: (entry: CommSelectUnitEntry) => ReactNode;
}

/** The rows of both single-choice pages, each a tappable card, 10 apart. */
export function CommRadioList<T>({ title, rows, entryOf, onTap, subItemBuilder }: CommRadioListProps<T>) {
  return (
    <div role="radiogroup" aria-label={title} className="orv-radio-list">
      <OrvVirtualList
        items={rows}
        separatorHeight={10}
        itemContent={(row) => {
          const entry = entryOf(row);
          const name = entryName(entry);
          // An entry whose `select` was never set counts as unmarked, so `aria-checked` gets a
          // plain true or false.
          const on = entry.select === true;
          return (
            <OrvCard>
              <div
                {...tapProps(() => onTap(row), { role: 'radio' })}
                aria-checked={on}
                aria-label={name}
                className="orv-radio-row"
              >
                <CommRadioItem name={name} select={on} subItem={subItemBuilder?.(entry)} />
              </div>
            </OrvCard>
          );
        }}
      />
    </div>
  );
}
