import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, type FieldReader, type ReadContext } from './record_fields';
import { informationHeadFields, informationTailFields } from './information_item_fields';
import type { JsonObject } from '../base/json';

/**
 * A list's attachment as far as it reads: an element that is no object, or one whose fields have the wrong
 * types, is an attachment with nothing set, so that one odd file never loses the row.
 */
export function lenientAttachment(json: JsonObject | undefined, context: ReadContext): AttachFile {
  try {
    return AttachFile.fromJson(json, context);
  } catch {
    return AttachFile.fromJson(undefined);
  }
}

export const attachments: FieldReader<AttachFile[]> = field.listFilling(lenientAttachment);

const pageableFields = {
  offset: field.int,
  pageNumber: field.int,
  pageSize: field.int,
  paged: field.bool,
  unpaged: field.bool,
};

/** The paging figures inside a page of information rows. Lenient. */
export class Pageable extends lenientRecordOf(pageableFields) {}

const itemFields = {
  ...informationHeadFields,
  files: attachments,
  ...informationTailFields,
};

const ITEM_WRITES = [
  'brandId', 'category', 'content', 'contentFileId', 'coverFileIds', 'createTime', 'files', 'id', 'offlineTime', 'projectId',
  'receiptCount', 'receiptStatus', 'receiptUserIds', 'releaseTime', 'status', 'thumbsUpCount', 'title', 'topStatus', 'topTime',
  'type', 'updateTime', 'userId', 'username',
] as const;

/** One notice, news item or share as a list shows it. Lenient: a value of the wrong type is absent. */
export class InformationItemModel extends lenientRecordOf(itemFields, { writes: ITEM_WRITES }) {
  declare static readonly fromJson: RecordReader<InformationItemModel | undefined>;

  /** The day the list groups the row under ("今天", "昨天", the date, "未知"); set by the list's model, never sent. */
  dayLabel?: string;
}

const pageFields = {
  /** Absent (not empty) when "content" is no list: the list then ends. A list of no readable row fails the page. */
  content: field.rows((o, c) => InformationItemModel.fromJson(o, c)),
  empty: field.bool,
  first: field.bool,
  last: field.bool,
  number: field.int,
  numberOfElements: field.int,
  pageable: field.object((o) => Pageable.fromJson(o)),
  size: field.int,
  totalElements: field.int,
  totalPages: field.int,
};

/** One page of information rows, the "data" of the list reply. Lenient. */
export class InformationModel extends lenientRecordOf(pageFields) {
  declare static readonly fromJson: RecordReader<InformationModel | undefined>;
}
