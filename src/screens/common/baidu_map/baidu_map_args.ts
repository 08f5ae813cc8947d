/** What "选择详细地址" opens on: the area the form already holds. */
export interface BaiduMapArgs {
  provinceName?: string;
  cityName?: string;
  areaName?: string;
}

/** The keyword search the address bar opens (declared in the folder's routes). */
export const BAIDU_MAP_SEARCH_PAGE = '/BaiduMapSearchPage';
