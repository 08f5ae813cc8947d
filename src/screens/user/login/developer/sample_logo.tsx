import { runtimeStyle } from '../../../../common/components/kit_style';
import './demo_pages.css';

export type LogoStyle = 'stacked' | 'horizontal';

export interface SampleLogoProps {
  logoStyle: LogoStyle;
  size: number;
  textColor?: string;
  /** Milliseconds over which a change of size, colour or style is drawn. */
  duration?: number;
}

/** The kit's sample logo: a mark with the word beside it or under it; changes glide over `duration`. */
export function SampleLogo({ logoStyle, size, textColor, duration = 0 }: SampleLogoProps) {
  const look = runtimeStyle({ '--user-dev-logo-size': `${size}px`, '--user-dev-logo-ease': `${duration}ms ease`, '--user-dev-logo-text': textColor });
  return (
    <span className={`user-dev-logo user-dev-logo-${logoStyle}`} style={look} data-logo-style={logoStyle} aria-label={`logo ${logoStyle}`} role="img">
      <svg viewBox="0 0 24 24" className="user-dev-logo-mark" aria-hidden>
        <path d="M4 16 Q12 18 20 16 L20 20 Q20 22 18 22 L6 22 Q4 22 4 20 Z" fill="#198DFA" />
        <path d="M12 2 L20 10 L12 14 L4 10 Z" fill="#42A5F5" />
      </svg>
      <span className="user-dev-logo-word">Tovra</span>
    </span>
  );
}
