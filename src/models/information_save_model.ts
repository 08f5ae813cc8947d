import { isJsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { ContactsItemEntity } from './contacts';
import { attachments } from './information_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';
import { informationHeadFields, informationTailFields } from './information_item_fields';

/**
 * The readers of a notice, read strictly: an element that is no object, or a reader with fields of the wrong
 * kind, fails the record, so that a form never saves a shortened scope over the stored one.
 */
const readers: FieldReader<ContactsItemEntity[]> = (r, k) => {
  const items = r.array(k);
  if (items === undefined) return undefined;
  return items.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${k}[]`, 'object', element);
    return ContactsItemEntity.fromJsonMap(element, { information: true });
  });
};

const fields = {
  ...informationHeadFields,
  ...informationTailFields,
  subUnitType: field.int,
  coverFiles: attachments,
  fileIds: field.str,
  files: attachments,
  receiptUserIds: readers,
  unitDataStr: field.str,
  /** The signed-in user's receipt: 0 none asked, 1 asked, 2 given. Read, never written. */
  userReceiptStatus: field.int,
  /** The signed-in user's like: 1 not liked, 2 liked. Read, never written. */
  userThumbsUpStatus: field.int,
};

const WRITES = [
  'brandId', 'subUnitType', 'category', 'content', 'contentFileId', 'coverFileIds', 'coverFiles', 'createTime', 'fileIds', 'files',
  'id', 'offlineTime', 'organizationName', 'positionName', 'projectId', 'receiptCount', 'receiptStatus', 'receiptUserIds',
  'releaseTime', 'status', 'thumbsUpCount', 'title', 'topStatus', 'topTime', 'type', 'updateTime', 'userId', 'username', 'unitDataStr',
] as const;

/**
 * One notice, news item or share: as the detail page shows it, as the form edits it, and the body of the save
 * and preview calls (every written key present, absent ones as null). Lenient but for the readers' list.
 */
export class InformationSaveModel extends lenientRecordOf(fields, { writes: WRITES }) {
  declare static readonly fromJson: RecordReader<InformationSaveModel | undefined>;

  /** The shown title of the chosen type entry; no JSON key. */
  typeName?: string;

  /** A new item: no receipt asked, not pinned. */
  static blank(): InformationSaveModel {
    return new InformationSaveModel({ receiptStatus: 0, topStatus: 0 });
  }
}
