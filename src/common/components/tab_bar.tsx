import { FixedSizeText } from './fixed_size_text';
import { bareButton, KitColors, type TextStyle } from './kit_style';
import { useSelectedIndex } from './selected_index';
import { SpreadMarks } from './spread_marks';

export interface MySeparatorProps {
  color: string;
  /** None: the width it is given. */
  width?: number;
}

/** A dotted line: one 2.5 × 2.5 round dot per 4 px of width, spread from edge to edge. */
export function MySeparator({ color, width }: MySeparatorProps) {
  return <SpreadMarks width={width} pitch={4} markClass="orv-dot-mark" markVars={{ '--orv-mark-color': color }} />;
}

export interface OrvTabBarProps {
  titles: readonly string[];
  normalStyle?: TextStyle;
  selectedStyle?: TextStyle;
  currentIndex: number;
  onTap?: (index: number) => void;
}

const NORMAL: TextStyle = { color: KitColors.secondary, fontSize: 14 };
const SELECTED: TextStyle = { color: KitColors.primary, fontSize: 14 };

/** Text tabs underlined with a dotted line as long as the selected title. */
export function OrvTabBar({ titles, normalStyle = NORMAL, selectedStyle = SELECTED, currentIndex, onTap }: OrvTabBarProps) {
  const [index, select] = useSelectedIndex(currentIndex);
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'center', height: 59 }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            style={{ ...bareButton, flex: '1 1 0', minWidth: 0, height: 55, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
            onClick={() => {
              select(i);
              onTap?.(i);
            }}
          >
            <FixedSizeText text={title} textAlign="center" style={selected ? selectedStyle : normalStyle} />
            <div style={{ height: 2.5 }} />
            <MySeparator color={selected ? KitColors.primary : 'transparent'} width={11 * [...title].length} />
          </button>
        );
      })}
    </div>
  );
}
