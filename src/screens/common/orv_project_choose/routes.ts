import { KitPageNames } from '../../../common/components/kit_pages';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { ProjectInfoItem } from '../../../models/project_info_item';
import type { OrvProjectChooseArgs } from './logic';

/** The chooser of one platform's projects; it closes with the project tapped. */
export const OrvProjectChooseRoutes = declareRoutes({
  OrvProjectChoosePage: page<OrvProjectChooseArgs, ProjectInfoItem>(() => import('./view'), { name: KitPageNames.orvProjectChoose }),
});
