/*
 * Shows a map under a fixed pin, with the address found there in a bar on top. The opening
 * arguments go to the model's `start`; from then on the model owns the map controller, the address
 * and the last result, and the page just draws them. Tapping the address pushes the keyword search
 * and feeds its outcome back to the model, while the app bar's right side closes the page with the
 * last result.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { MapSurface } from '../../../common/components/baidu_map/map_surface';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { BAIDU_MAP_SEARCH_PAGE, type BaiduMapArgs } from './baidu_map_args';
import { BaiduMapModel } from './baidu_map_model';
import type { BMFSuggestionInfo } from '../../../common/platform/map_ports';
import '../../../common/components/kit.css';
import './baidu_map.css';

export const pageTitle = '选择详细地址';

/** The size of the box the map fills. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const box = useRef<HTMLDivElement>(null);
  // Zero until measured; the page mounts the map once the width is above 0, so the map surface is
  // created with the box's measured size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs once after the mount, so the box must be in the tree by then; one attached later would go
  // unmeasured. The direct call gives a first size without waiting for the observer, which then
  // follows later changes until it is disconnected on unmount.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/** "选择详细地址": the map moves under a fixed pin; "完成" hands back the last address found (nothing before one). */
export default function BaiduMapPage() {
  // Each name may be missing; `start` turns an undefined one into an empty text, so the bar never
  // shows the word "undefined".
  const { provinceName, cityName, areaName } = usePageArguments<BaiduMapArgs>();
  const [box, size] = useBoxSize();
  return (
    <ProviderWrapper
      model={BaiduMapModel}
      onModelInit={(model) => void model.start(provinceName, cityName, areaName)}
      builder={(model) => (
        <OrvScaffold
          scrollBody={false}
          bodyBorderRadius={0}
          appBar={<OrvAppBar title={pageTitle} rightWidget={<span className="orv-map-done">完成</span>} onRightClick={() => orvNavigator.pop(model.lastResult)} />}
        >
          <div ref={box} className="orv-map-body">
            {size.width > 0 && <MapSurface controller={model.controller} width={size.width} height={size.height} />}
            <span className="orv-map-pin">
              <AssetImage path="assets/icons/pin_red.png" width={40} alt="" />
            </span>
            <button
              type="button"
              className="orv-bare-button orv-map-address"
              aria-label={`地址：${model.address}，点按搜索`}
              onClick={() => void orvNavigator.push<undefined, BMFSuggestionInfo>(BAIDU_MAP_SEARCH_PAGE).then((chosen) => model.chooseSuggestion(chosen))}
            >
              <span className="orv-map-address-text" data-testid="map-address">
                {model.address}
              </span>
            </button>
          </div>
        </OrvScaffold>
      )}
    />
  );
}
