/*
 * Draws a home-page card with one button per news item and, when the server holds more than is
 * shown, a last row that leads to the rest. The component keeps no state: the caller supplies the
 * items and the total, and taps go back through the callbacks. The title is also an input to the
 * layout and the byline, so it is more than a heading.
 */
import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames } from '../../../common/components/kit_style';
import type { HomeNewsModelContent } from '../../../models/home_news_model';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { COMPANY_NEWS, newsByline, releaseTimeText } from './home_card_rules';
import { HomeSubTitle } from './home_card_parts';

export interface CommEnterpriseWidgetProps {
  /**
   * Compared with `COMPANY_NEWS` to inset the row titles and passed to `newsByline`, so a reworded
   * title can change how the rows look.
   */
  title: string;
  /** How many items the server holds; more than shown adds "查看更多". */
  total: number;
  items: readonly HomeNewsModelContent[];
  /**
   * `index` is the position in `items`, so the caller must look it up in the same list it passed.
   */
  onItemTap: (index: number) => void;
  onMore: () => void;
}

/** The latest company news or staff shares; nothing at all when there are none. */
export function CommEnterpriseWidget({ title, total, items, onItemTap, onMore }: CommEnterpriseWidgetProps) {
  // Checked before `total`: with no items and a total of 5, 查看更多 is not shown either.
  if (items.length === 0) return null;
  // With three items, rows 0 and 1 get the divider and row 2 does not.
  return (
    <section className="orv-homepage-card orv-home-news" aria-label={title}>
      <HomeSubTitle text={title} />
      <ul className="orv-home-news-list">
        {items.map((item, i) => (
          <li key={i} className={i < items.length - 1 ? 'orv-home-news-row orv-home-news-row-divided' : 'orv-home-news-row'}>
            <button type="button" className="orv-home-news-button" onClick={() => onItemTap(i)}>
              <span className="orv-home-news-cover">
                <ExtendedImageWidget imageHeight={59} loadingHeight={59} imageWidth={83} netWorkUrl={item.imageUrl} errorPlace="assets/icons/orv_qiyeleft.png" />
              </span>
              <span className="orv-home-news-text">
                <span className={classNames('orv-home-news-title', title === COMPANY_NEWS && 'orv-home-news-title-inset')}>
                  {item.topStatus === 1 && <img src={assetSrc('information_top.png')} alt="顶" width={15} height={15} />}
                  <FixedSizeText text={item.title ?? ''} maxLines={1} overflow="ellipsis" className="orv-home-news-heading" />
                </span>
                <span className="orv-home-news-info">
                  <FixedSizeText text={newsByline(title, item)} maxLines={1} overflow="ellipsis" className="orv-home-news-byline" />
                  <FixedSizeText text={releaseTimeText(item.releaseTime)} className="orv-home-news-byline orv-home-news-time" />
                </span>
              </span>
            </button>
          </li>
        ))}
        {items.length < total && (
          <li className="orv-home-news-more">
            <button type="button" onClick={onMore}>
              查看更多
            </button>
          </li>
        )}
      </ul>
    </section>
  );
}
