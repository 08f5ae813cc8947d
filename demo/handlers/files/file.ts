import { HttpResponse } from 'msw';
import { MEMBER, PUBLIC, route } from '../auth/access';
import { fail, ok } from '../../envelope';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';
import { serverNow } from '../shared/demo_request';
import { heldAttachments } from './record_files';
import { standInDocument } from './stand_in_documents';
import { demoBucket, demoStorageOrigin, demoUploads, extensionOf, slotSignature, storedObject } from './storage';

interface DemoFile {
  id: bigint;
  name: string;
}

const apiContext = '/orv/api';
const ossPath = '/demo-oss';

const signatureOf = (id: bigint, expires: number) => `demo${(id % 1000003n).toString(16)}${expires.toString(16)}`;

// Stands in for an object-storage signature; the app only passes the URL on.
export function signedUrl(baseUrl: string, file: DemoFile): string {
  const expires = Math.floor(Date.now() / 1000) + 3600;
  return `${baseUrl}${ossPath}/${file.id}/${encodeURIComponent(file.name)}?Expires=${expires}&Signature=${signatureOf(file.id, expires)}`;
}

const signedPath = new RegExp(`^${ossPath}/(\\d{1,19})/[^/]+$`);

/**
 * A stored file's download (its id, then its name) goes only to a link this server signed and that has not
 * expired; the thumbnail host's paths stand for a public-read bucket.
 */
function downloadRefused(request: Request): boolean {
  const url = new URL(request.url);
  const stored = signedPath.exec(url.pathname);
  if (!stored) return false;
  const expires = Number(url.searchParams.get('Expires'));
  if (!Number.isInteger(expires) || expires * 1000 < Date.now()) return true;
  return url.searchParams.get('Signature') !== signatureOf(BigInt(stored[1]!), expires);
}

/**
 * What a download path holds: an upload's bytes, by the id of a signed link or by the key the app made a
 * picture's path of; else, for a seeded file, a stand-in of its type named as the file.
 */
function downloaded(path: string): HttpResponse<ArrayBuffer | string> {
  const rest = decodeURIComponent(path.slice(path.indexOf(`${ossPath}/`) + ossPath.length + 1));
  const id = signedPath.exec(path)?.[1];
  const upload = id === undefined ? undefined : demoUploads().find((u) => u.attachId === BigInt(id) && u.state === 'stored');
  const held = storedObject(upload?.key ?? rest);
  if (held) return new HttpResponse(held.bytes, { headers: { 'Content-Type': held.type } });
  const stand = standInDocument(rest.slice(rest.lastIndexOf('/') + 1));
  return new HttpResponse(stand.body, { headers: { 'Content-Type': stand.type } });
}

let nextAttachId = 1623456789012600000n;

interface Announced {
  filename: string;
  size: unknown;
  watermark?: unknown;
}

function announcedFiles(text: string): Announced[] | undefined {
  let body: unknown;
  try {
    body = parseDemoJson(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const ok = body.every(
    (f) =>
      typeof f === 'object' && f !== null && typeof (f as Announced).filename === 'string' && (f as Announced).filename.trim() !== '' &&
      (typeof (f as Announced).size === 'number' || typeof (f as Announced).size === 'bigint'),
  );
  return ok ? (body as Announced[]) : undefined;
}

function day(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, '');
}

/** Issues the upload slot of one file of a catalogue: the storage form fields and the attachment id forms carry. */
export function issueSlot(catalog: string, filename: string) {
  const attachId = nextAttachId++;
  const key = `${catalog.toLowerCase()}/${day()}/${attachId}/${filename}`;
  const signature = slotSignature(key);
  demoUploads().push({ attachId, key, filename, catalog, signature, state: 'issued' });
  return {
    postUrl: `${demoStorageOrigin}/${demoBucket}`,
    filename,
    attachId,
    key,
    policy: btoa(`{"expiration":"${new Date(Date.now() + 3600_000).toISOString()}"}`),
    OSSAccessKeyId: 'demo-access-key',
    Signature: signature,
    success_action_status: 204,
    referenceId: null,
    referenceType: catalog,
  };
}

/**
 * A file a saved record announced, listed under the slot issued for it: its storage path and extension go
 * with it, as the app shows a file, and previews a picture, by them; stored, so 上传成功 (a status of 20).
 */
export function announcedAttachment(slot: ReturnType<typeof issueSlot>, file: { filename: string; size?: unknown; contentType?: unknown }): Record<string, unknown> {
  return { id: slot.attachId, filename: file.filename, size: file.size ?? 0n, status: 20n, contentType: file.contentType ?? null, fileThumbPath: slot.key, fileExtension: extensionOf(file.filename) ?? '', uploadTime: serverNow() };
}

/**
 * The stored files of those ids: the files table, else an attachment a record read so far lists (the server's
 * attachments are one table, and the app only asks for a file it was shown). The records are walked once for
 * the whole batch, and not at all when the table holds every id.
 */
function storedFiles(ids: readonly bigint[]): Map<bigint, DemoFile> {
  const found = new Map<bigint, DemoFile>();
  const wanted = new Set(ids);
  for (const f of demoStore.rows<DemoFile & Record<string, unknown>>('files')) if (wanted.has(f.id) && !found.has(f.id)) found.set(f.id, f);
  const rest = [...wanted].filter((id) => !found.has(id));
  if (rest.length > 0) for (const [id, row] of heldAttachments(rest)) found.set(id, { id, name: row.filename as string });
  return found;
}

/** One slot per announced file, in order. */
async function issueSlots(request: Request) {
  const catalog = new URL(request.url).searchParams.get('fileCatalog') ?? '';
  if (!/^[A-Z_]{2,40}$/.test(catalog)) return fail(400, '文件目录不正确');
  const files = announcedFiles(await request.text());
  if (!files) return fail(400, '文件信息不正确');
  return ok(files.map((file) => issueSlot(catalog, file.filename)));
}

/**
 * Upload slots, failure notices, signed download links for stored attachments (every form has attachments, so any
 * member may use them), and the stored files themselves (their signed URL stands for the session).
 */
export function fileHandlers(baseUrl: string) {
  return [
    route.post(`${baseUrl}${apiContext}/file/upload/metadata`, MEMBER, ({ request }) => issueSlots(request)),
    route.post(`${baseUrl}${apiContext}/common/attach/file/upload/metadata`, MEMBER, ({ request }) => issueSlots(request)),
    route.delete(`${baseUrl}${apiContext}/file/upload/fail/:attachId`, MEMBER, ({ params }) => {
      const id = String(params.attachId);
      const upload = /^\d{1,19}$/.test(id) ? demoUploads().find((u) => u.attachId === BigInt(id)) : undefined;
      if (!upload || upload.state !== 'issued') return fail(400, '附件不存在');
      upload.state = 'failed';
      return ok(true);
    }),
    route.post(`${baseUrl}${apiContext}/common/attach/file/url/batch`, MEMBER, async ({ request }) => {
      let fileIds: FormDataEntryValue | null = null;
      try {
        fileIds = (await request.formData()).get('fileIds');
      } catch {
        // not a form: answered below like a missing field
      }
      if (typeof fileIds !== 'string' || fileIds === '') return fail(400, '缺少参数fileIds');
      const ids = fileIds.split(',');
      if (!ids.every((id) => /^\d{1,19}$/.test(id))) return fail(400, '文件id格式错误');
      // Like the server: ids it does not know get no link.
      const files = storedFiles(ids.map((id) => BigInt(id)));
      const urls = ids.flatMap((id) => {
        const file = files.get(BigInt(id));
        return file ? [signedUrl(baseUrl, file)] : [];
      });
      return ok(urls);
    }),
    route.get(`${baseUrl}${ossPath}/*`, PUBLIC, ({ request }) => {
      if (downloadRefused(request)) return new HttpResponse('AccessDenied', { status: 403 });
      return downloaded(new URL(request.url).pathname);
    }),
  ];
}
