/*
 * Tests the information form at two levels. The rules for times, covers and body HTML are plain
 * functions, checked with tables of inputs and expected results. InformationViewModel is checked
 * first for the document it offers the editor, then by running commit against the demo server and
 * reading the recorded requests back. The commit tests rely on a signed-in session and on two fake
 * local pictures, both set up anew before each of them.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { demoStore } from '../../../../demo/store';
import { demoBucket } from '../../../../demo/handlers/files/storage';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../common/global_config';
import { FakeLocalFiles, installLocalFiles } from '../../../common/platform/local_files';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { AttachFile } from '../../../models/attach_file';
import { ContactsItemEntity } from '../../../models/contacts';
import { InformationKinds } from '../../../models/information_kinds';
import { InformationSaveModel } from '../../../models/information_save_model';
import { SelectInfo } from '../../../models/select_info';
import { signedInAs } from '../../../services/testing/account_test_kit';
import { bodyViewHtml, calendarBounds, coverChoice, documentHtml, releaseChosen, storedHtml } from './information_form_rules';
import { InformationViewModel } from './information_viewmodel';

// Vitest hoists this above the imports, so the view model gets the stubs too. The toast becomes a
// spy whose calls tell which message the user would have seen.
vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn(), showLoading: vi.fn() }));

const api = GlobalConfig.context;
/**
 * Fixes the offset at +08:00, so the expected instants do not depend on the zone of the machine:
 * "2026-12-29 10:00:00" is 02:00 UTC on that day.
 */
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00');

describe('the form\'s times', () => {
  // A fixed present, handed to calendarBounds as an argument, keeps the cases independent of the
  // real clock.
  const now = at('2026-12-29 10:00:00');
  // The earliest offline time is the release plus one minute, and an offline time at or before the
  // release is replaced by that minimum plus a day. For a release on the 30th at 08:00 the minimum
  // is 08:01 on the 30th and the start 08:01 on the 31st. Without a readable release the minimum
  // falls back to now.
  it.each<[string, string | undefined, string | undefined, boolean, { start?: string; min: string }]>([
    ['a release time starts at the stored one, from now on', '2026-12-30 08:00:00', undefined, true, { start: '2026-12-30 08:00:00', min: '2026-12-29 10:00:00' }],
    ['an offline time comes a minute after the release at the earliest', '2026-12-30 08:00:00', '2026-12-31 08:00:00', false, { start: '2026-12-31 08:00:00', min: '2026-12-30 08:01:00' }],
    ['an offline time before the release starts a day after it', '2026-12-30 08:00:00', '2026-12-29 12:00:00', false, { start: '2026-12-31 08:01:00', min: '2026-12-30 08:01:00' }],
    ['an offline time on the release starts a day after it', '2026-12-30 08:00:00', '2026-12-30 08:00:00', false, { start: '2026-12-31 08:01:00', min: '2026-12-30 08:01:00' }],
    ['without a release the offline time starts from now', undefined, undefined, false, { start: undefined, min: '2026-12-29 10:00:00' }],
    ['an unreadable release counts as none', '明天', undefined, false, { start: undefined, min: '2026-12-29 10:00:00' }],
  ])('%s', (_label, release, offline, isRelease, expected) => {
    const { start, min } = calendarBounds(release, offline, isRelease, now);
    // Both sides are reduced to milliseconds. The "start &&" lets undefined through, so a case
    // that expects no start fails if one is returned.
    expect({ start: start && start.getTime(), min: min.getTime() }).toEqual({ start: expected.start && at(expected.start).getTime(), min: at(expected.min).getTime() });
  });

  // An offline time equal to the release counts as too early, like one before it. The replacement
  // is the release plus exactly one day, without the extra minute that calendarBounds adds: 08:00
  // on 31 December gives 08:00 on 1 January.
  it.each<[string, string | undefined, { releaseTime: string; offlineTime?: string }]>([
    ['a release after the offline time moves it to a day after', '2026-12-30 12:00:00', { releaseTime: '2026-12-31 08:00:00', offlineTime: '2027-01-01 08:00:00' }],
    ['a release on the offline time moves it too', '2026-12-31 08:00:00', { releaseTime: '2026-12-31 08:00:00', offlineTime: '2027-01-01 08:00:00' }],
    ['a release before it keeps it', '2027-01-05 12:00:00', { releaseTime: '2026-12-31 08:00:00', offlineTime: '2027-01-05 12:00:00' }],
    ['no offline time stays none', undefined, { releaseTime: '2026-12-31 08:00:00', offlineTime: undefined }],
  ])('%s', (_label, offline, expected) => {
    // toEqual treats a missing property and an undefined one alike, so the last case accepts
    // either form of "no offline time".
    expect(releaseChosen(at('2026-12-31 08:00:00'), offline)).toEqual(expected);
  });
});

describe('covers and bodies', () => {
  // The second name is the tail of the first on purpose. For an address ending in news_1.png,
  // matching by the end of the text would keep 12 as well as 11; comparing whole file names keeps
  // 11 alone.
  const stored = [new AttachFile({ id: 11n, filename: 'news_1.png' }), new AttachFile({ id: 12n, filename: '1.png' })];
  // Kept covers come back as decimal strings although the files carry bigint ids, so 11n is
  // expected as "11". A path on the phone goes to newPaths instead, to be uploaded.
  it.each<[string, string[], { ids: string[]; newPaths: string[] }]>([
    ['a stored cover is kept by its file name, the last segment of its address', ['https://oss.test/news/news_1.png'], { ids: ['11'], newPaths: [] }],
    ['a name that only occurs inside another address keeps nothing', ['https://oss.test/news/news_1.png.bak'], { ids: [], newPaths: [] }],
    ['a name inside a longer one is not the same file', ['https://oss.test/news_1.png'], { ids: ['11'], newPaths: [] }],
    ['a picture of the phone is new', ['/pics/a.jpg'], { ids: [], newPaths: ['/pics/a.jpg'] }],
    ['no pictures: nothing kept', [], { ids: [], newPaths: [] }],
  ])('%s', (_label, paths, expected) => {
    expect(coverChoice(paths, stored)).toEqual(expected);
  });

  // The third column is the text for the editor, the fourth the text for storage. The zero-width
  // space is dropped in both, but line ends are turned into breaks for the editor only, and a CR
  // LF pair gives one break, not two.
  it.each([
    ['a zero-width space before a break goes', 'a\u200b<br>b', 'a<br>b', 'a<br>b'],
    ['line ends become breaks when the body is opened', 'a\nb\r\nc', 'a<br>b<br>c', 'a\nb\r\nc'],
  ])('%s', (_label, content, opened, stored) => {
    expect([documentHtml(content), storedHtml(content)]).toEqual([opened, stored]);
  });

  // Three outcomes have to be kept apart: an empty string means there is no body yet, a text can
  // be edited on the phone, and undefined means the body holds something the phone's editor would
  // lose, such as a table or a video.
  it.each<[string, string | undefined, string | undefined]>([
    ['no body yet: the empty document', undefined, ''],
    ['what the phone writes opens as it is', '<h1>通知</h1><strong>周五</strong>大扫除<br><ul><li>一楼</li></ul>', '<h1>通知</h1><strong>周五</strong>大扫除<br><ul><li>一楼</li></ul>'],
    ['the opening replacements apply', '第一行\u200b<br>第二行\n第三行', '第一行<br>第二行<br>第三行'],
    ['a table made on the web is not flattened by the phone', '<p>排班</p><table><tr><td>周一</td></tr></table>', undefined],
    ['nor a video', '<p>培训</p><video src="https://oss.test/a.mp4"></video>', undefined],
  ])('getDoc: %s', (_label, content, doc) => {
    const vm = new InformationViewModel();
    vm.saveModel = new InformationSaveModel({ content });
    expect(vm.getDoc()).toBe(doc);
  });

  // One model goes through all three states, so a document remembered from an earlier body would
  // show up as a failure. The later bodies are written straight to the record, without bodyEdited,
  // which means getDoc has to read the record at each call.
  it('getDoc follows the body: written, made on the web, gone', () => {
    const vm = new InformationViewModel();
    vm.informationType = InformationKinds.noticeInformation;
    vm.bodyEdited('[]', '<p>第一稿</p>');
    expect(vm.getDoc()).toBe('<p>第一稿</p>');
    vm.saveModel.content = '<table><tr><td>排班</td></tr></table>';
    expect(vm.getDoc()).toBeUndefined();
    vm.saveModel.content = undefined;
    expect(vm.getDoc()).toBe('');
  });

  it.each([
    ['scripts and handlers go', '<b onclick="x()">粗</b><script>alert(1)</script>', '<b>粗</b>'],
    ['a picture of the app\'s assets is drawn from them, a foreign scheme not at all', '<img src="asset://assets/icons/a.png"><img src="file:///etc/passwd">', '<img src="/assets/icons/a.svg">'],
    ['an uploaded picture keeps its address', '<img src="https://oss.test/p.png">', '<img src="https://oss.test/p.png">'],
    ['a link is its text only: a tap opens the editor, not the address', '<a href="https://www.tovra.test/" target="_blank">官网</a>', '<a>官网</a>'],
  ])('the form\'s view of the body: %s', (_label, doc, shown) => {
    expect(bodyViewHtml(doc)).toBe(shown);
  });
});

describe('InformationViewModel.commit against the demo server', () => {
  // beforeEach registers a fake file under both paths; the covers uploaded by commit are read from
  // there.
  const PICS = ['/pics/cover_a.jpg', '/pics/cover_b.jpg'];
  beforeEach(async () => {
    // The spy is shared by the whole file, so without clearing it a message from an earlier test
    // could be taken for the one under test.
    vi.mocked(showCenterToast).mockClear();
    await signedInAs('lina');
    installLocalFiles(new FakeLocalFiles().file(PICS[0]!, 'a').file(PICS[1]!, 'b'));
  });
  afterEach(() => stopFakeCore());

  // Gives a new model per call, so covers set on one do not reach another within the same test.
  function share(): InformationViewModel {
    const vm = new InformationViewModel();
    vm.informationType = InformationKinds.shareInformation;
    vm.saveModel = new InformationSaveModel({ title: '工地日出', content: '<p>早</p>', topStatus: 0, receiptStatus: 0 });
    return vm;
  }
  // Keeps save requests alone, in the order they were made. Previews use another path and
  // therefore do not appear here.
  const posted = () => demoTestApi.requests().filter((r) => r.path.startsWith(`${api}/infoRecord/save/`)).map((r) => r.body);

  it('keeps the chosen stored covers first, then the uploaded ones, in order', async () => {
    const vm = share();
    vm.coverIdList = ['11', '12'];
    vm.coverPathList = PICS;
    expect(await vm.commit()).toBe(true);
    // The server picks the ids of uploaded files, so the pattern fixes just the stored ids, the
    // order and the number of entries. The second pattern below shows that without stored covers
    // there is no leading comma.
    expect(vm.saveModel.coverFileIds).toMatch(/^11,12,\d+,\d+$/);
    const only = share();
    only.coverPathList = PICS;
    await only.commit();
    expect(only.saveModel.coverFileIds).toMatch(/^\d+,\d+$/);
  });

  it('sends the subcontract scope only with its switch on', async () => {
    const vm = new InformationViewModel();
    vm.informationType = InformationKinds.noticeInformation;
    const scope = '[{"brandId":1,"id":1,"projId":null,"label":"U","type":0,"isSelect":true,"parentId":null}]';
    vm.saveModel = new InformationSaveModel({ title: '停电', content: 'c', type: 1, subUnitType: 0, unitDataStr: scope, receiptUserIds: [new ContactsItemEntity({ id: 5n, username: '周敏' })] });
    expect(await vm.commit()).toBe(true);
    vm.saveModel.subUnitType = 1;
    // The scope is set again so that the second request does not depend on what the first commit
    // did to the record.
    vm.saveModel.unitDataStr = scope;
    await vm.commit();
    const bodies = posted();
    expect(bodies[0]).toContain('"subUnitType":0');
    expect(bodies[0]).toContain('"unitDataStr":null');
    // The scope is JSON text carried as a string inside a JSON body. Stringifying it once more
    // yields the escaped, quoted form in which it appears there.
    expect(bodies[1]).toContain(`"unitDataStr":${JSON.stringify(scope)}`);
  });

  it('previews to the preview path and keeps the page, sanitised', async () => {
    const vm = share();
    vm.coverIdList = ['11'];
    expect(await vm.commit({ preview: true })).toBe(true);
    expect(vm.previewHtml).toContain('工地日出');
    // An empty list shows that the preview did not save the item.
    expect(posted()).toEqual([]);
  });

  // The arrangements are functions because the table is built while tests are being collected,
  // before beforeEach has signed anyone in. One withholds the publishing right so the save is
  // refused; the other answers requests to the file bucket with 403 so the upload fails.
  it.each([
    ['a refused save shows the server\'s message', () => demoTestApi.setData('information', { ...demoStore.doc<object>('information'), withheldKeys: ['share:publish'] }), '您没有权限执行此操作'],
    ['a failed upload asks to try again', () => demoTestApi.setScenario({ effect: { kind: 'status', status: 403 }, path: `/${demoBucket}` }), '附件上传失败，请重试'],
  ])('%s and keeps the form', async (_label, arrange, message) => {
    arrange();
    const vm = share();
    vm.coverPathList = PICS;
    expect(await vm.commit()).toBe(false);
    expect(vi.mocked(showCenterToast).mock.calls.at(-1)?.[0]).toBe(message);
    // The title and the local cover paths must survive a failure, as the user submits again from
    // the same form.
    expect([vm.saveModel.title, vm.coverPathList]).toEqual(['工地日出', PICS]);
  });

  it('"重置" on an edited item keeps what makes it that item and empties the covers and the scope', async () => {
    const vm = share();
    Object.assign(vm.saveModel, { id: 42n, brandId: 1n, category: 3, coverFileIds: '11' });
    vm.coverIdList = ['11'];
    vm.coverUrlList = ['https://oss.test/a.png'];
    // Puts an entry into the shared scope first; otherwise the empty list expected at the end
    // would prove nothing about the reset.
    locator.get(SharedInfo).publishScopesChosen([new SelectInfo({ type: 0 })]);
    vm.cleanrModelVar();
    const r = vm.saveModel;
    // The id, brand and category outlive the reset, so a later submit still updates item 42
    // instead of creating a new one. The receipt switch returns to 0, not to undefined.
    expect([r.id, r.brandId, r.category, r.title, r.coverFileIds, r.receiptStatus]).toEqual([42n, 1n, 3, undefined, undefined, 0]);
    expect([vm.coverIdList, vm.coverUrlList, locator.get(SharedInfo).selectInfoList, vm.onCommit]).toEqual([[], [], [], false]);
  });
});
