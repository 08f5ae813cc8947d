import type { CSSProperties } from 'react';

export interface WelcomeWidgetProps {
  /** The splash and privacy pages: background skyline, small logo and slogan. */
  isSplash: boolean;
  /** The sign-in page's logo. */
  isLogin: boolean;
  /** The soft keyboard covers part of the screen: the top spacer shrinks. */
  keyboardVisible: boolean;
}

const icon = (name: string) => `/assets/icons/${name}.svg`;

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%' };
const middle: CSSProperties = { flex: 62, position: 'relative', width: '100%', paddingBottom: 35, boxSizing: 'border-box' };
const bottom: CSSProperties = { flex: 25, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };

/** The logo header of the splash, privacy, welcome and sign-in pages; artwork only. */
export function WelcomeWidget({ isSplash, isLogin, keyboardVisible }: WelcomeWidgetProps) {
  return (
    <div style={column} data-testid="welcome-artwork">
      <div style={{ flex: keyboardVisible ? 5 : 25 }} />
      <div style={middle}>
        {isSplash && (
          <img
            src={icon('icon_splash_background')}
            alt=""
            style={{ position: 'absolute', left: 0, right: 0, bottom: 35, width: '100%' }}
          />
        )}
        <img
          src={icon(isLogin ? 'icon_logo_with_space' : 'icon_splash_logo_new')}
          alt="Tovra"
          width={240}
          height={200}
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', viewTransitionName: 'icon_splash_logo' }}
        />
      </div>
      <div style={bottom}>
        <div style={{ height: 20 }} />
        {isSplash && <img src={icon('icon_splash_logo')} alt="" width={65} height={21} />}
        <div style={{ height: 20 }} />
        {isSplash && <img src={icon('icon_splash_bottom')} alt="" />}
      </div>
    </div>
  );
}
