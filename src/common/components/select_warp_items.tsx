import { FixedSizeText } from './fixed_size_text';
import { bareButton } from './kit_style';
import { useSelectedIndex } from './selected_index';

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
      <div style={{ fontSize: 15, fontWeight: 500, width: '100%', marginBottom: 10 }}>{title}</div>
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {items.map((item, i) => {
          const selected = i === chosen;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={selected}
              className="orv-touch"
              style={{
                ...bareButton,
                padding: '3px 10px',
                border: '1px solid #EAEAEA',
                borderRadius: 20,
                background: selected ? '#198DFA' : '#FFFFFF',
                color: selected ? '#FFFFFF' : '#666666',
              }}
              onClick={() => {
                choose(i);
                onSelected?.(i);
              }}
            >
              <FixedSizeText text={` ${item.title ?? ''} `} style={{ fontSize: 13, whiteSpace: 'pre' }} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
