import { FixedSizeText } from './fixed_size_text';
import { useSelectedIndex } from './selected_index';
import './kit.css';
import './select_warp_items.css';

export interface SelectWarpItem {
  title?: string | null;
}

export interface SelectWarpItemsProps {
  items: readonly SelectWarpItem[];
  title: string;
  onSelected?: (index: number) => void;
  /** None: nothing chosen until a chip is tapped. */
  selectedIndex?: number;
}

/** A captioned group of chips, one of which is chosen; a choice cannot be cleared. */
export function SelectWarpItems({ items, title, onSelected, selectedIndex }: SelectWarpItemsProps) {
  const [chosen, choose] = useSelectedIndex(selectedIndex);
  return (
    <div>
      <div className="orv-chips-title">{title}</div>
      <div role="radiogroup" aria-label={title} className="orv-chips">
        {items.map((item, i) => {
          const selected = i === chosen;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={selected}
              className="orv-bare-button orv-touch orv-chip"
              onClick={() => {
                choose(i);
                onSelected?.(i);
              }}
            >
              <FixedSizeText text={` ${item.title ?? ''} `} className="orv-chip-text" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
