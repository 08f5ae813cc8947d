import { useEffect } from 'react';
import { DemoFrame } from './demo_frame';
import { OrvLogo } from './orv_logo';
import './demo_pages.css';

export const pageTitle = 'My Logo';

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
    <DemoFrame title={pageTitle} scrollBody={false}>
      <div className="user-dev-centre">
        <div data-testid="logo-square" className="user-dev-logo-square">
          <OrvLogo width={300} height={300} />
        </div>
      </div>
    </DemoFrame>
  );
}
