import { recordOf } from './record_base';
import { field } from './record_fields';

/** Reading and writing order. */
const fields = {
  id: field.id,
  filename: field.str,
  size: field.int,
  contentType: field.str,
  contentMd5: field.any,
  fileThumbPath: field.str,
  fileExtension: field.str,
  uploadTime: field.str,
  referenceType: field.str,
  userId: field.id,
  username: field.any,
  referenceId: field.id,
  fileShow: field.any,
};

/** The stored file of a company's logo. Strict: a value of the wrong JSON type fails the reading. */
export class AppLogoMeta extends recordOf(fields) {}
