/*
 * Checks the upload of local pictures in two stages, first asking the server for slots and then
 * storing each file in its slot, and the rich-text delegate that picks a picture and embeds its
 * stored address. The picker and the local files are fakes, while requests go to the demo server,
 * where a scenario can make either stage fail.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { FakeImagePicker, installImagePicker } from '../../common/platform/image_picker';
import { FakeLocalFiles, installLocalFiles } from '../../common/platform/local_files';
import { locator } from '../../common/utils/locator';
import { showCenterToast } from '../../common/utils/toast_helper';
import { FileService } from '../../services/file_service';
import { FileMapModel, FilesHelp } from '../oa/project_attendance/files_help';
import { CustomImageDelegate } from './custom_image_delegate';

// Vitest hoists this above the imports, so the delegate's module already receives the fake toast.
vi.mock('../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const slotsPath = `${GlobalConfig.context}/file/upload/metadata`;
let picker: FakeImagePicker;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(FileService, () => new FileService());
  installLocalFiles(new FakeLocalFiles().file('/pics/现场.png', 'site').file('/pics/b.png', 'b'));
  picker = new FakeImagePicker();
  installImagePicker(picker);
  // The fake toast is shared by the whole file; without clearing, a message from an earlier test
  // would break the checks that nothing was shown.
  vi.mocked(showCenterToast).mockClear();
});
afterEach(() => installImagePicker(undefined));

/**
 * Keeps only requests to the storage host, so the slot requests sent beforehand are not counted as
 * stored files.
 */
const stores = () => served().filter((r) => r.url.host === 'oss.demo.tovra.test');

describe('FilesHelp.frontUploadFiles', () => {
  it('stores each file in a slot of the catalogue and gives the slot ids and the stored addresses', async () => {
    const help = await new FilesHelp().frontUploadFiles('INFO_RECORD_HTML_IMG', [new FileMapModel('/pics/现场.png'), new FileMapModel('/pics/b.png')]);
    // One slot id for each file, joined by a comma without a space.
    expect(help?.fileIds).toMatch(/^\d+,\d+$/);
    expect(help?.pathArr).toHaveLength(2);
    // The catalogue appears in lower case in the stored address, and the file name keeps its
    // Chinese characters unescaped.
    expect(help?.pathArr[0]).toMatch(/^https:\/\/oss\.demo\.tovra\.test\/tovra-demo\/info_record_html_img\/\d{8}\/\d+\/现场\.png$/);
    expect(stores()).toHaveLength(2);
  });

  it.each([
    ['no file', [], undefined],
    ['no slot from the server', [new FileMapModel('/pics/b.png')], { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' }],
  ] as const)('gives nothing for %s', async (_, models, effect) => {
    // The server agrees but gives an empty list of slots; with nowhere to store the file, the
    // upload must stop before the storage is contacted.
    if (effect) demoTestApi.setScenario({ path: slotsPath, effect, times: 1 });
    expect(await new FilesHelp().frontUploadFiles('INFO_RECORD_HTML_IMG', models)).toBeUndefined();
    expect(stores()).toEqual([]);
  });
});

describe('a picture for rich text', () => {
  it('a picked picture is uploaded into "INFO_RECORD_HTML_IMG" and embedded by its stored address', async () => {
    picker.answer('/pics/现场.png');
    const address = await new CustomImageDelegate().pickImage('gallery');
    expect(address).toMatch(/^https:\/\/oss\.demo\.tovra\.test\/tovra-demo\/info_record_html_img\//);
    // The catalogue travels as a query parameter of the slot request, in its original upper case.
    expect(served().some((r) => r.url.pathname === slotsPath && r.url.searchParams.get('fileCatalog') === 'INFO_RECORD_HTML_IMG')).toBe(true);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the storage refuses it', { path: '/tovra-demo', effect: { kind: 'status', status: 403 } }],
    ['the server gives no slot', { path: slotsPath, effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' } }],
    ['the connection breaks', { path: slotsPath, effect: { kind: 'network_error' } }],
  ] as const)('nothing is embedded and "上传失败" is shown when %s', async (_, scenario) => {
    // The failure applies once. Whichever stage it hits, the caller gets undefined and the same
    // message.
    demoTestApi.setScenario({ ...scenario, times: 1 } as never);
    picker.answer('/pics/现场.png');
    expect(await new CustomImageDelegate().pickImage('camera')).toBeUndefined();
    expect(showCenterToast).toHaveBeenCalledWith('上传失败');
  });

  it('a cancelled pick uploads nothing and says nothing', async () => {
    picker.answer(undefined);
    expect(await new CustomImageDelegate().pickImage('gallery')).toBeUndefined();
    // No request at all, not even for a slot: the pick must end before the upload begins.
    expect(served()).toEqual([]);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it.each([
    ['asset://assets/icons/ic_add.png', '/assets/icons/ic_add.svg'],
    ['https://oss.test/a.png', 'https://oss.test/a.png'],
    ['/data/local.png', undefined],
  ])('the source %s is shown from %s', (key, url) => {
    // A bundled asset loses its scheme and is served as svg instead of png, a web address passes
    // through unchanged, and a bare local path has no address to show.
    expect(new CustomImageDelegate().buildImage(key)).toBe(url);
  });
});
