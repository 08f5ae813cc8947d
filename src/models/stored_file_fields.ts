import { field } from './record_fields';

/** A file record of the server's file store, in its key order (news attachments, attendance photos). */
export const storedFileFields = {
  contentMd5: field.str,
  contentType: field.str,
  fileExtension: field.str,
  fileShow: field.str,
  fileThumbPath: field.str,
  filename: field.str,
  id: field.id,
  operateType: field.str,
  referenceId: field.id,
  referenceType: field.str,
  size: field.int,
  uploadTime: field.str,
  userId: field.id,
  username: field.str,
};
