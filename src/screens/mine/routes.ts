import { KitPageNames } from '../../common/components/kit_pages';
import { declareRoutes, placeholder } from '../../common/navigation/page_routes';

/** The mine tab's pages and settings; the tab itself is a part of the main page. */
export const MineRoutes = declareRoutes({
  /** "切换服务器", pushed without arguments. */
  ChangeDomainPage: placeholder(),
  SetupPlatformPage: placeholder(),
  UserInfoPage: placeholder(),
  FeedbackPage: placeholder<{ id?: bigint }>(),
  /** The crop editor; it closes with {"filePath": the saved picture}. */
  ImageEditorWidget: placeholder<{ filePath: string }, { filePath?: unknown }>({ name: KitPageNames.imageEditor }),
});
