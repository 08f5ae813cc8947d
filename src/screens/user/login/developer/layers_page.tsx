import { useState } from 'react';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { DemoFrame } from './demo_frame';
import { SAMPLE_PICTURE_URL } from './sample_picture';
import './demo_pages.css';

export const pageTitle = 'layers';

const COPIES = 18;

/** 18 copies of the sample picture, each at a height drawn from [0, 120) when the page opens, flowing in rows. */
export default function LayersPage() {
  const [heights] = useState(() => Array.from({ length: COPIES }, () => Math.random() * 120));
  return (
    <DemoFrame title={pageTitle}>
      <div data-testid="layers" className="user-dev-layers">
        {heights.map((height, i) => (
          <img key={i} src={SAMPLE_PICTURE_URL} alt="" className="user-dev-layer" style={runtimeStyle({ height })} />
        ))}
      </div>
    </DemoFrame>
  );
}
