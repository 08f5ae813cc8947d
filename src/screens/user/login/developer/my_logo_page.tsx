import { useEffect } from 'react';
import { DemoFrame } from './demo_frame';
import { OrvLogo } from './orv_logo';

/** The bottom safe-area inset of the screen, in px: what the system's bottom bar takes. */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** The product logo painted on a red 300 × 300 square. */
export default function MyLogoPage() {
  useEffect(() => {
    const inset = bottomInset();
    console.log(`padBottom:${inset}---heightBottom:${inset}`);
  });
  return (
    <DemoFrame title="My Logo" scrollBody={false}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div data-testid="logo-square" style={{ width: 300, height: 300, background: '#F44336' }}>
          <OrvLogo width={300} height={300} />
        </div>
      </div>
    </DemoFrame>
  );
}
