import { useState } from 'react';
import { AssetImage } from './asset_image';
import { runtimeStyle } from './kit_style';
import './kit.css';
import './clickable_image_button.css';

export interface ClickableImageButtonProps {
  normalImage: string;
  pressedImage: string;
  width?: number;
  height?: number;
  onTap?: () => void;
  ariaLabel: string;
}

/** A picture that shows its pressed form while a finger is on it; only a completed tap counts. */
export function ClickableImageButton({ normalImage, pressedImage, width = 22, height = 22, onTap, ariaLabel }: ClickableImageButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      className="orv-bare-button orv-touch orv-image-button"
      style={runtimeStyle({ width, height })}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <AssetImage path={pressed ? pressedImage : normalImage} width={width} height={height} />
    </button>
  );
}
