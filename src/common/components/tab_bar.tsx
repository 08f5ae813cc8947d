import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors, type TextStyle } from './kit_style';
import { useSelectedIndex } from './selected_index';
import { SpreadMarks } from './spread_marks';
import './kit.css';
import './tab_bar.css';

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
  /** Grey at 14 when absent. */
  normalStyle?: TextStyle;
  /** Blue at 14 when absent. */
  selectedStyle?: TextStyle;
  currentIndex: number;
  onTap?: (index: number) => void;
}

/** Text tabs underlined with a dotted line as long as the selected title. */
export function OrvTabBar({ titles, normalStyle, selectedStyle, currentIndex, onTap }: OrvTabBarProps) {
  const [index, select] = useSelectedIndex(currentIndex);
  return (
    <div role="tablist" className="orv-text-tabs">
      {titles.map((title, i) => {
        const selected = i === index;
        const given = selected ? selectedStyle : normalStyle;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="orv-bare-button orv-text-tab"
            onClick={() => {
              select(i);
              onTap?.(i);
            }}
          >
            <FixedSizeText
              text={title}
              textAlign="center"
              className={given ? undefined : classNames('orv-text-tab-title', selected && 'orv-text-tab-title-on')}
              style={given}
            />
            <div className="orv-text-tab-gap" />
            <MySeparator color={selected ? KitColors.primary : 'transparent'} width={11 * [...title].length} />
          </button>
        );
      })}
    </div>
  );
}
