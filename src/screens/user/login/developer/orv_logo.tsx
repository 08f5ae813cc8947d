import { logoGeometry } from './logo_path';

export const BAND_BLUE = '#198DFA';

/** The product logo drawn over a w × h box: blue band, white line, the word "ORV". */
export function OrvLogo({ width, height }: { width: number; height: number }) {
  const g = logoGeometry(width, height);
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} role="img" aria-label="ORV">
      <path d={g.band} fill={BAND_BLUE} />
      <path d={g.line} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <text
        x={g.word.x}
        y={g.word.top}
        dominantBaseline="hanging"
        fill="#FFFFFF"
        fontWeight={900}
        fontSize={g.word.fontSize}
        letterSpacing={g.word.letterSpacing}
      >
        ORV
      </text>
    </svg>
  );
}
