import { KitPageNames } from '../../common/components/kit_pages';
import { declareRoutes, placeholder } from '../../common/navigation/page_routes';
import { MinePages } from './mine_page_names';

/** The mine tab's pages and settings; the tab itself is a part of the main page. */
export const MineRoutes = declareRoutes({
  /** "切换服务器", pushed without arguments. */
  ChangeDomainPage: placeholder({ name: MinePages.changeDomain.name }),
  SetupPlatformPage: placeholder(),
  UserInfoPage: placeholder(),
  FeedbackPage: placeholder<{ id?: bigint }>(),
  /** The crop editor; it closes with {"filePath": the saved picture}. */
  ImageEditorWidget: placeholder<{ filePath: string }, { filePath?: unknown }>({ name: KitPageNames.imageEditor }),
});
