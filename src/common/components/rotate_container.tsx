import { useEffect, useState, type ReactNode } from 'react';
import { runtimeStyle } from './kit_style';
import './rotate_container.css';

/** How long a turn takes (the stylesheet's transition). */
export const ROTATE_DURATION_MS = 200;

export interface RotateContainerProps {
  /** Radians, clockwise for positive values. */
  angle: number;
  rotated: boolean;
  image: ReactNode;
}

/**
 * A picture that turns to `angle` when `rotated` and back to 0 when not. A change mid-turn goes on from where the
 * picture stands; a picture first shown rotated turns there after it appears.
 */
export function RotateContainer({ angle, rotated, image }: RotateContainerProps) {
  const [shown, setShown] = useState(0);
  const target = rotated ? angle : 0;
  useEffect(() => {
    // One frame at the old angle first, so the browser has a start for the transition.
    const id = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(id);
  }, [target]);
  return (
    <span className="orv-rotate" style={runtimeStyle({ transform: `rotate(${shown}rad)` })}>
      {image}
    </span>
  );
}
