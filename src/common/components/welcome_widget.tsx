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

const icon = (name: string) => `/assets/icons/${name}.svg`;

/** The logo header of the splash, privacy, welcome and sign-in pages; artwork only. */
export function WelcomeWidget({ isSplash, isLogin, keyboardVisible }: WelcomeWidgetProps) {
  return (
    <div className={classNames('orv-welcome', keyboardVisible && 'orv-welcome-keyboard')} data-testid="welcome-artwork">
      <div className="orv-welcome-top" />
      <div className="orv-welcome-middle">
        {isSplash && <img src={icon('icon_splash_background')} alt="" className="orv-welcome-skyline" />}
        <img src={icon(isLogin ? 'icon_logo_with_space' : 'icon_splash_logo_new')} alt="Tovra" width={240} height={200} className="orv-welcome-logo" />
      </div>
      <div className="orv-welcome-bottom">
        <div className="orv-welcome-gap" />
        {isSplash && <img src={icon('icon_splash_logo')} alt="" width={65} height={21} />}
        <div className="orv-welcome-gap" />
        {isSplash && <img src={icon('icon_splash_bottom')} alt="" />}
      </div>
    </div>
  );
}
