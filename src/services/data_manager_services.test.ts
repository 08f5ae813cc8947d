/*
 * Runs DataService methods against the demo server and checks both directions: the request that
 * leaves, and the value or failure made of the reply. `service` signs in, scripts one reply
 * envelope and builds the service; the test then makes its call, and `sent` reads back the newest
 * recorded request. The envelope names no path, so it is set after the sign-in and before the call
 * it is meant for.
 */
import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { signedInCore } from '../common/utils/message_jump_test_kit';
import { NO_RECORD_TEXT } from '../common/utils/error_presenter';
import { GeneralException } from '../common/utils/exception';
import { CcUserId, ConstructionLog } from '../models/construction_log';
import { DataDetailListModel, DataListModel } from '../models/document_data_records';
import { served } from '../test/http_test_kit';
import { DataService } from './data_manager_services';

afterEach(() => stopFakeCore());

/**
 * Passing undefined as `data` selects the default null, so the reply carries the `data` key with
 * null instead of leaving it out. JSON.stringify throws on a bigint, so ids in reply data have to
 * be plain numbers.
 */
async function service(data: unknown = null, code: unknown = 200, message: string | null = ''): Promise<DataService> {
  await signedInCore();
  demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify({ code, message, data }) } });
  return new DataService();
}

/**
 * The sign-in may have left earlier requests, hence the last one. The context prefix and the
 * changing `_timestamp` are cut so that the rest compares exactly: `?projId=35&_timestamp=17`
 * becomes `?projId=35`, and a query of the timestamp alone becomes empty.
 */
function sent() {
  const r = served().at(-1)!;
  return { method: r.method, path: r.path.replace(/^\/orv\/api/, ''), query: r.url.search.replace(/[?&]?_timestamp=\d+/, ''), body: r.body };
}

type Call = (s: DataService) => Promise<unknown>;

describe('DataService on the wire', () => {
  // After the label come call, method, path, query and body. Bodies are compared as text, which
  // also pins key order, null against a left-out key, and ids as bare numbers (35n goes out as
  // 35). fetchConstructionRecordsPage takes the end time before the start time although its body
  // lists the start first, so the month case passes 02-29 ahead of 02-01.
  it.each<[string, Call, string, string, string, string]>([
    ['the counts: the project and a null domain', (s) => s.getDataCount(35n), 'POST', '/files/manage/group/count', '', '{"projectId":35,"fileDomain":null}'],
    ['the groups of a domain, no filter as null', (s) => s.getDataDetail(null, 35n, 101), 'POST', '/files/manage/page', '', '{"page":1,"size":9999,"data":{"fileDomain":101,"projectId":35,"name":null}}'],
    ['the groups searched, the text untrimmed', (s) => s.getDataDetail(' 例会', 35n, 300), 'POST', '/files/manage/page', '', '{"page":1,"size":9999,"data":{"fileDomain":300,"projectId":35,"name":" 例会"}}'],
    ['a document deleted', (s) => s.fetchDeleteDoc(7n), 'DELETE', '/files/manage/delete/7', '', ''],
    ['the type names', (s) => s.fetchTypesList(35n, 400), 'POST', '/files/manage/fileType/list', '', '{"projectId":35,"fileDomain":400}'],
    [
      'a new document saved without its null entries',
      (s) => s.fetchSaveData(new DataDetailListModel({ fileDomain: 300, name: '周例会', projectId: 35n })),
      'POST',
      '/files/manage/save',
      '',
      '{"attachFiles":[],"fileDomain":300,"name":"周例会","projectId":35}',
    ],
    ['all months: the project only', (s) => s.fetchConstructionRecordsPage(null, 1, 35n, null, null, 16), 'POST', '/construction/log/page/app', '', '{"page":1,"size":16,"data":{"projId":35}}'],
    ['blank filters left out', (s) => s.fetchConstructionRecordsPage('  ', 2, 35n, '', ' ', 16), 'POST', '/construction/log/page/app', '', '{"page":2,"size":16,"data":{"projId":35}}'],
    [
      'a month searched by reporter, in order',
      (s) => s.fetchConstructionRecordsPage('王', 1, 35n, '2024-02-29 23:59:59', '2024-02-01 00:00:00', 9999),
      'POST',
      '/construction/log/page/app',
      '',
      '{"page":1,"size":9999,"data":{"projId":35,"reportUserName":"王","reportStartTime":"2024-02-01 00:00:00","reportEndTime":"2024-02-29 23:59:59"}}',
    ],
    ['the previous log', (s) => s.fetchPreviousConstruction(35n), 'GET', '/construction/log/previous', '?projId=35', ''],
    ['one log', (s) => s.fetchConstructionDetails(1623456789012914001n), 'GET', '/construction/log/get', '?id=1623456789012914001', ''],
    ['a log deleted', (s) => s.fetchDeleteConstruction(9n), 'DELETE', '/construction/log/delete', '?id=9', ''],
    [
      'a new log saved whole, nulls included',
      (s) => s.fetchSaveConstruction(new ConstructionLog({ reportDesc: '浇筑', projId: 35n, ccUserIds: [new CcUserId({ id: 2n, label: '李' })] })),
      'POST',
      '/construction/log/save',
      '',
      '{"reportUserId":null,"reportUserName":null,"reportTime":null,"createTime":null,"weather":null,"reportDesc":"浇筑","reportDescId":null,"attachedIds":null,"projId":35,"id":null,"positionName":null,"avatar":null,"attachedFiles":[],"ccUserIds":[{"id":2,"label":"李"}]}',
    ],
    ['the goods', (s) => s.getDataList(2, 35n, null), 'POST', '/goods/list', '', '{"page":2,"size":10,"data":{"projId":35,"name":null}}'],
    ['the stock', (s) => s.getStockList(1, 35n, '钢筋'), 'POST', '/goods/stock/page', '', '{"page":1,"size":10,"data":{"projId":35,"name":"钢筋"}}'],
    ['the stock movements of a kind', (s) => s.getGoodsDetail(5n, 35n, 2), 'POST', '/goods/stock/detail', '', '{"page":1,"size":9999,"data":{"goodsId":5,"type":2,"projId":35}}'],
    ['the planning documents', (s) => s.getGlchDataDetail(35n, null), 'POST', '/goods/manage/plan/page', '', '{"page":1,"size":999,"data":{"name":null,"projId":35}}'],
  ])('%s', async (_label, call, method, path, query, body) => {
    const s = await service();
    // What is sent is the point here: a call that cannot do without data fails on the null reply.
    await call(s).catch(() => undefined);
    // The request has been recorded by the time its reply is read, so this check also works for
    // fetchConstructionDetails, which rejects on null data.
    expect(sent()).toEqual({ method, path, query, body });
  });

  // Lists come back empty, a single log or a log page as undefined. The save and the delete return
  // `true` themselves once serviceCall resolves; it is not read from the reply.
  it.each<[string, Call, unknown]>([
    ['no counts', (s) => s.getDataCount(1n), []],
    ['no groups', (s) => s.getDataDetail(null, 1n, 100), []],
    ['no type names', (s) => s.fetchTypesList(1n, 100), []],
    ['no log page', (s) => s.fetchConstructionRecordsPage(null, 1, 1n, null, null, 16), undefined],
    ['no previous log', (s) => s.fetchPreviousConstruction(1n), undefined],
    ['a save', (s) => s.fetchSaveData(new DataDetailListModel()), true],
    ['a delete', (s) => s.fetchDeleteConstruction(1n), true],
    ['no goods', (s) => s.getDataList(1, 1n, null), []],
    ['no stock', (s) => s.getStockList(1, 1n, null), []],
    ['no movements', (s) => s.getGoodsDetail(1n, 1n, 0), []],
    ['no planning documents', (s) => s.getGlchDataDetail(1n, null), []],
  ])('a reply without data: %s', async (_label, call, expected) => {
    const s = await service(null);
    expect(await call(s)).toEqual(expected);
  });

  // fetchPreviousConstruction turns the same null data into undefined; here the detail shape
  // demands a record and rejects.
  it('a reply without data is no log: 记录不存在', async () => {
    const s = await service(null);
    await expect(s.fetchConstructionDetails(1n)).rejects.toEqual(new GeneralException(NO_RECORD_TEXT));
  });

  it.each<[string, unknown, string | null, string]>([
    ['code 500 with a message', 500, '无权查看', 'Exception: 无权查看'],
    ['code 500 without a message: the shared default', 500, null, 'Exception: 请求出错了'],
    ['the code as the text "200"', '200', '不对', 'Exception: 不对'],
  ])('%s fails', async (_label, code, message, text) => {
    const s = await service(null, code, message);
    // Turning the rejection into a value allows two checks on it. If the call succeeded, `failure`
    // would be `true` and the instance check would fail.
    const failure = await s.fetchDeleteDoc(1n).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GeneralException);
    expect(String(failure)).toBe(text);
  });

  it('reads the log page: months, rows and the total', async () => {
    const s = await service({ month: { '2024-03': 5, '2024-02': 1 }, list: [{ id: 1, reportTime: '2024-03-02 08:00:00' }, null], total: 6 });
    const page = await s.fetchConstructionRecordsPage(null, 1, 1n, null, null, 16);
    expect(page?.total).toBe(6);
    // Spreading the Map compares order as well: months stay as the server sent them, 2024-03
    // before 2024-02.
    expect([...page!.months]).toEqual([
      ['2024-03', 5],
      ['2024-02', 1],
    ]);
    // The null row is dropped and the id 1 is read as 1n. The total above stays 6 with one row
    // left, because it comes from its own field and not from counting rows.
    expect(page?.logs.map((l) => l.id)).toEqual([1n]);
  });

  // A null element reads as undefined and is then flattened away, so three elements give two
  // records in their original order.
  it('reads the counts and skips null elements', async () => {
    const s = await service([{ fileDomain: 100, attachFileNum: 3 }, null, { fileDomain: 600, count: 2 }]);
    expect(await s.getDataCount(1n)).toEqual([new DataListModel({ fileDomain: 100, attachFileNum: 3 }), new DataListModel({ fileDomain: 600, count: 2 })]);
  });
});
