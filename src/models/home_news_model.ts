import { storedFileUrl } from '../base/http_utils';
import { reader, recordOf } from './record_base';
import { field, strictValues, type JsonOut } from './record_fields';
import { informationHeadFields, informationTailFields } from './information_item_fields';
import { PAGE_WHEN_SET, springPageFields } from './spring_page_fields';
import { storedFileFields } from './stored_file_fields';

export { Pageable, Sort } from './spring_page_fields';

/*
 * The news and notice list of the home page. Every record here is strict: a value of the wrong JSON type,
 * or a list element that is not an object, fails the whole reply. The items' cover pictures resolve against
 * the read context's storage address.
 */

/** An attachment or cover picture of a news item. */
export class Files extends recordOf(storedFileFields) {}

const fileList = field.list(Files.fromJson, 'fail');

const contentFields = {
  ...informationHeadFields,
  files: fileList,
  coverFiles: fileList,
  ...informationTailFields,
};

/**
 * The cover picture's address: the last cover file's thumbnail, as it is when absolute, else below the
 * thumbnail base. A cover file without a path, or a relative path without a base, leaves no picture.
 */
export function coverImageUrl(coverFiles: readonly Files[], thumbUrl: string | undefined): string | undefined {
  let url: string | undefined;
  for (const cover of coverFiles) {
    url = storedFileUrl(thumbUrl, cover.fileThumbPath);
    if (url === undefined) return undefined;
  }
  return url;
}

/** One notice, news item or staff share; `files` and `coverFiles` are written only when set. */
export class HomeNewsModelContent extends recordOf(contentFields, { whenSet: ['files', 'coverFiles'] }) {
  /** Derived from the cover files; not sent by the server. */
  declare imageUrl?: string;

  static override readonly fromJson = reader((json, context): HomeNewsModelContent => {
    const item = new HomeNewsModelContent(strictValues(json, contentFields, context));
    if (item.coverFiles !== undefined) item.imageUrl = coverImageUrl(item.coverFiles, context.thumbHost);
    return item;
  });

  override toJson(): JsonOut {
    return { ...super.toJson(), imageUrl: this.imageUrl ?? null };
  }
}

const dataFields = springPageFields(field.list(HomeNewsModelContent.fromJson, 'fail'));

/** One page of news items. */
export class Data extends recordOf(dataFields, { whenSet: PAGE_WHEN_SET }) {}

const newsFields = {
  code: field.int,
  data: field.object(Data.fromJson),
  message: field.str,
  success: field.bool,
};

/** A whole reply of the news and notice list. */
export class HomeNewsModel extends recordOf(newsFields, { whenSet: ['data'] }) {}
