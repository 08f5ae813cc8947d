import skyline from '../../../public/assets/icons/icon_splash_background.svg?raw';
import bottomLine from '../../../public/assets/icons/icon_splash_bottom.svg?raw';
import smallLogo from '../../../public/assets/icons/icon_splash_logo.svg?raw';
import splashLogo from '../../../public/assets/icons/icon_splash_logo_new.svg?raw';
import signInLogo from '../../../public/assets/icons/icon_logo_with_space.svg?raw';
import { InlineSvg } from './inline_svg';
import { classNames } from './kit_style';
import './welcome_widget.css';

export interface WelcomeWidgetProps {
  /** The splash and privacy pages: background skyline, small logo and slogan. */
  isSplash: boolean;
  /** The sign-in page's logo. */
  isLogin: boolean;
  /** The soft keyboard covers part of the screen: the top spacer shrinks. */
  keyboardVisible: boolean;
}

/** The logo header of the splash, privacy, welcome and sign-in pages; artwork only, drawn with the page's first frame. */
export function WelcomeWidget({ isSplash, isLogin, keyboardVisible }: WelcomeWidgetProps) {
  return (
    <div className={classNames('orv-welcome', keyboardVisible && 'orv-welcome-keyboard')} data-testid="welcome-artwork">
      <div className="orv-welcome-top" />
      <div className="orv-welcome-middle">
        {isSplash && <InlineSvg markup={skyline} className="orv-welcome-skyline" />}
        <InlineSvg markup={isLogin ? signInLogo : splashLogo} label="Tovra" className="orv-welcome-logo" />
      </div>
      <div className="orv-welcome-bottom">
        <div className="orv-welcome-gap" />
        {isSplash && <InlineSvg markup={smallLogo} />}
        <div className="orv-welcome-gap" />
        {isSplash && <InlineSvg markup={bottomLine} />}
      </div>
    </div>
  );
}
