import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

// Lenient: a value of the wrong kind leaves its field absent; a list key that is not an array gives no list.
// No object reads as an empty one.
const files = field.list(AttachFile.fromJson);

const advantageFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  title: field.str,
  content: field.str,
  fileIds: field.str,
  files,
  titleColor: field.str,
};

/** One advantage tag of the introduction. */
export class Advantages extends lenientRecordOf(advantageFields, { noObject: 'empty' }) {}

const introductionFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  companyProfile: field.str,
  companyInfoValueFileIds: field.str,
  companyInfoValueFiles: files,
  serverAdvantageIds: field.str,
  companyRegistrationFlowFileIds: field.str,
  companyRegistrationFlowFiles: files,
  advantages: field.list(Advantages.fromJson),
};

/** The newest product introduction the server holds. */
export class ProductIntroductionModel extends lenientRecordOf(introductionFields, { noObject: 'empty' }) {}

const DEFAULT_TITLE_COLOR = 0xff333333;

/** The heading colour of an advantage: eight hexadecimal digits AARRGGBB; anything unreadable is the text grey. */
export function advantageTitleColor(text: string | undefined): number {
  if (text === undefined || !/^[0-9a-fA-F]{1,8}$/.test(text.trim())) return DEFAULT_TITLE_COLOR;
  return parseInt(text.trim(), 16);
}

/** A colour AARRGGBB as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
