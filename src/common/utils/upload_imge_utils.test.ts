import '../../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { demoStorageOrigin } from '../../../demo/handlers/files/storage';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { FakeLocalFiles, installLocalFiles } from '../platform/local_files';
import { AttachFile } from '../../models/attach_file';
import { FileService } from '../../services/file_service';
import { FilePort } from './file_port';
import { OrvException } from './exception';
import { locator } from './locator';
import { AttachmentStateError, UPLOAD_FAILED, UpLoadUtils } from './upload_imge_utils';

vi.mock('./toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('./toast', () => ({ toast: vi.fn(async () => true) }));

const stored = (id: bigint, operateType?: string) => new AttachFile({ id, isLocalImg: false, operateType });
const idless = () => new AttachFile({ isLocalImg: false, filename: '扫描件.png' });
const local = (localPath: string, operateType?: string) => new AttachFile({ isLocalImg: true, localPath, operateType });

let files: FakeLocalFiles;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(FilePort, () => new FileService());
  files = new FakeLocalFiles().file('/pics/现场.png', 'a').file('/pics/合同.pdf', 'b').file('/pics/旧图.png', 'c');
  installLocalFiles(files);
});

const storeRequests = () => served().filter((r) => r.url.origin === demoStorageOrigin);
const metadataCalls = () => served().filter((r) => r.path.endsWith('/file/upload/metadata'));

describe('the id text of an attachment list', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['only removed attachments', [stored(12n, 'DELETE'), stored(13n, 'DELETE')]],
  ])('is empty for %s, and nothing is sent', async (_, list) => {
    expect(await new UpLoadUtils().getFileIds(list)).toBe('');
    expect(served()).toEqual([]);
  });

  it('keeps the stored ids, and nothing after the last, when there is nothing new', async () => {
    expect(await new UpLoadUtils().getFileIds([stored(12n), stored(13n), stored(14n, 'DELETE')])).toBe('12,13');
  });

  it.each([
    ['among kept ones', () => [stored(12n), idless(), stored(13n)], '12,13'],
    ['alone', () => [idless()], ''],
    ['beside a local file', () => [idless(), local('/pics/现场.png')], expect.stringMatching(/^\d{19}$/)],
  ])('leaves out a stored file the server gave no id %s', async (_, list, ids) => {
    expect(await new UpLoadUtils().getFileIds(list())).toEqual(ids);
  });

  it('uploads the local files into the catalogue and puts their ids after the kept ones', async () => {
    const ids = await new UpLoadUtils().getFileIds([stored(12n), local('/pics/现场.png'), stored(13n), local('/pics/合同.pdf')], { fileCatalog: 'DAILY_ADMINISTRATION' });
    const [announce] = metadataCalls();
    expect(announce!.url.searchParams.get('fileCatalog')).toBe('DAILY_ADMINISTRATION');
    expect(storeRequests()).toHaveLength(2);
    expect(ids).toMatch(/^12,13,\d{19},\d{19}$/);
  });

  it('answers only the new ids when nothing is kept, in the default catalogue', async () => {
    const ids = await new UpLoadUtils().getFileIds([local('/pics/现场.png')]);
    expect(metadataCalls()[0]!.url.searchParams.get('fileCatalog')).toBe('CONTRACT_TEXT');
    expect(ids).toMatch(/^\d{19}$/);
  });

  it('does not upload a local file the user removed', async () => {
    expect(await new UpLoadUtils().getFileIds([stored(12n), local('/pics/旧图.png', 'DELETE')])).toBe('12');
    expect(files.reads).toEqual([]);
    expect(served()).toEqual([]);
  });

  it('fails with the upload message when a store is refused', async () => {
    demoTestApi.setScenario({ effect: { kind: 'status', status: 403 }, path: '/tovra-demo', times: 1 });
    await expect(new UpLoadUtils().getFileIds([local('/pics/现场.png')])).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
  });

  it('fails with the upload message when the server gives no slots', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500 }, path: '/orv/api/file/upload/metadata', times: 1 });
    await expect(new UpLoadUtils().getFileIds([local('/pics/现场.png')])).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
  });

  it('fails with the upload message when a slot has no attachment id, storing nothing', async () => {
    demoTestApi.setScenario({
      effect: { kind: 'malformed', body: `{"code":200,"success":true,"data":[{"postUrl":"${demoStorageOrigin}/tovra-demo","filename":"现场.png"}]}` },
      path: '/orv/api/file/upload/metadata',
      times: 1,
    });
    await expect(new UpLoadUtils().getFileIds([local('/pics/现场.png')])).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
    expect(storeRequests()).toEqual([]);
  });

  it('fails on an attachment that is neither stored nor local, before sending anything', async () => {
    const odd = new AttachFile({ id: 5n });
    odd.isLocalImg = undefined;
    await expect(new UpLoadUtils().getFileIds([odd, local('/pics/现场.png')])).rejects.toBeInstanceOf(AttachmentStateError);
    expect(served()).toEqual([]);
  });
});

describe('the same list saved again after a failure', () => {
  const announced = () => metadataCalls().map((call) => (JSON.parse(call.body) as { filename: string }[]).map((f) => f.filename));
  const refuseStore = (nth: number) => {
    demoTestApi.setScenario({ effect: { kind: 'status', status: 403 }, path: '/tovra-demo', times: 1 });
    // The stores before it go through: the scenario set last answers first.
    if (nth > 1) demoTestApi.setScenario({ effect: { kind: 'delay', ms: 0 }, path: '/tovra-demo', times: nth - 1 });
  };

  it.each([
    ['the second of three stores refused', 2, ['合同.pdf', '旧图.png']],
    ['the last of three stores refused', 3, ['旧图.png']],
  ])('%s: only the files not stored yet go again, and every file has its id', async (_, nth, again) => {
    const list = [stored(12n), local('/pics/现场.png'), local('/pics/合同.pdf'), local('/pics/旧图.png')];
    refuseStore(nth);
    await expect(new UpLoadUtils().getFileIds(list)).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
    const firstStores = storeRequests().length;
    const ids = await new UpLoadUtils().getFileIds(list);
    expect(announced().slice(1)).toEqual([again]);
    expect(storeRequests().length - firstStores).toBe(again.length);
    expect(ids).toMatch(/^12,\d{19},\d{19},\d{19}$/);
    expect(new Set(ids.split(',')).size).toBe(4);
  });

  it('sends nothing again once every file is stored (the form itself was refused), and answers the same ids', async () => {
    const list = [local('/pics/现场.png'), local('/pics/合同.pdf')];
    const first = await new UpLoadUtils().getFileIds(list);
    const requests = served().length;
    expect(await new UpLoadUtils().getFileIds(list)).toBe(first);
    expect(served()).toHaveLength(requests);
  });
});
