import { assetSrc } from '../../../common/components/asset_image';
import { OrvSwiper } from '../../../common/components/swiper';
import type { HomeBannerEntity } from '../../../models/home_all_data';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';

export const BUILT_IN_BANNERS = ['assets/icons/icon_banner_1.png', 'assets/icons/icon_banner_2.png', 'assets/icons/icon_banner_3.png'] as const;

/** The company's banner pictures turning by themselves, or the app's three when the company has none. */
export function HomeBannerWidget({ banner }: { banner?: HomeBannerEntity }) {
  const urls = banner?.appBannerShow ?? [];
  const builtIn = urls.length === 0;
  const count = builtIn ? BUILT_IN_BANNERS.length : urls.length;
  return (
    <div className="orv-home-banner" data-testid="home-banner" data-built-in={builtIn}>
      <OrvSwiper
        // Starts again from the first picture when the company's pictures are loaded anew.
        key={builtIn ? 'built-in' : urls.join('\n')}
        itemCount={count}
        itemBuilder={(i) =>
          builtIn ? (
            <img src={assetSrc(BUILT_IN_BANNERS[i]!)} alt={`横幅${i + 1}`} className="orv-home-banner-picture" />
          ) : (
            <ExtendedImageWidget imageHeight={158} loadingHeight={80} netWorkUrl={urls[i]} boxFit="fill" errorPlace="" alt={`横幅${i + 1}`} />
          )
        }
      />
    </div>
  );
}
