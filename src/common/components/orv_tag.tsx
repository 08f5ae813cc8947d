import type { CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle } from './kit_style';
import './orv_tag.css';

/** A small orange-tinted label such as "班组长"; 10 px after what stands before it unless told otherwise. */
export function OrvTag({ text, margin }: { text: string; margin?: CSSProperties['margin'] }) {
  return (
    <span className="orv-label-tag" style={runtimeStyle({ margin })}>
      <FixedSizeText text={text} textAlign="center" className="orv-label-tag-text" />
    </span>
  );
}
