import { KitPageNames, type PhotoPreviewerArgs } from '../../common/components/kit_pages';
import { declareRoutes, page } from '../../common/navigation/page_routes';
import { OnboardingSidePages } from '../user/onboarding_side_routes';
import type { AreaSelectArgs } from './area_select_page';
import { BAIDU_MAP_SEARCH_PAGE, type BaiduMapArgs } from './baidu_map/baidu_map_args';
import type { BMFReverseGeoCodeSearchResult, BMFSuggestionInfo } from '../../common/platform/map_ports';
import {
  PersonSelectPageNames,
  type PersonSelectArgs,
  type PersonSelectCompyArgs,
  type PersonSelectCompyDetailArgs,
  type PersonSelectProjectArgs,
  type PersonSelectProjectDetailArgs,
  type PersonSelectTongyongArgs,
} from './person_select_args';
import type { ProcinceCityArgs } from './province_city_page';
import type { RichTextEditArgs } from './richtext_edit_page';
import { CommonPages } from './common_page_names';

/** Selection pages that several features open. */
export const CommonScreenRoutes = declareRoutes({
  AreaSelectPage: page<AreaSelectArgs>(() => import('./area_select_page'), { name: CommonPages.areaSelect.name }),
  BaiduMapPage: page<BaiduMapArgs, BMFReverseGeoCodeSearchResult>(() => import('./baidu_map/baidu_map_page'), { name: CommonPages.baiduMap.name }),
  BaiduMapSearchPage: page<undefined, BMFSuggestionInfo>(() => import('./baidu_map/baidu_map_search_page'), { name: BAIDU_MAP_SEARCH_PAGE }),
  RichTextEditPage: page<RichTextEditArgs>(() => import('./richtext_edit_page'), { name: CommonPages.richTextEdit.name }),
  PhotoPreviewer: page<PhotoPreviewerArgs>(() => import('./photo_previewer/photo_previewer_page'), { name: KitPageNames.photoPreviewer }),
  ProcinceCityPage: page<ProcinceCityArgs>(() => import('./province_city_page'), { name: OnboardingSidePages.procinceCity }),
});

/** The person pickers: the entry page, the company and project steps, and the work-team picker. */
export const PersonSelectRoutes = declareRoutes({
  PersonSelectPage: page<PersonSelectArgs>(() => import('./person_select_page'), { name: PersonSelectPageNames.entry }),
  PersonSelectCompyPage: page<PersonSelectCompyArgs>(() => import('./person_select_compy'), { name: PersonSelectPageNames.company }),
  PersonSelectCompyDetailPager: page<PersonSelectCompyDetailArgs>(() => import('./person_select_compydetail'), { name: PersonSelectPageNames.companyDetail }),
  PersonSelectProjectPage: page<PersonSelectProjectArgs>(() => import('./person_select_project'), { name: PersonSelectPageNames.projectList }),
  PersonSelectProjectDetailPage: page<PersonSelectProjectDetailArgs>(() => import('./person_select_projectdetail'), { name: PersonSelectPageNames.projectDetail }),
  PersonSelectTongyongPage: page<PersonSelectTongyongArgs>(() => import('./person_select_tongyong'), { name: PersonSelectPageNames.team }),
});
