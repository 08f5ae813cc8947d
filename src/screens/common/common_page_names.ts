import { pageRef } from '../../common/navigation/page_registry';
import type { BMFReverseGeoCodeSearchResult } from '../../common/platform/map_ports';
import type { AreaSelectArgs } from './area_select_page';
import type { BaiduMapArgs } from './baidu_map/baidu_map_args';
import type { RichTextEditArgs } from './richtext_edit_page';

/** The shared selection pages other features open, by their registered names. */
export const CommonPages = {
  areaSelect: pageRef<AreaSelectArgs>('/AreaSelectPage'),
  /** The map choice; it hands back the address of the point chosen. */
  baiduMap: pageRef<BaiduMapArgs, BMFReverseGeoCodeSearchResult>('/BaiduMapPage'),
  richTextEdit: pageRef<RichTextEditArgs>('/RichTextEditPage'),
};
