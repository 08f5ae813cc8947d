import { orvNavigator } from '../navigation/navigator';
import type { ReactNode } from 'react';
import type { ResultPageProps } from './result';

/** The full-screen picture page. */
export const PHOTO_PREVIEWER_PAGE = '/PhotoPreviewer';

/** What the picture page is opened with; every value has its default. `F` is the stored file record. */
export interface PhotoPreviewerArgs<F = unknown> {
  /** The page shown first. */
  index?: number;
  /** Pictures by path: http(s) addresses, asset paths, files on the device. */
  imageList?: string[];
  /** Stored files, shown by their signed addresses. */
  files?: F[];
  isSave?: boolean;
  title?: string;
  backgroundColor?: string;
  textColor?: string;
  bodyBorderRadius?: number;
  isZoom?: boolean;
  isShare?: boolean;
  description?: string;
}

/** Turns the query into rows, usually by asking the server. */
export type SearchCall<T> = (text: string) => Promise<readonly T[] | null | undefined>;

/** What the search page takes; the kit opens it, the page's own folder draws it. */
export interface BaseSearchPageProps<T> {
  search: SearchCall<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The gap between two rows. */
  separatorHeight?: number;
}

/** The full-screen pages the kit's widgets open by name; each is declared by the folder that holds it. */
export const KitPageNames = {
  result: '/ResultPage',
  baseSearch: '/BaseSearchPage',
  /** The single or multiple choice over option maps that the form pickers open. */
  multiMenuSelect: '/MultiMenuSelectPage',
  /** The picture viewer. */
  photoPreviewer: PHOTO_PREVIEWER_PAGE,
  /** The crop editor a picked picture may go through first. */
  imageEditor: '/ImageEditorWidget',
  /** The enterprise project chooser: its companies, a company's year, the project search of that year. */
  commProjectList: '/CommProjectListPage',
  commProjectSelect: '/CommProjectSelectPage',
  commProjectSearch: '/CommProjectSearchPage',
  /** The chooser over the projects a caller loaded, and its search. */
  commSingleProject: '/CommSingleProjectPage',
  commSingleProjectSearch: '/CommSingleProjectSearchPage',
  /** One platform's projects. */
  orvProjectChoose: '/OrvProjectChoosePage',
} as const;

/** Shows the success page; its button then starts over at the named page. */
export function openResultPage(props: ResultPageProps): Promise<unknown> {
  return orvNavigator.push(KitPageNames.result, props);
}

/** Opens the search page over the current one; the callbacks stay in memory with the page. */
export function openBaseSearchPage<T>(props: BaseSearchPageProps<T>): Promise<unknown> {
  return orvNavigator.push(KitPageNames.baseSearch, props);
}
