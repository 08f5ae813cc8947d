import type { ReactNode } from 'react';

/** A message row a person taps (or reaches by keyboard and opens with Enter). */
export function TapRow({ onTap, label, children }: { onTap: () => void; label?: string; children: ReactNode }) {
  return (
    <div role="button" tabIndex={0} aria-label={label} className="orv-tappable" onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      {children}
    </div>
  );
}
