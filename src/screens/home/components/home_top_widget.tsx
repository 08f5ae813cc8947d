/*
 * Lays out a header with logo and title on one side and the edition on the other, purely from its
 * props. The whole header is one tap target.
 */
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';

export interface HomeTopWidgetProps {
  title: string;
  logoUrl: string;
  /**
   * Shown as text when there is no edition icon, and otherwise used as the icon's alternative
   * text.
   */
  editionText: string;
  /**
   * An empty string means no icon; there is no fallback to the text if a given address fails to
   * load.
   */
  editionIconUrl: string;
  /**
   * Without a handler the header is still drawn but a tap has no effect.
   */
  onTap?: () => void;
}

/** The enterprise home page's title row: the company's logo and short name, and its edition. */
export function HomeTopWidget({ title, logoUrl, editionText, editionIconUrl, onTap }: HomeTopWidgetProps) {
  return (
    <header className="orv-home-top" data-testid="home-top" onClick={onTap}>
      <div className="orv-home-top-brand">
        <span className="orv-home-top-logo">
          <ExtendedImageWidget imageHeight={38} imageWidth={38} loadingHeight={36} netWorkUrl={logoUrl} errorPlace="assets/icons/app_logo.png" alt="企业标志" />
        </span>
        <h1 className="orv-home-top-title">
          <FixedSizeText text={title} maxLines={1} overflow="ellipsis" className="orv-home-top-title-text" />
        </h1>
      </div>
      <div className="orv-home-top-edition">
        {editionIconUrl !== '' ? (
          <img src={editionIconUrl} alt={editionText} className="orv-home-top-edition-icon" />
        ) : (
          <FixedSizeText text={editionText} maxLines={1} className="orv-home-top-edition-text" />
        )}
      </div>
    </header>
  );
}
