/*
 * Pins down the exact requests of the safety and quality service and its handling of refused or
 * oddly typed replies. Each test first builds the service through a helper that signs in and fixes
 * the server's reply, then makes the call, then reads back the last request or examines the
 * result. The reply scenario and the request log are shared state, so the reply must be set before
 * the call and the request read before the next one. One large table covers the request shapes;
 * the smaller suites cover saves and failures.
 */
import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { parseJson } from '../../base/json';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { signedInCore } from '../../common/utils/message_jump_test_kit';
import { OrvException } from '../../common/utils/exception';
import { SafeCheckSaveModel } from '../../models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../models/safe_rectification_save_model';
import { DisclosureUserModel, SaveSafeDisclosureModel } from '../../models/safe_disclosure_save_model';
import { SaveSafeLog } from '../../models/safe_log_save_model';
import { served } from '../../test/http_test_kit';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from './safe_project_manager_services';

// Runs after failed tests too, so a fake core does not carry over into the next test.
afterEach(() => stopFakeCore());

/**
 * The defaults describe an accepted write: code 200, empty message, no data. A default replaces
 * only undefined, so a `null` message passed by a refusal test stays null in the reply.
 */
async function service(data: unknown = null, code = 200, message: string | null = ''): Promise<SafeProjectManagerService> {
  await signedInCore();
  // The whole envelope is written with `JSON.stringify`, which throws on a bigint; reply data
  // therefore uses plain numbers such as `id: 5`, while the calls themselves take `5n`.
  demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify({ code, message, data }) } });
  return new SafeProjectManagerService();
}

/** What reached the server: method, path under the API, the id query, the body. */
function sent() {
  const r = served().at(-1)!;
  // `get('id')` gives null when the query has no id, which lets the table tell an id in the query
  // ('5') from one in the path (null).
  return { method: r.method, path: r.path.replace(/^\/orv\/api/, ''), id: r.url.searchParams.get('id'), body: r.body };
}

const page = { content: [] };
/**
 * `1 as const` keeps the type a literal instead of widening it to number. The same step serves
 * both modes: its `recId` goes out as `securityRecId` or `qualityRecId`, and a field overridden
 * with undefined goes out as null.
 */
const step = { recId: 7n, type: 1 as const, stepTime: '2026-12-01 10:00:00', content: '<p>合格</p>', attachedIds: '3,4', status: 0 };

describe('SafeProjectManagerService requests by mode', () => {
  // Columns are label, call, method, path, id query and body. Bodies are compared as text, so key
  // order counts, and so does the difference between a size of 10 and "10".
  it.each([
    ['inspections, all results', (s: SafeProjectManagerService) => s.getSafeCheckList(null, 1, 9n), 'POST', '/security/check/item/page', null, '{"page":1,"size":10,"data":{"projId":9,"checkResult":null}}'],
    ['quality inspections searched', (s: SafeProjectManagerService) => s.getSafeCheckList(2, 3, 9n, { isQa: true, serchText: '钢筋' }), 'POST', '/quality/check/item/page', null, '{"page":3,"size":10,"data":{"projId":9,"checkResult":2,"checkName":"钢筋"}}'],
    ['a safety inspection', (s: SafeProjectManagerService) => s.getSafeCheckData(5n, false), 'GET', '/security/check/item/get', '5', ''],
    ['a safety delete, no body', (s: SafeProjectManagerService) => s.deleteCheckSafe(5n, false), 'DELETE', '/security/check/item/delete', '5', ''],
    ['a quality delete, the id also in the body', (s: SafeProjectManagerService) => s.deleteCheckSafe(5n, true), 'DELETE', '/quality/check/item/delete', '5', '{"id":5}'],
    ['rectifications of every state', (s: SafeProjectManagerService) => s.getSafeRectificationList(false, 1, 9n, null), 'POST', '/security/rec/item/page', null, '{"page":1,"size":10,"data":{"projId":9,"recType":null}}'],
    ['quality rectifications searched', (s: SafeProjectManagerService) => s.getSafeRectificationList(true, 1, 9n, 1, { serchText: '防水' }), 'POST', '/quality/rec/item/page', null, '{"page":1,"size":10,"data":{"projId":9,"recType":1,"recName":"防水"}}'],
    ['a quality rectification log', (s: SafeProjectManagerService) => s.getRectifiCationLogData(5n, true), 'GET', '/quality/rec/item/log', '5', ''],
    ['a quality rectification delete, no body', (s: SafeProjectManagerService) => s.deleteRectifiCation(5n, true), 'DELETE', '/quality/rec/item/delete', '5', ''],
    ['a safety review step', (s: SafeProjectManagerService) => s.clickSafeRectificationOperation(step, false), 'POST', '/security/rec/item/operation', null, '{"securityRecId":7,"type":1,"stepTime":"2026-12-01 10:00:00","content":"<p>合格</p>","attachedIds":"3,4","status":0}'],
    ['a quality rectify step', (s: SafeProjectManagerService) => s.clickSafeRectificationOperation({ ...step, type: 0, status: undefined, content: undefined }, true), 'POST', '/quality/rec/item/operation', null, '{"qualityRecId":7,"type":0,"stepTime":"2026-12-01 10:00:00","content":null,"attachedIds":"3,4","status":null}'],
    ['the leaders of a team: the type before the id', (s: SafeProjectManagerService) => s.getLeader(9n, 4n, 1), 'GET', '/labor/worker/leader/9/1/4', null, ''],
    ['the teams', (s: SafeProjectManagerService) => s.getProjecBanZu(9n), 'GET', '/labor/team/list/noCompany/9', null, ''],
    ['the positions', (s: SafeProjectManagerService) => s.getPosition(9n), 'GET', '/proj/prevention/position/9', null, ''],
    ['disclosures of every state: the title sent as null', (s: SafeProjectManagerService) => s.getSafeDisclosureList(1, 9n, -1), 'POST', '/proj/disclosure/page/proj', null, '{"page":1,"size":15,"data":{"projId":9,"status":-1,"title":null}}'],
    ['disclosures searched by title', (s: SafeProjectManagerService) => s.getSafeDisclosureList(2, 9n, 0, { serchText: '脚手架' }), 'POST', '/proj/disclosure/page/proj', null, '{"page":2,"size":15,"data":{"projId":9,"status":0,"title":"脚手架"}}'],
    ['a disclosure to show', (s: SafeProjectManagerService) => s.getSafeDisclosureData(5n), 'GET', '/proj/disclosure/info/5', null, ''],
    ['a disclosure to edit', (s: SafeProjectManagerService) => s.getSafeDisclosureEditData(5n), 'GET', '/proj/disclosure/5', null, ''],
    ['a disclosure delete: the id in the path and the body', (s: SafeProjectManagerService) => s.deleteSafeDisclosure(5n), 'DELETE', '/proj/disclosure/5', null, '{"id":5}'],
    ['the members a receipt may name: the project first', (s: SafeProjectManagerService) => s.getBackPerson(5n, 9n), 'GET', '/proj/disclosure/receipt/9/5', null, ''],
    ['a receipt: the status as the text "1"', (s: SafeProjectManagerService) => s.backSafeDisclosure(5n, '7,'), 'POST', '/proj/disclosure/receipt', null, '{"disclosureId":5,"laborWorker":"7,","status":"1"}'],
    ['the team leaders of a project', (s: SafeProjectManagerService) => s.getProjectLeader(9n), 'GET', '/labor/worker/leader/9', null, ''],
    ['safety logs: the size as the text "10", no reporter', (s: SafeProjectManagerService) => s.getSafeLogList(3, 9n), 'POST', '/security/log/page', null, '{"page":3,"size":"10","data":{"projId":9,"reportUserName":null}}'],
    ['safety logs by reporter', (s: SafeProjectManagerService) => s.getSafeLogList(1, 9n, { serchText: '王' }), 'POST', '/security/log/page', null, '{"page":1,"size":"10","data":{"projId":9,"reportUserName":"王"}}'],
    ['a safety log', (s: SafeProjectManagerService) => s.getSafeLogData(5n), 'GET', '/security/log/get', '5', ''],
    ['a safety log delete, no body', (s: SafeProjectManagerService) => s.deleteSafeLogData(5n), 'DELETE', '/security/log/delete', '5', ''],
  ] as const)('%s', async (_, call, method, path, id, body) => {
    // Picks the reads that expect a single object: `/security/log/get` and
    // `/proj/disclosure/info/5` match, while `/proj/disclosure/receipt/9/5` does not and gets a
    // list. The method is tested as well because the disclosure delete uses the same path as the
    // edit read.
    const record = method === 'GET' && (path.endsWith('/get') || /disclosure\/(info\/)?5$/.test(path));
    // The reply has to suit the call, or a read could reject before its request is compared: an
    // object for records, an empty page for paths ending in `/page` or `/page/proj`, an empty list
    // for other reads, null for the remaining writes.
    const s = await service(record ? { id: 5 } : /\/page(\/proj)?$/.test(path) ? page : method === 'GET' ? [] : null);
    await call(s);
    expect(sent()).toEqual({ method, path, id, body });
  });

  it('a saved record goes as its own JSON, without the state of a rectification', async () => {
    const s = await service();
    await s.commitRectification(true, SafeRectificationSaveModel.fromJson(parseJson('{"id":3,"recType":1,"recName":"整改"}')));
    expect(sent().path).toBe('/quality/rec/item/save');
    // The model was read with `recType` 1, so its absence shows that saving drops it. Searching
    // the raw text also rules out a nested occurrence.
    expect(sent().body).not.toContain('recType');
    await s.commitCheckSafe(false, new SafeCheckSaveModel({ checkName: '巡查' }));
    expect(sent()).toMatchObject({ path: '/security/check/item/save' });
    // Only `checkName` was set; the unset record and file list still travel, as null and an empty
    // list.
    expect(JSON.parse(sent().body)).toMatchObject({ checkName: '巡查', recModel: null, fileDatas: [] });
  });
});

describe('disclosure and log saves', () => {
  it('a disclosure goes with its thirteen keys in order, a log with its twelve', async () => {
    const s = await service();
    const d = SaveSafeDisclosureModel.fromJson(parseJson('{"id":4,"title":"交底","disclosureUsername":"张三","showReceipt":0,"files":[],"disclosureReceiptList":[]}'));
    // The receivers are assigned after parsing, since the source JSON has no `disclosureUserList`.
    d.disclosureUserList = [new DisclosureUserModel({ laborWorkerId: 7n, laborWorkerName: '张三' })];
    await s.commitsafeDisclosure(d);
    expect(sent().path).toBe('/proj/disclosure');
    // `Object.keys` keeps the order of the parsed text, so this checks order as well as presence.
    // Keys the source never set, such as `content`, are sent too, whereas `files`, `showReceipt`
    // and `disclosureReceiptList` are not.
    expect(Object.keys(JSON.parse(sent().body))).toEqual(['constructionContent', 'constructionPosition', 'content', 'createUser', 'disclosureTime', 'disclosureUserList', 'fileIds', 'title', 'createUsername', 'status', 'brandId', 'projId', 'id']);
    await s.commitsafeLog(new SaveSafeLog({ reportDesc: '正常' }));
    expect(sent().path).toBe('/security/log/save');
    // A log that was never saved sends its id as an explicit null rather than leaving the key out.
    expect(JSON.parse(sent().body)).toMatchObject({ reportDesc: '正常', id: null, attachedFiles: [] });
  });
});

describe('SafeProjectManagerService replies', () => {
  it.each([
    ['a refused write with a message', '检查名称重复', '检查名称重复'],
    ['a refused write without one', null, EMPTY_REFUSAL_TEXT],
  ])('%s fails with the text to show', async (_, message, shown) => {
    const s = await service(null, 500, message);
    // Catching turns the rejection into a value, so its class and its text can both be checked.
    // Had the call succeeded, the resolved value would fail the `OrvException` check.
    const failure = await s.commitCheckSafe(false, new SafeCheckSaveModel()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrvException);
    expect((failure as OrvException).message).toBe(shown);
  });

  it('a refused read throws the server message', async () => {
    const s = await service(null, 500, '无权查看该项目');
    // Given a string, `toThrow` accepts any message that contains it.
    await expect(s.getSafeCheckList(null, 1, 9n)).rejects.toThrow('无权查看该项目');
  });

  // The services are made by functions so that sign-in and reply setup happen inside the running
  // test, not while the table is built. Both replies carry code 200, so it is the data that makes
  // the call fail: null in place of a record, and the text '2' where a numeric result is expected.
  it.each([
    ['a record without a data map fails', () => service(null), (s: SafeProjectManagerService) => s.getSafeCheckData(5n, false)],
    ['a check result sent as text fails the page', () => service({ content: [{ id: 1, checkResult: '2' }] }), (s: SafeProjectManagerService) => s.getSafeCheckList(null, 1, 9n)],
  ] as const)('%s', async (_, make, call) => {
    await expect(call(await make())).rejects.toBeInstanceOf(OrvException);
  });

  it('a log step of odd types keeps what it can read', async () => {
    // Mixes a step whose `type` and `status` have unexpected types with a null row.
    const s = await service([{ id: 1, type: '1', status: 'x', content: '<p>a</p>' }, null]);
    const [only, ...rest] = await s.getRectifiCationLogData(5n, false);
    // The null row is dropped, not turned into an empty step, so one step remains.
    expect(rest).toEqual([]);
    // The text '1' is not converted to 1; the field is left undefined and the step survives,
    // unlike a text `checkResult`, which fails its whole page.
    expect(only?.type).toBeUndefined();
    // The reply named no attachments, and the step still offers an empty list.
    expect(only).toMatchObject({ content: '<p>a</p>', attachedFileMetadataDTOS: [] });
  });
});
