import { useEffect, useState } from 'react';
import { classNames, runtimeStyle } from '../../../../common/components/kit_style';
import { DemoFrame } from './demo_frame';
import { FanButtons } from './fan_buttons';
import { SAMPLE_PICTURE_URL } from './sample_picture';
import { SampleLogo } from './sample_logo';
import { WaterMarker } from './water_marker';
import './demo_pages.css';
import './animation_page.css';

export const pageTitle = '动画';

// The cross-fade in animation_page.css takes as long.
const FADE_MS = 2000;

/** Resolves the sample picture; nothing when it cannot be had. */
function useSamplePicture(): HTMLImageElement | undefined {
  const [image, setImage] = useState<HTMLImageElement>();
  useEffect(() => {
    let shown = true;
    const img = new Image();
    img.onload = () => {
      // A picture arriving after the page closed is dropped.
      if (shown) setImage(img);
    };
    img.src = SAMPLE_PICTURE_URL;
    return () => {
      shown = false;
      img.onload = null;
    };
  }, []);
  return image;
}

/** The turn of the screen-wide picture for a slider value 0–100: slid sideways by that share of the screen and swung about the vertical axis. */
export function pictureTurn(value: number): string {
  const share = value / 100;
  return `perspective(1000px) translateX(${value}vw) rotateY(${-(Math.PI / 2 + 0.1) * share}rad)`;
}

/** Logos that cross-fade and glide, a watermarked picture turned by a slider, and a fan of action buttons. */
export default function AnimationPage() {
  const [toggle, setToggle] = useState(true);
  const [value, setValue] = useState(0);
  const [open, setOpen] = useState(false);
  const image = useSamplePicture();

  return (
    <DemoFrame
      title={pageTitle}
      floatingButton={<FanButtons open={open} onToggle={() => setOpen((o) => !o)} />}
    >
      <div className="user-dev-animation">
        <div data-testid="cross-fade" data-showing={toggle ? 'stacked' : 'horizontal'} className="user-dev-cross-fade">
          <div className={classNames('user-dev-fade', !toggle && 'user-dev-fade-out')} aria-hidden={!toggle}>
            <SampleLogo logoStyle="stacked" size={48} />
          </div>
          <div className={classNames('user-dev-fade', toggle && 'user-dev-fade-out')} aria-hidden={toggle}>
            <SampleLogo logoStyle="horizontal" size={78} textColor="#F44336" />
          </div>
        </div>
        <div className="user-dev-centred">
          <button type="button" className="orv-bare-button user-dev-text-button" onClick={() => setToggle((t) => !t)}>
            切换
          </button>
        </div>
        <div data-testid="gliding-logo" className="user-dev-gliding">
          {toggle ? <SampleLogo logoStyle="stacked" size={24} textColor="#000000" duration={FADE_MS} /> : <SampleLogo logoStyle="horizontal" size={78} textColor="#F44336" duration={FADE_MS} />}
        </div>
        {image && (
          <div className="user-dev-turned" style={runtimeStyle({ transform: pictureTurn(value) })}>
            <WaterMarker image={image} />
          </div>
        )}
        <div className="user-dev-animation-gap" />
        <label className="user-dev-slider">
          <input type="range" aria-label="翻转" min={0} max={100} step={20} value={value} onChange={(e) => setValue(Number(e.target.value))} className="user-dev-slider-input" />
          <output data-testid="slider-label">{Math.round(value)}</output>
        </label>
      </div>
    </DemoFrame>
  );
}
