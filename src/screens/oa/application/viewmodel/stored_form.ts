import { isAllowedUploadUrl } from '../../../../common/config/storage_hosts';
import { isIntegerText, isJsonNumber, isJsonObject, jsonNumber, type JsonObject, type JsonValue } from '../../../../base/json';
import { OrvException } from '../../../../common/utils/exception';
import { AttachFile, OPERATE_DELETE } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { textForm } from '../../../../models/record_fields';
import { sessionReadContext } from '../../../../services/read_context';

/** Shown when a stored form could not be read whole: nothing typed over it may be saved. */
export const LOAD_FAILED = '申请数据加载失败，请重新打开';

/** A stored value as text, as the server wrote it (2 stays "2", 1.5 "1.5"); a missing value is empty, never "null". */
export function storedText(form: JsonObject, key: string): string {
  const value = form[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * The name a stored form shows for the code (or ","-joined codes) the form chose: the name the server stored
 * with it, else each code's title in the choice list; a code written as a number or as text reads the same.
 */
export function storedName(form: JsonObject, nameKey: string, codeKey: string, choices: readonly { readonly id?: unknown; readonly title?: unknown }[]): string {
  const stored = storedText(form, nameKey).trim();
  if (stored !== '') return stored;
  const titles = new Map(choices.flatMap((c) => (typeof c.title === 'string' && c.id !== undefined && c.id !== null ? [[String(c.id), c.title] as const] : [])));
  return storedText(form, codeKey)
    .split(',')
    .map((code) => titles.get(code.trim()))
    .filter((title): title is string => title !== undefined)
    .join(',');
}

/** A stored whole number, when the value is one. */
export function storedNumber(form: JsonObject, key: string): number | undefined {
  const value = form[key];
  if (!isJsonNumber(value)) return undefined;
  const n = Number(value.toString());
  return Number.isInteger(n) ? n : undefined;
}

/** What the project row of a stored form shows when the form names no project. */
export const NO_PROJECT = '不关联项目';

/**
 * The project a stored form is tied to, its name and id as stored; neither when it names none. The bodies send
 * the id as text, so a stored id may come back as text too.
 */
export function storedProject(form: JsonObject): CategoryProjectModel {
  const name = form.projectName;
  const id = form.projectId;
  return CategoryProjectModel.fromJson({ label: typeof name === 'string' && name.trim() !== '' ? name : null, id: typeof id === 'string' && isIntegerText(id) ? jsonNumber(id) : (id ?? null) })!;
}

/**
 * The project row's text: the project's name; "不关联项目" for a form tied to none. Drawn only: the record keeps no
 * name it was not given, so a form sent back never names a project "不关联项目".
 */
export function projectRowText(project: { label?: string; id?: bigint } | undefined): string {
  if (project?.label !== undefined && project.label.trim() !== '') return project.label;
  return project !== undefined && (project.id === undefined || project.id === 0n) ? NO_PROJECT : '';
}

/** The attachments of a stored form, each read as the server's attachment record. */
export function storedFiles(form: JsonObject): AttachFile[] {
  const listed: JsonValue | undefined = form.files;
  if (!Array.isArray(listed)) return [];
  const context = sessionReadContext();
  return listed.filter(isJsonObject).map((o) => AttachFile.fromJson(o, context));
}

/** The attachments that stay: a stored file removed in the editor is only marked, not dropped. */
export const keptFiles = (files: readonly AttachFile[]) => files.filter((f) => f.operateType !== OPERATE_DELETE);

/**
 * Where a stored attachment's picture is shown from: its own address when it is a full one, else the file
 * host and the path; only https addresses of the company server or the build's storage. Nothing otherwise.
 */
export function attachmentAddress(thumbPath: string | undefined, fileHost: string | undefined): string | undefined {
  if (!thumbPath) return undefined;
  let candidate: string;
  if (/^https?:\/\//i.test(thumbPath)) candidate = thumbPath;
  else if (fileHost) candidate = `${fileHost.replace(/\/+$/, '')}/${thumbPath.replace(/^\/+/, '')}`;
  else return undefined;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  return isAllowedUploadUrl(url.href) ? url.href : undefined;
}

/** A loader that got no stored form stops before it changes anything. */
export function requireForm(form: JsonObject | undefined): JsonObject {
  if (!form) throw new OrvException('申请数据不存在', { reason: 'no stored form in the reply' });
  return form;
}
