/*
 * Walks one failed upload from start to finish: a slot is requested, reported failed, and its id
 * is then put in a new safety log. The log's detail and the batch link call are read afterwards,
 * and both must come back without a file. The order matters, since the failure has to be reported
 * before the log names the id.
 */
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { PROJECT, projectPage, type Slot } from '../../write_table/file_walk';
import type { WriteRow } from '../../write_table/write_row';

/** The upload slots' own writes: a slot asked for, then reported failed, is no file of any record. */
export const writeRows: readonly WriteRow[] = [
  {
    does: 'an upload the app reports failed is no file: a log that names it lists none, and no link opens it',
    writes: ['POST /file/upload/metadata', 'DELETE /file/upload/fail/:attachId'],
    reads: ['POST /security/log/page', 'GET /security/log/get', 'POST /common/attach/file/url/batch'],
    async walk(t) {
      const [slot] = (await t.write<Slot[]>(zhangwei, 'POST', '/file/upload/metadata?fileCatalog=CONTRACT_TEXT', [{ contentMd5: null, contentType: 'image/png', filename: '断网.png', size: 5 }])).data;
      const id = String(slot!.attachId);
      await t.write(zhangwei, 'DELETE', `/file/upload/fail/${id}`, '<Error><Code>RequestTimeout</Code></Error>');
      await t.write(zhangwei, 'POST', '/security/log/save', { id: null, projId: PROJECT, reportTime: '2026-12-29 17:00:00', reportDesc: '上传失败的日志', attachedIds: id });
      // The log is found by its description, as its id is needed for the detail.
      const row = rowsOf(await t.post(zhangwei, '/security/log/page', projectPage({ reportUserName: '' }))).find((l) => l.reportDesc === '上传失败的日志');
      const detail = await t.get<Row>(zhangwei, `/security/log/get?id=${String(row?.id)}`);
      const form = new FormData();
      form.set('fileIds', id);
      const links = await t.read<string[]>(zhangwei, 'POST', '/common/attach/file/url/batch', form);
      // A missing detail or file list gives undefined, which differs from 0, so it cannot pass for
      // an empty list.
      return [check('the log lists no file and no link is signed', [(detail?.attachedFiles as unknown[] | undefined)?.length, links], [0, []])];
    },
  },
];
