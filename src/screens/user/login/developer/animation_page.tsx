import { useEffect, useState, type CSSProperties } from 'react';
import { bareButton, KitColors } from '../../../../common/components/kit_style';
import { DemoFrame } from './demo_frame';
import { FanButtons } from './fan_buttons';
import { SAMPLE_PICTURE_URL } from './sample_picture';
import { SampleLogo } from './sample_logo';
import { WaterMarker } from './water_marker';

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

const fade = (visible: boolean): CSSProperties => ({ gridArea: '1 / 1', opacity: visible ? 1 : 0, transition: `opacity ${FADE_MS}ms ease`, display: 'flex', justifyContent: 'center', alignItems: 'center' });

/** Logos that cross-fade and glide, a watermarked picture turned by a slider, and a fan of action buttons. */
export default function AnimationPage() {
  const [toggle, setToggle] = useState(true);
  const [value, setValue] = useState(0);
  const [open, setOpen] = useState(false);
  const image = useSamplePicture();

  return (
    <DemoFrame
      title="动画"
      floatingButton={<FanButtons open={open} onToggle={() => setOpen((o) => !o)} />}
    >
      <div style={{ overflowX: 'hidden' }}>
        <div data-testid="cross-fade" data-showing={toggle ? 'stacked' : 'horizontal'} style={{ display: 'grid', padding: '16px 0' }}>
          <div style={fade(toggle)} aria-hidden={!toggle}>
            <SampleLogo logoStyle="stacked" size={48} />
          </div>
          <div style={fade(!toggle)} aria-hidden={toggle}>
            <SampleLogo logoStyle="horizontal" size={78} textColor="#F44336" />
          </div>
        </div>
        <div style={{ textAlign: 'center' }}>
          <button type="button" style={{ ...bareButton, minHeight: 44, minWidth: 64, color: '#2196F3' }} onClick={() => setToggle((t) => !t)}>
            切换
          </button>
        </div>
        <div data-testid="gliding-logo" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          {toggle ? <SampleLogo logoStyle="stacked" size={24} textColor="#000000" duration={FADE_MS} /> : <SampleLogo logoStyle="horizontal" size={78} textColor="#F44336" duration={FADE_MS} />}
        </div>
        {image && (
          <div style={{ width: '100%', transform: pictureTurn(value), transformOrigin: 'center' }}>
            <WaterMarker image={image} />
          </div>
        )}
        <div style={{ height: 460 }} />
        <label style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px 96px', color: KitColors.text }}>
          <input type="range" aria-label="翻转" min={0} max={100} step={20} value={value} onChange={(e) => setValue(Number(e.target.value))} style={{ flex: 1 }} />
          <output data-testid="slider-label">{Math.round(value)}</output>
        </label>
      </div>
    </DemoFrame>
  );
}
