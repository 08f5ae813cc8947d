/*
 * Exercises the feedback lists, the sending form and the feedback page against the demo server's
 * handlers. The model tests call the view models directly and compare their answers with the
 * requests the server recorded; the page tests render the page in the navigator and act on it by
 * role and label. Before each test the core starts anew, a session is restored and toasts and
 * recorded requests are cleared, so request counts belong to that test alone. Faults are set as
 * scenarios on a request path, and `times: 1` lets the next request through.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoBucket } from '../../../../demo/handlers/files/storage';
import { demoTestApi } from '../../../../demo/test_api';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { LOAD_FAILED } from '../../../common/components/refresh_controller';
import { ViewState } from '../../../common/constants/viewstate';
import { GlobalConfig } from '../../../common/global_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { FakeLocalFiles, installLocalFiles } from '../../../common/platform/local_files';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { served, validXToken } from '../../../test/http_test_kit';
import { FeedBackCommitModel } from '../feedback_commit/feedback_commit_model';
import { FeedBackModel } from './feedback_model';

const api = GlobalConfig.context;
const LIST = `${api}/feedback/my/`;
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Reduces each recorded list request to its kind and query, such as "0?page=1&size=20".
 * `_timestamp` is taken out first, because its changing value would defeat an exact comparison.
 */
function listAsks(): string[] {
  return served()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => {
      r.url.searchParams.delete('_timestamp');
      return `${r.path.slice(LIST.length)}?${r.url.searchParams.toString()}`;
    });
}
const saves = () => served().filter((r) => r.path === `${api}/feedback/save`);
const uploads = () => served().filter((r) => r.path.endsWith('/upload/metadata'));
/** The ids of the seeded entry asked about by a feedback message, which is 张伟's own. */
const OWN_ENTRY = 1623456789012913100n;

// The order matters: the requests are cleared last, so that anything sent while the core starts or
// the session is restored is not counted by a test.
beforeEach(async () => {
  const core = await startFakeCore();
  await core.session.restored({ xToken: validXToken() });
  toastStore.reset();
  demoTestApi.clearRequests();
});
afterEach(() => stopFakeCore());

describe('the feedback lists', () => {
  // The counts are running totals after each load. For "反馈", page 1 gives 20, page 2 adds 6 to
  // make 26, and page 3 adds nothing.
  it.each([
    ['"反馈": everyone’s, 20 a page, then the rest, then nothing', 0, [20, 26, 26], ['rows', false, true]],
    ['"我的": the user’s own only', 1, [20, 22, 22], ['rows', false, true]],
  ])('%s', async (_case, kind, counts, results) => {
    const model = new FeedBackModel();
    const answers: unknown[] = [await model.changeTab(kind)];
    const seen = [model.items.length];
    // The first `loadMore` answers false although it brought the last rows, because the model
    // learns of the end from an empty page. The second gets that empty page and answers true.
    for (let i = 0; i < 2; i++) {
      answers.push(await model.loadMore());
      seen.push(model.items.length);
    }
    expect([seen, answers, model.viewState]).toEqual([counts, results, ViewState.Idle]);
    expect(listAsks().every((q) => q.startsWith(`${kind}?`) && q.includes('size=20'))).toBe(true);
  });

  // The id belongs to one request, not to the model's state for later pages: `loadMore` and
  // `changeTab` both load without it. `listKind` is set by hand here, as the page does, because
  // `changeTab` would ask without the id.
  it('opened for a message: "我的" with its id first; further pages and tab changes send none', async () => {
    const model = new FeedBackModel();
    model.listKind = 1;
    await model.getListData({ id: OWN_ENTRY });
    expect(model.items.map((i) => i.id)).toEqual([OWN_ENTRY]);
    await model.loadMore();
    await model.changeTab(0);
    expect(listAsks()).toEqual([`1?page=1&size=20&id=${OWN_ENTRY}`, '1?page=2&size=20', '0?page=1&size=20']);
  });

  it.each([
    ['a refusal without a message', { kind: 'malformed', body: '{"code":500,"success":false,"message":""}' }, '报错信息为空'],
    ['a refusal with its message', { kind: 'malformed', body: '{"code":500,"success":false,"message":"系统繁忙"}' }, '系统繁忙'],
  ] as const)('%s: shown, the list kept, Idle, and the next load asks the same page again', async (_case, effect, message) => {
    const model = new FeedBackModel();
    await model.getListData();
    demoTestApi.setScenario({ path: `${LIST}0`, effect, times: 1 });
    // The failed page 2 is counted back, so `pageNum` reads 1 again and the 20 rows stay. The
    // scenario is then used up, and the second try gets page 2 with its 6 rows, 26 in all.
    expect(await model.loadMore()).toBe(LOAD_FAILED);
    expect([toasts(), model.items.length, model.viewState, model.pageNum]).toEqual([[message], 20, ViewState.Idle, 1]);
    expect(await model.loadMore()).toBe(false);
    expect(model.items.length).toBe(26);
  });
});

describe('sending feedback', () => {
  // The picture paths in the cases below name these two files.
  beforeEach(() => installLocalFiles(new FakeLocalFiles().file('picked/1/a.png', 'png').file('picked/2/b.png', 'png')));

  it.each([
    ['text only: files empty, no upload', '塔吊监控画面卡顿', [], 0, /^$/],
    ['a text goes as typed, spaces around it too', '  塔吊监控画面卡顿 ', [], 0, /^$/],
    ['two pictures: uploaded into "CONTRACT_TEXT", their ids joined', '现场照片见附件', ['picked/1/a.png', 'picked/2/b.png'], 1, /^\d+,\d+$/],
  ])('%s', async (_case, content, pictures, uploadCalls, files) => {
    // The model is used without a page, so text and pictures are set straight on its fields.
    const model = new FeedBackCommitModel();
    model.content = content;
    model.pictures = pictures;
    expect(await model.commit()).toBe(true);
    const body = JSON.parse(saves()[0]!.body) as { content: string; files: string };
    expect(body.content).toBe(content);
    expect(body.files).toMatch(files);
    // Two pictures still count as one here, since a single metadata request covers both; without
    // pictures `commit` skips the upload and sends an empty `files`.
    expect(uploads()).toHaveLength(uploadCalls);
    if (uploadCalls) expect(uploads()[0]!.url.searchParams.get('fileCatalog')).toBe('CONTRACT_TEXT');
  });

  // The last column counts save requests that reached the server. A missing text or a failed
  // upload ends `commit` before the save, hence 0, while a refused save was still sent, hence 1.
  // The blank case includes the wide space U+3000.
  it.each([
    ['no text: the message names the field, nothing sent', () => undefined, '', [], '请填写反馈内容', 0],
    ['spaces only are no text', () => undefined, ' \u3000 ', [], '请填写反馈内容', 0],
    ['the picture store refused: "附件上传失败，请重试", nothing saved', () => demoTestApi.setScenario({ path: `/${demoBucket}`, effect: { kind: 'status', status: 403 } }), '图', ['picked/1/a.png'], '附件上传失败，请重试', 0],
    ['the save refused: its message', () => demoTestApi.setScenario({ path: `${api}/feedback/save`, effect: { kind: 'malformed', body: '{"code":500,"success":false,"message":""}' }, times: 1 }), '好', [], '报错信息为空', 1],
  ])('%s; the form keeps text and pictures', async (_case, fault, content, pictures, message, saveCalls) => {
    // The fault has to be in place before `commit` sends its first request.
    fault();
    const model = new FeedBackCommitModel();
    model.content = content;
    model.pictures = pictures;
    expect(await model.commit()).toBe(false);
    expect(toasts()).toContain(message);
    expect([saves().length, model.content, model.pictures]).toEqual([saveCalls, content, pictures]);
  });
});

// Both sends use the same model, because the ids of pictures already stored are kept in that
// instance. A new model would have nothing to reuse.
describe('the feedback form sent again', () => {
  it.each([
    ['the same pictures: stored once, the second save names the same ids', ['picked/1/a.png'], ['picked/1/a.png'], 1],
    ['a picture added meanwhile: the pictures go up again', ['picked/1/a.png'], ['picked/1/a.png', 'picked/2/b.png'], 2],
  ])('after a refused save, %s', async (_case, first, second, slotAsks) => {
    installLocalFiles(new FakeLocalFiles().file('picked/1/a.png').file('picked/2/b.png'));
    demoTestApi.setScenario({ path: `${api}/feedback/save`, effect: { kind: 'malformed', body: '{"code":500,"success":false,"message":"系统繁忙"}' }, times: 1 });
    const model = new FeedBackCommitModel();
    model.content = '塔吊画面卡顿';
    model.pictures = first;
    expect(await model.commit()).toBe(false);
    model.pictures = second;
    expect(await model.commit()).toBe(true);
    // `saves()` lists the requests in the order sent, so the refused one comes first. Its body
    // still shows which ids it named.
    const [refused, saved] = saves().map((r) => (JSON.parse(r.body) as { files: string }).files);
    // With a.png sent twice there is one upload. With b.png added the set differs, so there are
    // two, and the second save names two ids.
    expect(uploads()).toHaveLength(slotAsks);
    expect(saved!.split(',')).toHaveLength(second.length);
    if (slotAsks === 1) expect(saved).toBe(refused);
  });
});

describe('the feedback page', () => {
  // The form and the picture viewer are stood in for by plain text pages, so a push to either can
  // be checked by name and arguments without rendering the real page.
  beforeEach(async () => {
    await renderNavigatorOverStart({ '/FeedbackPage': () => import('./feedback_page'), '/FeedBackCommitPage': textPage('/FeedBackCommitPage'), '/PhotoPreviewer': textPage('/PhotoPreviewer') });
  });
  afterEach(() => closeNavigation());
  // A function rather than a constant, because the visible page changes with each push and must be
  // looked up at the time of the check.
  const page = () => within(visiblePage()!);

  // The page module is imported on demand and its list is loaded after that, so the checks must
  // wait until navigation has settled.
  async function open(args: Record<string, unknown> = {}) {
    act(() => void orvNavigator.push('/FeedbackPage', args));
    await settleNavigation();
  }

  // One article proves that the id narrowed the request. The name and position come from the
  // current user's data, loaded apart from the list.
  it('a message opens "我的" on its entry, with the user’s card', async () => {
    await open({ id: OWN_ENTRY });
    expect(page().getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(page().getAllByRole('article')).toHaveLength(1);
    expect(page().getByText(/张伟 【.*】 项目经理/)).toBeInTheDocument();
  });

  // The markup and the web address in the texts are there to show that they stay text: no b, i or
  // a element may appear inside the entry.
  it('an entry shows its text as text, its pictures, its time and the reply; a picture opens the viewer', async () => {
    const row = { id: 1n, authorId: 1623456789012345678n, username: '张伟', positionName: '项目经理', content: '<b>加粗</b> https://x.example', createTime: '2026-12-28 18:00:00', files: [{ id: 2n, filename: 'a.png', fileThumbPath: 'https://demo.tovra.test/demo-oss/feedback/a.png' }], reply: { username: '途筑客服', content: '<i>已处理</i>' } };
    demoTestApi.setData('feedback', [row]);
    await open();
    const entry = page().getByRole('article');
    expect(within(entry).getByText('<b>加粗</b> https://x.example')).toBeInTheDocument();
    expect(entry.querySelector('b, i, a')).toBeNull();
    expect(entry).toHaveTextContent('【项目经理】');
    expect(entry).toHaveTextContent('途筑客服：<i>已处理</i>');
    fireEvent.click(within(entry).getByRole('listitem', { name: '图片1' }));
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/PhotoPreviewer');
    expect(orvNavigator.currentPage?.args).toEqual({ index: 0, imageList: ['https://demo.tovra.test/demo-oss/feedback/a.png'] });
  });

  // After a failed page 1 the list is empty and the model Idle, so the page passes both
  // `showEmpty` and a failure. This pins that the failure wins.
  it('a failed load: its failure with 重试, not a spinner nor "暂无内容"; no entry: "暂无内容"', async () => {
    demoTestApi.setScenario({ path: `${LIST}0`, effect: { kind: 'status', status: 502 }, times: 1 });
    await open();
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(page().queryByText('暂无内容')).toBeNull();
    expect(page().queryByRole('progressbar')).toBeNull();
    // The data is emptied before the tab is tapped, since the tap sends the request for list 1.
    // That page 1 also clears the earlier failure.
    demoTestApi.setData('feedback', []);
    fireEvent.click(page().getByRole('tab', { name: '我的' }));
    await settleNavigation();
    expect(page().getByText('暂无内容')).toBeInTheDocument();
  });

  it('the banner opens the support dialog, whose close icon shuts it', async () => {
    await open();
    fireEvent.click(page().getByRole('button', { name: '技术支持' }));
    await settleNavigation();
    // The dialog is looked up in the whole document, not through `page()`. The expected text is
    // title and hint run together, as text content puts nothing between the two paragraphs.
    const dialog = document.querySelector<HTMLElement>('ion-modal')!;
    expect(dialog).toHaveTextContent('技术支持微信扫码识别');
    expect(within(dialog).getByRole('img', { name: '客服二维码' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settleNavigation();
    expect(orvNavigator.visibleOverlays()).toEqual([]);
  });
});
