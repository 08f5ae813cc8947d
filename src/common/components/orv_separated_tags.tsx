import { Fragment, useState, type CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { bareButton } from './kit_style';

export interface OrvSeparatedTagsProps {
  margin?: CSSProperties['margin'];
  tags: readonly string[];
  /** The highlighted tag when the row is first shown; later renders do not move the highlight, taps do. */
  selectedIndex: number;
  onTap?: (index: number) => void;
}

/** A centred row of text tabs with thin lines between them. */
export function OrvSeparatedTags({ margin = '10px 0 0', tags, selectedIndex, onTap }: OrvSeparatedTagsProps) {
  const [highlighted, setHighlighted] = useState(selectedIndex);
  return (
    <div role="tablist" style={{ margin, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {tags.map((tag, i) => (
        <Fragment key={i}>
          <button
            type="button"
            role="tab"
            aria-selected={i === highlighted}
            style={{ ...bareButton, minWidth: 0, minHeight: 44, padding: '0 15px', textAlign: 'center' }}
            onClick={() => {
              setHighlighted(i);
              onTap?.(i);
            }}
          >
            <FixedSizeText text={tag} maxLines={1} overflow="ellipsis" textAlign="center" style={{ fontSize: 14, color: i === highlighted ? '#198EFB' : '#999999' }} />
          </button>
          {i < tags.length - 1 && <span role="separator" style={{ flex: 'none', width: 1, height: 6, background: '#C8C8C8' }} />}
        </Fragment>
      ))}
    </div>
  );
}
