import { isJsonObject, type JsonObject, type JsonValue, type JsonWritable, type JsonWritableObject } from '../../base/json';
import type { AttachFile } from '../../models/attach_file';
import type { StrictCallOptions } from '../base_service';

/** What a refusal of the workflow queries says when the server gave no message. */
export const EMPTY_MESSAGE = '报错信息为空';

/** The catalogue uploads go to unless the caller names one. */
export const DEFAULT_FILE_CATALOG = 'CONTRACT_TEXT';
/** Pictures of approval decisions and handler steps. */
export const APPROVAL_RECORD_CATALOG = 'DAILY_APPROVAL_RECORD';

/**
 * How each workflow call turns a refusal into the text a person is shown: the server's message, else the
 * call's own. Every refusal throws; the callers show it. One table for the service and its tests.
 */
export const WORKFLOW_CALL_STYLES = {
  submitApplicationWithImages: {},
  saveViewData: {},
  submitApproveWithImages: {},
  getViewData: { fallback: EMPTY_MESSAGE },
  deleteViewData: {},
  revokeApplication: {},
  getHistoricTaskList: {},
  getProjectList: { fallback: EMPTY_MESSAGE },
  getIsApprove: { fallback: EMPTY_MESSAGE },
  getIsTransactor: { fallback: EMPTY_MESSAGE },
} as const satisfies Record<string, StrictCallOptions>;

/**
 * The form's members as its JSON text holds them: a member left undefined is no member, so a key added to
 * the form goes after the last written one, as the server has always received it.
 */
export function writtenMembers(form: JsonWritableObject): Record<string, JsonWritable> {
  const members: Record<string, JsonWritable> = {};
  for (const [key, value] of Object.entries(form)) if (value !== undefined) members[key] = value;
  return members;
}

/**
 * The attachment rule of saving and filing: with attachments and no "fileIds" in the form, the form lists
 * every attachment under "files" and the local ones are to be uploaded, in list order. A form that holds
 * "fileIds" (even an empty text) uploads nothing. The caller's form is left as it was.
 */
export function withAttachments(form: JsonWritableObject, fileArr: readonly AttachFile[] | undefined): { form: JsonWritableObject; localPaths: string[] } {
  const files = fileArr ?? [];
  const hasIds = form.fileIds !== undefined && form.fileIds !== null;
  if (files.length === 0 || hasIds) return { form, localPaths: [] };
  const localPaths: string[] = [];
  for (const file of files) if (file.isLocalImg === true && file.localPath) localPaths.push(file.localPath);
  return { form: { ...writtenMembers(form), files: files.map((file) => file.toJson()) }, localPaths };
}

/** The upload slots a filing reply opened (`data.files`); nothing when it opened none. */
export function slotsOfReply(data: JsonValue | undefined): JsonObject[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const files = data.files;
  if (!Array.isArray(files) || files.length === 0) return undefined;
  const slots = files.filter(isJsonObject);
  return slots.length === files.length ? slots : undefined;
}
