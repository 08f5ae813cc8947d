import type { CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';

/** A small orange-tinted label such as "班组长". */
export function OrvTag({ text, margin = '0 0 0 10px' }: { text: string; margin?: CSSProperties['margin'] }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        flex: 'none',
        margin,
        padding: '2px 12px',
        borderRadius: 12,
        background: '#FFF1D8',
        border: '1px solid #FBC56B',
      }}
    >
      <FixedSizeText text={text} textAlign="center" style={{ color: '#666666', fontSize: 12 }} />
    </span>
  );
}
