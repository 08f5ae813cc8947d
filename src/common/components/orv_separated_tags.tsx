import { Fragment, useState, type CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle } from './kit_style';
import './kit.css';
import './orv_separated_tags.css';

export interface OrvSeparatedTagsProps {
  /** 10 above when absent. */
  margin?: CSSProperties['margin'];
  tags: readonly string[];
  /** The highlighted tag when the row is first shown; later renders do not move the highlight, taps do. */
  selectedIndex: number;
  onTap?: (index: number) => void;
}

/** A centred row of text tabs with thin lines between them. */
export function OrvSeparatedTags({ margin, tags, selectedIndex, onTap }: OrvSeparatedTagsProps) {
  const [highlighted, setHighlighted] = useState(selectedIndex);
  return (
    <div role="tablist" className="orv-separated-tags" style={runtimeStyle({ margin })}>
      {tags.map((tag, i) => (
        <Fragment key={i}>
          <button
            type="button"
            role="tab"
            aria-selected={i === highlighted}
            className="orv-bare-button orv-separated-tag"
            onClick={() => {
              setHighlighted(i);
              onTap?.(i);
            }}
          >
            <FixedSizeText text={tag} maxLines={1} overflow="ellipsis" textAlign="center" className="orv-separated-tag-text" />
          </button>
          {/* Drawn only: a tab list holds its tabs alone. */}
          {i < tags.length - 1 && <span aria-hidden="true" className="orv-separated-tags-line" />}
        </Fragment>
      ))}
    </div>
  );
}
