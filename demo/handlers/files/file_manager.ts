import { fail, ok } from '../../envelope';
import { anyOf, buttons, menus, route } from '../auth/access';
import { demoStore } from '../../store';
import { certListRow, seededCertificates } from './cert_rows';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { holdsAnyOf } from '../auth/grants';
import { idOf, isText, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { brandOf } from '../organisation/organization_seed';
import { recordFiles } from './record_files';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';
import { retractMessagesOf } from '../workflow/message_store';

const apiContext = '/orv/api';

type Row = Record<string, unknown> & { id: bigint };

const certificates = () => seededCertificates(demoStore.rows<Row>('certificates'));
/** The certificates of the account's company. */
const certificatesOf = (account: DemoAccount) => certificates().filter((c) => c.brandId === brandOf(account));
const libraryFiles = () => demoStore.rows<Row>('file_library');

let nextId = 1623456789014900000n;

/** The workers' certificates go with the certificate register and with labour management. */
const certificateMenus = menus('/filemg/certificatemg/certificatelist/query', '/project/laborMain');
const certificateChange = anyOf(buttons('file:certificate:list:insert'), buttons('file:certificate:list:edit'));
const certificateDelete = buttons('file:certificate:list:delete');
const archiveMenus = menus(
  '/filemg/managefile/query',
  '/filemg/foreignfile/query',
  '/filemg/legalfile/query',
  '/filemg/corporatefile/query',
  '/filemg/branchfile/query',
);

function idsOf(text: unknown): bigint[] {
  if (typeof text !== 'string') return [];
  return text.split(',').flatMap((t) => {
    const id = idOf(t.trim());
    return id === undefined ? [] : [id];
  });
}

/** A filter value the page sent; null or absent lets every row through. */
function matches(row: Row, key: string, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return String(row[key]) === String(value);
}

/** The company's file archive and the labour certificates of its projects. */
export function fileManagerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/labor/cer/page`, certificateMenus, async ({ request, account }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 100);
      const data = body?.data as Record<string, unknown> | undefined;
      if (!at || typeof data !== 'object' || data === null) return fail(400, '参数错误');
      const name = typeof data.certificateName === 'string' ? data.certificateName : '';
      const rows = certificatesOf(account).map(certListRow).filter(
        (c) =>
          matches(c, 'certificateStatus', data.certificateStatus) &&
          matches(c, 'certificateType', data.certificateType) &&
          matches(c, 'certificateTimeType', data.timeType) &&
          (name === '' || String(c.certificateName).includes(name) || String(c.username).includes(name)),
      );
      return ok(pageOf(rows, at.page, at.size));
    }),
    route.get(`${api}/labor/cer/find/:id`, certificateMenus, ({ params, account }) => {
      const row = certificatesOf(account).find((c) => c.id === idOf(params.id));
      return row ? ok(row) : fail(404, '证书不存在');
    }),
    route.delete(`${api}/labor/cer/del/:id`, certificateDelete, ({ params, account }) => {
      const rows = certificates();
      const index = rows.findIndex((c) => c.id === idOf(params.id) && c.brandId === brandOf(account));
      if (index < 0) return fail(404, '证书不存在');
      retractMessagesOf(9n, rows[index]!.id);
      rows.splice(index, 1);
      return ok(null);
    }),
    route.post(`${api}/labor/cer/save`, certificateChange, async ({ request, account }) => {
      const body = objectBody(await request.text());
      if (!body || !isText(body.certificateName) || small(body.certificateType) === undefined) return fail(400, '请填写证书名称和类型');
      const id = idOf(body.id);
      const brand = brandOf(account);
      if (brand === undefined) return fail(403, '请先选择公司');
      const rows = certificates();
      const existing = id === undefined ? undefined : certificatesOf(account).find((c) => c.id === id);
      if (id !== undefined && !existing) return fail(404, '证书不存在');
      if (!holdsAnyOf(membershipOf(account), [], [existing ? 'file:certificate:list:edit' : 'file:certificate:list:insert'])) return fail(403, '暂无权限，请联系管理员');
      // The pictures are the stored files the ids name, never what the body claims of them.
      const files = recordFiles(idsOf(body.certificateFileIds), (existing?.certificateFiles as Row[] | undefined) ?? []);
      // Kept in the types the certificates are kept in, whatever the form sent an id or a code as.
      const saved = { ...inTypesOf(shapeOf(rows), body), certificateFiles: files, validityStart: body.validityStart ?? '', validityEnd: body.validityEnd ?? '' };
      if (existing) Object.assign(existing, saved, { id: existing.id, brandId: brand });
      else rows.unshift({ ...saved, id: nextId++, brandId: brand, createTime: serverNow() });
      return ok(null);
    }),
    // The archives' file types.
    ...['FILEMANAGEMENT_CATEGORY_TYPE', 'PARTYBRANCH_FILE_CATEGORY_TYPE'].map((code) => route.get(`${api}/dictionary/${code}`, archiveMenus, () => ok(demoStore.doc<Record<string, unknown[]>>('dictionary')[code] ?? []))),
    route.post(`${api}/filemanage/page`, archiveMenus, async ({ request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body, 100);
      const data = body?.data as Record<string, unknown> | undefined;
      if (!at || typeof data !== 'object' || data === null || small(data.categoryType) === undefined) return fail(400, '参数错误');
      const name = typeof data.fileName === 'string' ? data.fileName : '';
      const rows = libraryFiles().filter(
        (f) => matches(f, 'categoryType', data.categoryType) && matches(f, 'fileType', data.fileType) && (name === '' || String(f.fileName).includes(name)),
      );
      return ok(pageOf(rows, at.page, at.size));
    }),
  ];
}
