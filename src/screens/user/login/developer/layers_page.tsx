import { useState } from 'react';
import { DemoFrame } from './demo_frame';
import { SAMPLE_PICTURE_URL } from './sample_picture';

const COPIES = 18;

/** 18 copies of the sample picture, each at a height drawn from [0, 120) when the page opens, flowing in rows. */
export default function LayersPage() {
  const [heights] = useState(() => Array.from({ length: COPIES }, () => Math.random() * 120));
  return (
    <DemoFrame title="layers">
      <div data-testid="layers" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', width: '100%' }}>
        {heights.map((height, i) => (
          <img key={i} src={SAMPLE_PICTURE_URL} alt="" style={{ height, width: 'auto' }} />
        ))}
      </div>
    </DemoFrame>
  );
}
