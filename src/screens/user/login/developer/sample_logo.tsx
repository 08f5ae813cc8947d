import type { CSSProperties } from 'react';

export type LogoStyle = 'stacked' | 'horizontal';

export interface SampleLogoProps {
  logoStyle: LogoStyle;
  size: number;
  textColor?: string;
  /** Milliseconds over which a change of size, colour or style is drawn. */
  duration?: number;
}

/** The kit's sample logo: a mark with the word beside it or under it; changes glide over `duration`. */
export function SampleLogo({ logoStyle, size, textColor = '#757575', duration = 0 }: SampleLogoProps) {
  const horizontal = logoStyle === 'horizontal';
  const ease = `${duration}ms ease`;
  const box: CSSProperties = {
    display: 'inline-flex',
    flexDirection: horizontal ? 'row' : 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: size * 0.06,
    width: horizontal ? size * 2.4 : size,
    height: size,
    transition: `width ${ease}, height ${ease}`,
  };
  const mark = horizontal ? size * 0.8 : size * 0.62;
  return (
    <span style={box} data-logo-style={logoStyle} aria-label={`logo ${logoStyle}`} role="img">
      <svg viewBox="0 0 24 24" style={{ width: mark, height: mark, transition: `width ${ease}, height ${ease}` }} aria-hidden>
        <path d="M4 16 Q12 18 20 16 L20 20 Q20 22 18 22 L6 22 Q4 22 4 20 Z" fill="#198DFA" />
        <path d="M12 2 L20 10 L12 14 L4 10 Z" fill="#42A5F5" />
      </svg>
      <span style={{ fontSize: horizontal ? size * 0.36 : size * 0.22, fontWeight: 700, color: textColor, lineHeight: 1, transition: `font-size ${ease}, color ${ease}` }}>Tovra</span>
    </span>
  );
}
