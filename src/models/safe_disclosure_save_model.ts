import { AttachFile } from './attach_file';
import { recordOf, type RecordReader } from './record_base';
import { asJsonValue, field } from './record_fields';

/** One labour worker of a project: a briefed team leader or a member named in a receipt. */
export class DisclosureUserModel extends recordOf(
  { laborWorkerId: field.id, laborWorkerName: field.str, positionType: field.int, userId: field.id, avatar: field.str },
  { noObject: 'empty' },
) {}

const workers = field.orElse(field.list(DisclosureUserModel.fromJson), [] as DisclosureUserModel[]);

/** One receipt as the server reports it; never sent back in this shape. */
export class DisclosureReceiptModel extends recordOf({ laborWorkers: workers, disclosureUser: field.str }, { noObject: 'empty' }) {
  override toJson() {
    return {};
  }
}

/** 0 未回执, 1 已回执. */
export const DISCLOSURE_AWAITING = 0;
export const DISCLOSURE_RECEIPTED = 1;

const disclosureFields = {
  disclosureUserList: workers,
  files: field.orElse(field.list(AttachFile.fromJson), [] as AttachFile[]),
  disclosureReceiptList: field.orElse(field.list(DisclosureReceiptModel.fromJson), [] as DisclosureReceiptModel[]),
  id: field.id,
  projId: field.id,
  brandId: field.id,
  title: field.str,
  createUser: field.id,
  createUsername: field.str,
  disclosureTime: field.str,
  disclosureUsername: field.str,
  constructionPosition: field.str,
  constructionContent: field.str,
  content: field.str,
  fileIds: field.str,
  status: field.int,
  /** The server's say on the 回执 button: only 0 offers it. */
  showReceipt: field.int,
};

/** The keys a save sends, in the server's order; the display fields are never written. */
const DISCLOSURE_WRITES = [
  'constructionContent',
  'constructionPosition',
  'content',
  'createUser',
  'disclosureTime',
  'disclosureUserList',
  'fileIds',
  'title',
  'createUsername',
  'status',
  'brandId',
  'projId',
  'id',
] as const;

/** One safety disclosure (安全交底) as listed, shown, edited and saved. */
export class SaveSafeDisclosureModel extends recordOf(disclosureFields, { writes: DISCLOSURE_WRITES, noObject: 'empty' }) {
  declare static readonly fromJson: RecordReader<SaveSafeDisclosureModel>;

  override toJson() {
    const out = super.toJson();
    out.disclosureUserList = (this.disclosureUserList ?? []).map((u) => u.toJson());
    return out;
  }

  /** A copy sharing nothing with this record; the display fields stay behind, as on the wire. */
  copy(): SaveSafeDisclosureModel {
    return SaveSafeDisclosureModel.fromJson(asJsonValue(this.toJson()));
  }
}
