import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { field, keysOf, readFields, recordOf, strictValues, writeFields, type FieldTable, type FieldValues, type JsonOut } from './record_fields';
import { storedFileFields } from './stored_file_fields';

/*
 * The news and notice list of the home page. Every record here is strict: a value of the wrong JSON type,
 * or a list element that is not an object, fails the whole reply.
 */

/** Writes `keys`, then each nested key only when it is set. */
function writeWithOptional<T extends object>(record: T, keys: readonly (keyof T & string)[], optional: readonly (keyof T & string)[]): JsonOut {
  const out = writeFields(record, keys);
  for (const key of optional) if (record[key] === undefined) delete out[key];
  return out;
}

const sortFields = { empty: field.bool, sorted: field.bool, unsorted: field.bool };

export class Sort extends recordOf(sortFields) {
  static fromJson(json: JsonValue | undefined): Sort {
    return new Sort(strictValues(json, sortFields));
  }

  toJson(): JsonOut {
    return writeFields(this, keysOf(sortFields));
  }
}

const pageableFields = {
  offset: field.int,
  pageNumber: field.int,
  pageSize: field.int,
  paged: field.bool,
  sort: field.object((o) => Sort.fromJson(o)),
  unpaged: field.bool,
};

export class Pageable extends recordOf(pageableFields) {
  static fromJson(json: JsonValue | undefined): Pageable {
    return new Pageable(strictValues(json, pageableFields));
  }

  toJson(): JsonOut {
    return writeWithOptional(this, keysOf(pageableFields), ['sort']);
  }
}


/** An attachment or cover picture of a news item. */
export class Files extends recordOf(storedFileFields) {
  static fromJson(json: JsonValue | undefined): Files {
    return new Files(strictValues(json, storedFileFields));
  }

  toJson(): JsonOut {
    return writeFields(this, keysOf(storedFileFields));
  }
}

const fileList = field.list((o) => Files.fromJson(o), 'fail');

const contentFields = {
  brandId: field.id,
  category: field.int,
  content: field.str,
  contentFileId: field.id,
  coverFileIds: field.str,
  createTime: field.str,
  files: fileList,
  coverFiles: fileList,
  id: field.id,
  offlineTime: field.str,
  projectId: field.id,
  receiptCount: field.int,
  receiptStatus: field.int,
  receiptUserIds: field.str,
  releaseTime: field.str,
  status: field.int,
  thumbsUpCount: field.int,
  title: field.str,
  topStatus: field.int,
  topTime: field.str,
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  username: field.str,
  organizationName: field.str,
  positionName: field.str,
};

const absoluteWebAddress = /^http(s)?:\/\//;

/**
 * The cover picture's address: the last cover file's thumbnail, as it is when absolute, else below the
 * thumbnail base. A cover file without a path, or a relative path without a base, leaves no picture.
 */
export function coverImageUrl(coverFiles: readonly Files[], thumbUrl: string | undefined): string | undefined {
  let url: string | undefined;
  for (const cover of coverFiles) {
    const path = cover.fileThumbPath;
    if (path !== undefined && absoluteWebAddress.test(path)) url = path;
    else if (path !== undefined && thumbUrl !== undefined) url = `${thumbUrl}/${path}`;
    else return undefined;
  }
  return url;
}

/** One notice, news item or staff share. */
export class HomeNewsModelContent extends recordOf(contentFields) {
  /** Derived from the cover files; not sent by the server. */
  imageUrl?: string;

  static fromJson(json: JsonValue | undefined, thumbUrl: string | undefined): HomeNewsModelContent {
    const item = new HomeNewsModelContent(strictValues(json, contentFields));
    if (item.coverFiles !== undefined) item.imageUrl = coverImageUrl(item.coverFiles, thumbUrl);
    return item;
  }

  toJson(): JsonOut {
    const out = writeWithOptional(this, keysOf(contentFields), ['files', 'coverFiles']);
    out.imageUrl = this.imageUrl ?? null;
    return out;
  }
}

function dataFields(thumbUrl: string | undefined) {
  return {
    content: field.list((o) => HomeNewsModelContent.fromJson(o, thumbUrl), 'fail'),
    empty: field.bool,
    first: field.bool,
    last: field.bool,
    number: field.int,
    numberOfElements: field.int,
    pageable: field.object((o) => Pageable.fromJson(o)),
    size: field.int,
    sort: field.object((o) => Sort.fromJson(o)),
    totalElements: field.int,
    totalPages: field.int,
  } satisfies FieldTable;
}

type DataValues = FieldValues<ReturnType<typeof dataFields>>;
const dataKeys = keysOf(dataFields(undefined));

/** One page of news items. */
export class Data {
  content?: HomeNewsModelContent[];
  empty?: boolean;
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  pageable?: Pageable;
  size?: number;
  sort?: Sort;
  totalElements?: number;
  totalPages?: number;

  constructor(init: DataValues = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue | undefined, thumbUrl: string | undefined): Data {
    return new Data(readFields(JsonReader.strict(json), dataFields(thumbUrl)));
  }

  toJson(): JsonOut {
    return writeWithOptional(this, dataKeys, ['content', 'pageable', 'sort']);
  }
}

/** A whole reply of the news and notice list; the items' cover pictures resolve against `thumbUrl`. */
export class HomeNewsModel {
  code?: number;
  data?: Data;
  message?: string;
  success?: boolean;

  constructor(init: Partial<HomeNewsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue | undefined, thumbUrl: string | undefined): HomeNewsModel {
    const r = JsonReader.strict(json);
    const data = r.rawObject('data');
    return new HomeNewsModel({
      code: r.int('code'),
      data: data && Data.fromJson(data, thumbUrl),
      message: r.str('message'),
      success: r.bool('success'),
    });
  }

  toJson(): JsonOut {
    return writeWithOptional(this, ['code', 'data', 'message', 'success'], ['data']);
  }
}
