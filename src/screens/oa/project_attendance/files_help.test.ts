/*
 * Checks how FilesHelp turns the addresses a form shows into the id text it stores, and what it
 * sends on the way. Calls go through FileService to the demo server, while the phone's files are
 * faked. Assertions read both the returned ids and the recorded requests; tests that save
 * repeatedly clear the record after the first save, so that only later traffic counts.
 */
import '../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { FakeLocalFiles, installLocalFiles } from '../../../common/platform/local_files';
import { locator } from '../../../common/utils/locator';
import { AttachFile } from '../../../models/attach_file';
import { FileService } from '../../../services/file_service';
import { served, freshClient, validXToken } from '../../../test/http_test_kit';
import { ATTACH_UPLOAD_FAILED, FilesHelp } from './files_help';

const A = 'https://files.example/a.png';
const B = 'https://files.example/b.png';
/**
 * Built anew at each call because handleAttachFiles writes operateType onto the records. The third
 * file has no id, so it adds nothing to the id text even when shown.
 */
const stored = () => [new AttachFile({ id: 11n, fileFullPath: A }), new AttachFile({ id: 12n, fileFullPath: B }), new AttachFile({ fileFullPath: 'https://files.example/no-id.png' })];
/**
 * Counts transfers to the storage host only, leaving out the requests for slots.
 */
const stores = () => served().filter((r) => r.url.host === 'oss.demo.tovra.test');

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(FileService, () => new FileService());
  installLocalFiles(new FakeLocalFiles().file('/pics/合同.png', 'c').file('/pics/身份证.png', 'i'));
});

describe('FilesHelp.handleAttachFiles', () => {
  // In the last row the unknown address is already a web address, so it is not uploaded, and it
  // matches no stored file, so it yields no id: only 11 remains.
  it.each([
    ['all stored files still shown', [A, B, 'https://files.example/no-id.png'], '11,12'],
    ['one dropped', [B], '12'],
    ['none shown', [], ''],
    ['an address no stored file has', [A, 'https://elsewhere.example/x.png'], '11'],
  ])('without new files: %s → %j, nothing sent', async (_case, shown, ids) => {
    demoTestApi.clearRequests();
    expect(await new FilesHelp().handleAttachFiles(shown, stored(), 'LABOR_COM_FILE')).toBe(ids);
    expect(served()).toEqual([]);
  });

  it('keeps a stored file that has no address, shown as such, and uploads nothing for it', async () => {
    demoTestApi.clearRequests();
    // The empty path matches file 13's empty address and is also left out of the uploads. With A
    // and the empty path shown, 12 is dropped and "11,13" remains.
    const files = [...stored(), new AttachFile({ id: 13n, fileFullPath: '' })];
    expect(await new FilesHelp().handleAttachFiles([A, ''], files, 'LABOR_COM_FILE')).toBe('11,13');
    expect(served()).toEqual([]);
  });

  it('marks the stored files no longer shown as deleted, on the caller’s records', async () => {
    const files = stored();
    await new FilesHelp().handleAttachFiles([B], files, 'LABOR_COM_FILE');
    // The third file is marked too: marking goes by address alone and needs no id.
    expect(files.map((f) => f.operateType)).toEqual(['DELETE', undefined, 'DELETE']);
  });

  it('puts the kept ids first, then the new files’ slot ids in order', async () => {
    const ids = await new FilesHelp().handleAttachFiles([A, '/pics/合同.png', B, '/pics/身份证.png'], stored(), 'LABOR_COM_FILE', { watermark: 1 });
    const parts = ids.split(',');
    // Kept ids are grouped first although a picked file stands between A and B in the shown list;
    // the two uploads bring the total to four.
    expect(parts.slice(0, 2)).toEqual(['11', '12']);
    expect(parts).toHaveLength(4);
    expect(stores()).toHaveLength(2);
    const slotAsk = served().find((r) => r.url.pathname.endsWith('/file/upload/metadata'))!;
    expect(slotAsk.url.searchParams.get('fileCatalog')).toBe('LABOR_COM_FILE');
  });

  // The two cases fail at different points: without slots frontUploadFiles returns undefined,
  // while a refused transfer leaves fewer addresses than pending files. uploadPending turns both
  // into the same message.
  it.each([
    ['no slots', { path: /file\/upload\/metadata/, effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' } }],
    ['a refused transfer', { path: '/tovra-demo', effect: { kind: 'status', status: 403 } }],
  ] as const)('fails with "附件上传失败，请重试" on %s', async (_case, scenario) => {
    demoTestApi.setScenario(scenario);
    await expect(new FilesHelp().handleAttachFiles([A, '/pics/合同.png'], stored(), 'LABOR_COM_FILE')).rejects.toEqual(expect.objectContaining({ message: ATTACH_UPLOAD_FAILED }));
  });
});

describe('FilesHelp.handleAttachFiles saved again after a failure', () => {
  const picked = ['/pics/合同.png', '/pics/身份证.png'];
  const slotAsks = () => served().filter((r) => r.url.pathname.endsWith('/file/upload/metadata'));

  /** The storage refuses the store of `path` the first time it is read for one. */
  class RefusedOnce extends FakeLocalFiles {
    constructor(private refused: string | undefined) {
      super();
    }

    override read(path: string) {
      if (path === this.refused) {
        // Cleared before the refusal is set up, so the second save can read the same path
        // undisturbed. When refused is undefined no path matches and nothing is refused.
        this.refused = undefined;
        demoTestApi.setScenario({ path: '/tovra-demo', times: 1, effect: { kind: 'status', status: 403 } });
      }
      return super.read(path);
    }
  }

  // The last column is the number of transfers the second save makes: 0 when both files were kept,
  // 1 when only the first was.
  it.each([
    ['the record was refused after the upload', undefined, 0],
    ['the storage refused the second file', '/pics/身份证.png', 1],
  ])('%s: the files the storage kept keep their ids and are not sent again', async (_case, refused, resent) => {
    installLocalFiles(new RefusedOnce(refused).file('/pics/合同.png', 'c').file('/pics/身份证.png', 'i'));
    // Both saves must use one helper, since the remembered ids live in the instance.
    const help = new FilesHelp();
    const first = await help.handleAttachFiles([A, ...picked], stored(), 'LABOR_COM_FILE').catch(() => undefined);
    demoTestApi.clearRequests();
    const again = await help.handleAttachFiles([A, ...picked], stored(), 'LABOR_COM_FILE');
    expect(stores()).toHaveLength(resent);
    expect(slotAsks()).toHaveLength(resent === 0 ? 0 : 1);
    expect(again.split(',')).toHaveLength(3);
    // Only comparable when the first save succeeded; in the refused case it threw and first is
    // undefined.
    if (first !== undefined) expect(again).toBe(first);
  });

  it('a file shown twice is stored twice, and both keep their ids', async () => {
    const help = new FilesHelp();
    const first = await help.handleAttachFiles(['/pics/合同.png', '/pics/合同.png'], [], 'LABOR_COM_FILE');
    demoTestApi.clearRequests();
    expect(new Set(first.split(',')).size).toBe(2);
    // Ids are remembered per path as a list, and the nth showing takes the nth id, so the repeat
    // gives the same text without any request.
    expect(await help.handleAttachFiles(['/pics/合同.png', '/pics/合同.png'], [], 'LABOR_COM_FILE')).toBe(first);
    expect(served()).toEqual([]);
  });

  it('another catalogue or watermark sends the file into its own store', async () => {
    const help = new FilesHelp();
    await help.handleAttachFiles(['/pics/合同.png'], [], 'LABOR_COM_FILE');
    demoTestApi.clearRequests();
    await help.handleAttachFiles(['/pics/合同.png'], [], 'LABOR_COM_FILE', { watermark: 1 });
    await help.handleAttachFiles(['/pics/合同.png'], [], 'USER_AVATAR');
    // The first save is cleared from the record; the watermark and the other catalogue each make a
    // new store key, hence two transfers.
    expect(stores()).toHaveLength(2);
  });
});

describe('FilesHelp.setImageFullPath', () => {
  // Empty and null return before the file host is looked up.
  it.each([
    ['', ''],
    [null, ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%j → %j', (path, full) => {
    expect(new FilesHelp().setImageFullPath(path)).toBe(full);
  });
});
