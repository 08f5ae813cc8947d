/*
 * Runs FileService against the demo server with fake local files, from announcing files through
 * storing them to the texts a person sees when that fails. A test usually builds a service on a
 * fresh client, lets it fetch slots, uploads with them, and then reads the recorded requests to
 * see what was sent and in which order. Scenarios swap the reply for one path, which is how
 * refusals, broken bodies and lost connections are staged. The fake files are shared state,
 * rebuilt before each test, so a test may add its own without touching the next.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { demoBucket, demoStorageOrigin } from '../../demo/handlers/files/storage';
import { GlobalConfig } from '../common/global_config';
import { freshClient, recordLogs, served, useProbeServer, validXToken } from '../test/http_test_kit';
import { jsonNumber, stringifyJson, type JsonObject } from '../base/json';
import { OrvException } from '../common/utils/exception';
import { FakeLocalFiles, installLocalFiles } from '../common/platform/local_files';
import { FileService, type UploadSlot } from './file_service';
import { UPLOAD_FAILED, UploadSlotError } from './upload_slot_files';

// Vitest hoists these mocks above the imports, so the modules under test load the stubs in place
// of the real toasts.
vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const metadataPath = `${GlobalConfig.context}/file/upload/metadata`;
/**
 * A path without an origin: scenarios are matched by path, while `storageRequests` tells the
 * storage from the company server by origin.
 */
const storagePath = `/${demoBucket}`;

/**
 * Several tests below declare a local `files` that is the FileService and hides this one; only
 * tests without that local can add fake files by this name.
 */
let files: FakeLocalFiles;

async function service(): Promise<FileService> {
  await freshClient({ xToken: validXToken() });
  return new FileService();
}

/** The form-field names of a multipart body, in the order they were sent. */
function fieldNames(body: string): string[] {
  // The lookbehind skips the `name="` inside `filename="`. A part headed `name="file";
  // filename="合同.pdf"` therefore yields just `file`.
  return [...body.matchAll(/(?<!file)name="([^"]+)"/g)].map((m) => m[1]!);
}

const storageRequests = () => served().filter((r) => r.url.origin === demoStorageOrigin);

beforeEach(() => {
  // Two paths share the base name 现场照片.png but differ in content, so a mix-up between them shows
  // in the bytes sent. The content lengths also give the announced sizes: "contract" is 8 and
  // "first picture" is 13.
  files = new FakeLocalFiles()
    .file('/storage/a/现场照片.png', 'first picture')
    .file('/storage/b/现场照片.png', 'second picture')
    .file('/storage/合同.pdf', 'contract');
  installLocalFiles(files);
});

describe('announcing files', () => {
  it('describes every file as image/png without a checksum, in path order, watermark passed through', async () => {
    const slots = await (await service()).fetchUploadUrlInfoList('DAILY_APPROVAL_RECORD', ['/storage/合同.pdf', '/storage/a/现场照片.png'], {
      watermark: 1,
    });
    const [sent] = served();
    expect(sent!.path).toBe(metadataPath);
    expect(sent!.url.searchParams.get('fileCatalog')).toBe('DAILY_APPROVAL_RECORD');
    // Compared as text, so the order of the keys counts as well as their values. The PDF is
    // announced as image/png too, because `fetchUploadUrlInfoList` leaves the content type at the
    // default of `FileInfo`.
    expect(sent!.body).toBe(
      '[{"contentMd5":null,"contentType":"image/png","filename":"合同.pdf","size":8,"watermark":1},' +
        '{"contentMd5":null,"contentType":"image/png","filename":"现场照片.png","size":13,"watermark":1}]',
    );
    expect(slots.map((s) => s.filename)).toEqual(['合同.pdf', '现场照片.png']);
    expect(slots.every((s) => typeof s.postUrl === 'string' && s.attachId !== undefined)).toBe(true);
  });

  // Both replies can be read and simply offer no slots, so the caller gets an empty list; the next
  // table holds the replies that must throw instead.
  it.each([
    ['the server refuses', { kind: 'envelope', code: 500, message: '目录不存在' }],
    ['data is null', { kind: 'malformed', body: '{"success":true,"data":null}' }],
  ] as const)('gives no slots when %s', async (_, effect) => {
    demoTestApi.setScenario({ effect, path: metadataPath });
    expect(await (await service()).fetchUploadUrlInfoList('CONTRACT_TEXT', ['/storage/合同.pdf'])).toEqual([]);
  });

  // The last row has one good slot before the bad element: a single unreadable slot fails the
  // whole list rather than shortening it.
  it.each([
    ['the reply is not JSON', { kind: 'malformed' }],
    ['data is not a list', { kind: 'malformed', body: '{"success":true,"data":{"x":1}}' }],
    ['a slot is not an object', { kind: 'malformed', body: '{"success":true,"data":[{"filename":"合同.pdf"},"x"]}' }],
  ] as const)('fails with the upload text when %s', async (_, effect) => {
    demoTestApi.setScenario({ effect, path: metadataPath });
    await expect((await service()).fetchUploadUrlInfoList('CONTRACT_TEXT', ['/storage/合同.pdf'])).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
  });

  // Sizes are read for all paths before the request is built, so an unreadable file leaves nothing
  // on the server.
  it('fails when a file cannot be read, before asking the server', async () => {
    await expect((await service()).fetchUploadUrlInfoList('CONTRACT_TEXT', ['/storage/gone.png'])).rejects.toThrow('gone.png');
    expect(served()).toEqual([]);
  });

  // The type is chosen by a case-sensitive search for ".jpg" in the path: "/p/b.JPG" and
  // "/p/c.jpeg" do not contain it and fall back to image/png. The blank and null entries leave no
  // gap in the result.
  it('builds the descriptions forms embed, keyed as the slot request: blank paths skipped, image/jpg only for a lower-case .jpg', async () => {
    files.file('/p/a.jpg', '12').file('/p/b.JPG', '345').file('/p/c.jpeg', '6');
    const maps = await (await service()).generateMultipleFileInfoMaps(['/p/a.jpg', ' ', null, '/p/b.JPG', '/p/c.jpeg']);
    expect(stringifyJson(maps)).toBe(
      '[{"contentMd5":null,"contentType":"image/jpg","filename":"a.jpg","size":2},' +
        '{"contentMd5":null,"contentType":"image/png","filename":"b.JPG","size":3},' +
        '{"contentMd5":null,"contentType":"image/png","filename":"c.jpeg","size":1}]',
    );
    // The `watermark` key exists only when a value is passed; the maps above, built without one,
    // lack it entirely.
    expect(stringifyJson(await (await service()).generateMultipleFileInfoMaps(['/p/a.jpg'], { watermark: 1 }))).toBe(
      '[{"contentMd5":null,"contentType":"image/jpg","filename":"a.jpg","size":2,"watermark":1}]',
    );
    expect(await (await service()).generateMultipleFileInfoMaps(null)).toEqual([]);
  });
});

const twoOfAName = ['/storage/a/现场照片.png', '/storage/b/现场照片.png'];

describe('storing files into their slots', () => {
  it('sends each of two files of the same name once, in slot order, with the slot fields and no session token', async () => {
    const files = await service();
    const slots = await files.fetchUploadUrlInfoList('DAILY_APPROVAL_RECORD', twoOfAName);
    demoTestApi.clearRequests();

    expect(await files.upload(twoOfAName, slots)).toBe(true);

    const stores = storageRequests();
    expect(stores).toHaveLength(2);
    // Each slot takes the first path of its name that is still free, so the first store carries
    // the file from /storage/a and the second the one from /storage/b. Matching by name alone
    // would send the first picture twice.
    expect(stores.map((r) => r.body.includes('first picture'))).toEqual([true, false]);
    expect(stores.map((r) => r.body.includes('second picture'))).toEqual([false, true]);
    for (const store of stores) {
      expect(store.headers['x-token']).toBeUndefined();
      // These are the slot's own members in their order, minus the ones in `excludeKeys`, with the
      // file part last.
      expect(fieldNames(store.body)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'Signature', 'success_action_status', 'file']);
      expect(store.body).toContain('filename="现场照片.png"');
      expect(store.body).toContain('Content-Type: application/octet-stream');
      // This field asks the storage to answer 204, the one status `upload` counts as stored.
      expect(store.body).toMatch(/name="success_action_status"\r\n\r\n204\r\n/);
    }
    // The server now signs links to both stored files.
    const urls = await files.fetchSignedFileUrls(slots.map((s) => BigInt((s.attachId as { value: string }).value)));
    expect(urls).toHaveLength(2);
  });

  it('stops at a refused store, tells the server with the storage reply, and sends no further slot', async () => {
    const files = await service();
    const paths = ['/storage/合同.pdf', '/storage/a/现场照片.png'];
    const slots = await files.fetchUploadUrlInfoList('CONTRACT_TEXT', paths);
    // Drops the slot request from the record, so that the destructuring below starts at the first
    // store.
    demoTestApi.clearRequests();
    const refusal = '<Error><Code>RequestTimeTooSkewed</Code></Error>';
    // Only one storage request is refused. Had the upload gone on, the second store would have
    // been answered normally and turned up in `rest`.
    demoTestApi.setScenario({ effect: { kind: 'status', status: 403, body: refusal }, path: storagePath, times: 1 });

    expect(await files.upload(paths, slots)).toBe(false);

    const [store, notice, ...rest] = served();
    expect(store!.url.origin).toBe(demoStorageOrigin);
    expect(notice!.method).toBe('DELETE');
    expect(notice!.path).toBe(`${GlobalConfig.context}/file/upload/fail/${(slots[0]!.attachId as { value: string }).value}`);
    expect(notice!.body).toBe(refusal);
    expect(rest).toEqual([]);
  });

  // Both statuses are successes in HTTP terms, so a check on `response.ok` would accept them; only
  // the comparison with 204 turns them down.
  it.each([
    ['200', 200],
    ['201', 201],
  ])('counts a store answered %s as failed', async (_, status) => {
    const files = await service();
    const slots = await files.fetchUploadUrlInfoList('CONTRACT_TEXT', ['/storage/合同.pdf']);
    demoTestApi.setScenario({ effect: { kind: 'status', status }, path: storagePath, times: 1 });
    expect(await files.upload(['/storage/合同.pdf'], slots)).toBe(false);
  });

  it('sends the session token to a slot on the company server, and no failure notice for a slot without attachId', async () => {
    useProbeServer();
    const files = await service();
    // `postUrl` and `filename` are held back from the form, which leaves `key` and `expire`. The
    // number must arrive as its plain digits, 3600.
    const slot: UploadSlot = { postUrl: `${GlobalConfig.baseUrl}/probe/store?sig=abc`, filename: '合同.pdf', key: 'k/合同.pdf', expire: jsonNumber(3600) };
    // The probe answers 200, which is no store.
    expect(await files.upload(['/storage/合同.pdf'], [slot])).toBe(false);
    const sent = served();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers['x-token']).toBe(validXToken());
    expect(fieldNames(sent[0]!.body)).toEqual(['key', 'expire', 'file']);
    expect(sent[0]!.body).toMatch(/name="expire"\r\n\r\n3600\r\n/);
  });

  // "/storage/xa.png" ends with "a.png" but its base name is xa.png, so matching must compare
  // whole names. In the last row the first slot uses up the only file and the second finds none
  // left.
  it.each([
    ['no path of that name', [{ postUrl: `${demoStorageOrigin}/${demoBucket}`, filename: 'a.png' }], ['/storage/xa.png']],
    ['no filename', [{ postUrl: `${demoStorageOrigin}/${demoBucket}` }], ['/storage/合同.pdf']],
    [
      'more slots of a name than files',
      [
        { postUrl: `${demoStorageOrigin}/${demoBucket}`, filename: '合同.pdf' },
        { postUrl: `${demoStorageOrigin}/${demoBucket}`, filename: '合同.pdf' },
      ],
      ['/storage/合同.pdf'],
    ],
  ] as [string, JsonObject[], string[]][])('fails before anything is sent when a slot has %s', async (_, slots, paths) => {
    files.file('/storage/xa.png');
    await expect((await service()).upload(paths, slots)).rejects.toBeInstanceOf(UploadSlotError);
    expect(served()).toEqual([]);
  });

  it.each([
    ['not https', 'http://oss.demo.tovra.test/tovra-demo'],
    ['on a host that is not the storage', 'https://files.elsewhere.example/up'],
    ['on a host that only ends like the storage', 'https://evil-oss.demo.tovra.test.example/up'],
    ['with a user in it', 'https://me@oss.demo.tovra.test/tovra-demo'],
    ['not an address', 'oss.demo.tovra.test/tovra-demo'],
  ])('refuses a slot address %s, sending nothing', async (_, postUrl) => {
    // The slot has an attachId, yet no failure notice goes out either: addresses are checked for
    // all slots before the first store.
    const slot: UploadSlot = { postUrl, filename: '合同.pdf', attachId: jsonNumber(1) };
    await expect((await service()).upload(['/storage/合同.pdf'], [slot])).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
    expect(served()).toEqual([]);
  });

  // Three different routes to one text: the slot count is compared first, a refused store makes
  // `upload` return false, and an unreachable storage makes it throw.
  it.each([
    ['fewer slots than files', 1, undefined],
    ['a refused store', 2, { kind: 'status', status: 403 } as const],
    ['a storage that cannot be reached', 2, { kind: 'network_error' } as const],
  ])('stores every file or fails the whole upload with the upload text: %s', async (_, slotCount, storage) => {
    const files = await service();
    const slots = await files.fetchUploadUrlInfoList('CONTRACT_TEXT', twoOfAName);
    if (storage) demoTestApi.setScenario({ effect: storage, path: storagePath, times: 1 });
    await expect(files.uploadEvery(twoOfAName, slots.slice(0, slotCount))).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
  });

  it('answers true for no slots without a request; the picture addresses follow a complete upload only', async () => {
    const files = await service();
    expect(await files.upload([], [])).toBe(true);
    expect(await files.uploadHtmlImage([], [])).toEqual([]);
    expect(served()).toEqual([]);

    const slots = await files.fetchUploadUrlInfoList('INFO_RECORD_HTML_IMG', ['/storage/a/现场照片.png']);
    const [address] = await files.uploadHtmlImage(['/storage/a/现场照片.png'], slots);
    expect(address).toBe(`${slots[0]!.postUrl as string}/${slots[0]!.key as string}`);
    // Fetching the built address shows that `postUrl`, a slash and `key` really lead to the stored
    // picture.
    expect(await (await fetch(address!)).text()).toBe('first picture');
  });

  it('logs neither the session token nor the slot signature', async () => {
    const files = await service();
    const slots = await files.fetchUploadUrlInfoList('CONTRACT_TEXT', ['/storage/合同.pdf']);
    // Recording starts after the slots are fetched, so the lines checked are those of the upload.
    // The field name `Signature` may appear in them, its value may not.
    const logs = recordLogs();
    await files.upload(['/storage/合同.pdf'], slots);
    logs.stop();
    const text = logs.lines.join('\n');
    expect(text).toContain('upload->fields: key,policy,OSSAccessKeyId,Signature,success_action_status');
    expect(text).not.toContain(slots[0]!.Signature as string);
    expect(text).not.toContain(validXToken());
  });
});

describe('profile picture slot', () => {
  it('hands back the slot of the avatar catalogue', async () => {
    // No fake file is called me.png: the announcement is the caller's own and is posted without
    // reading anything locally.
    const slots = await (await service()).singleFileUpLoad([{ contentType: 'image/png', filename: 'me.png', size: 3 }]);
    expect(slots.map((s) => s.filename)).toEqual(['me.png']);
    expect(served()[0]!.url.searchParams.get('fileCatalog')).toBe('USER_AVATAR');
  });
});
