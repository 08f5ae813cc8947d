import { HttpResponse } from 'msw';
import { PUBLIC, route } from '../auth/access';
import { demoStore } from '../../store';
import { serverNow } from '../shared/demo_request';

/** The object storage the upload slots point at: an origin of its own, never the company server's. */
export const demoStorageOrigin = 'https://oss.demo.tovra.test';
export const demoBucket = 'tovra-demo';

/** A slot the server issued and the storage waits for. */
export interface DemoUpload {
  attachId: bigint;
  key: string;
  filename: string;
  catalog: string;
  signature: string;
  state: 'issued' | 'stored' | 'failed';
  /** The bytes the storage took, once it holds the file. */
  size?: number;
}

const stored = new Map<string, { bytes: ArrayBuffer; type: string }>();

/** What the storage holds under a key, when it holds it. */
export const storedObject = (key: string): { bytes: ArrayBuffer; type: string } | undefined => stored.get(key);

export function demoUploads(): DemoUpload[] {
  return demoStore.rows<DemoUpload & Record<string, unknown>>('file_uploads');
}

// Stands in for the storage's signature over the slot; the app copies it without reading it.
export function slotSignature(key: string): string {
  let h = 0;
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return `demo${h.toString(16)}`;
}

const SEEDED_PORTRAIT = /^avatars\/\d{1,19}\.png$/;
const portrait =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" rx="48" fill="#e8f3fe"/><circle cx="48" cy="38" r="17" fill="#7cc0fd"/>' +
  '<path d="M18 84c4-17 16-25 30-25s26 8 30 25" fill="#0182fa"/></svg>';

function ossError(status: number, code: string, message: string): HttpResponse<string> {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

/** The media type the storage keeps a file under, by its name. */
export function contentTypeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  return 'application/octet-stream';
}

/** A file name's extension without the dot; a name without one has none. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? null : name.slice(dot + 1);
}

/** Form posts into the bucket, checked against the issued slots (no session here), and the stored objects read back. */
export function storageHandlers(origin = demoStorageOrigin) {
  return [
    route.post(`${origin}/${demoBucket}`, PUBLIC, async ({ request }) => {
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return ossError(400, 'InvalidArgument', 'not a multipart form');
      }
      const key = form.get('key');
      const upload = typeof key === 'string' ? demoUploads().find((u) => u.key === key && u.state === 'issued') : undefined;
      if (!upload) return ossError(403, 'AccessDenied', 'no such upload slot');
      if (form.get('Signature') !== upload.signature) return ossError(403, 'SignatureDoesNotMatch', 'signature does not match');
      const file = form.get('file');
      // Tested by shape: under jsdom the form's File is not the window's Blob.
      if (typeof file !== 'object' || file === null || typeof file.arrayBuffer !== 'function') {
        return ossError(400, 'InvalidArgument', 'file part missing');
      }
      const bytes = await file.arrayBuffer();
      stored.set(upload.key, { bytes, type: contentTypeOf(upload.filename) });
      upload.state = 'stored';
      upload.size = bytes.byteLength;
      demoStore.rows('files').push({ id: upload.attachId, name: upload.filename });
      return new HttpResponse(null, { status: Number(form.get('success_action_status') ?? 204) });
    }),
    route.get(`${origin}/${demoBucket}/*`, PUBLIC, ({ request }) => {
      const key = decodeURIComponent(new URL(request.url).pathname.slice(`/${demoBucket}/`.length));
      const object = stored.get(key);
      // The workers' portraits the ledgers name live in the bucket's public folder.
      if (!object && SEEDED_PORTRAIT.test(key)) return new HttpResponse(portrait, { headers: { 'Content-Type': 'image/svg+xml' } });
      if (!object) return ossError(404, 'NoSuchKey', 'no such object');
      return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } });
    }),
  ];
}

/** A fresh upload as the attachments table lists it: the app tells a picture, and what it can preview, by type and extension. */
export function uploadedAttachment(upload: DemoUpload): { id: bigint; filename: string; fileThumbPath: string } & Record<string, unknown> {
  return {
    id: upload.attachId,
    filename: upload.filename,
    size: upload.size ?? null,
    contentType: contentTypeOf(upload.filename),
    fileThumbPath: upload.key,
    fileExtension: extensionOf(upload.filename),
    uploadTime: serverNow(),
    status: 20,
  };
}
