import { http, HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { demoStore } from '../store';

interface DemoFile {
  id: bigint;
  name: string;
}

const apiContext = '/orv/api';
const ossPath = '/demo-oss';

// Stands in for an object-storage signature; the app only passes the URL on.
function signedUrl(baseUrl: string, file: DemoFile): string {
  const expires = Math.floor(Date.now() / 1000) + 3600;
  const signature = `demo${(file.id % 1000003n).toString(16)}${expires.toString(16)}`;
  return `${baseUrl}${ossPath}/${file.id}/${encodeURIComponent(file.name)}?Expires=${expires}&Signature=${signature}`;
}

const placeholderPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
  '<rect width="120" height="90" fill="#e8f3fe"/><path d="M10 80 45 40 70 65 85 50 110 80Z" fill="#0182fa"/>' +
  '<circle cx="88" cy="25" r="10" fill="#7cc0fd"/></svg>';

/** Signed download links for stored attachments, and the stored files themselves. */
export function fileHandlers(baseUrl: string) {
  return [
    http.post(`${baseUrl}${apiContext}/common/attach/file/url/batch`, async ({ request }) => {
      let fileIds: FormDataEntryValue | null = null;
      try {
        fileIds = (await request.formData()).get('fileIds');
      } catch {
        // not a form: answered below like a missing field
      }
      if (typeof fileIds !== 'string' || fileIds === '') return fail(400, '缺少参数fileIds');
      const ids = fileIds.split(',');
      if (!ids.every((id) => /^\d{1,19}$/.test(id))) return fail(400, '文件id格式错误');
      const files = demoStore.rows<DemoFile & Record<string, unknown>>('files');
      // Like the server: ids it does not know get no link.
      const urls = ids.flatMap((id) => files.filter((f) => f.id === BigInt(id)).map((f) => signedUrl(baseUrl, f)));
      return ok(urls);
    }),
    http.get(`${baseUrl}${ossPath}/*`, () => new HttpResponse(placeholderPicture, { headers: { 'Content-Type': 'image/svg+xml' } })),
  ];
}
