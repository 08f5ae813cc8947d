/*
 * Exercises FileManagerService against the demo server's own certificates and archived files, so
 * the expected names and row counts come from that data. Each test starts with a fresh client and
 * a new service; a save or delete is confirmed by asking the server again. Scripted replies are
 * used just for the failure cases, limited to the certificate list's path.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, recordLogs, served, validXToken } from '../test/http_test_kit';
import type { JsonObject } from '../base/json';
import { OrvException } from '../common/utils/exception';
import { FileManagerService } from './file_manager_service';

// Vitest hoists these mocks above the imports, so modules that load the toast helpers get the
// stubs and no test needs a real toast.
vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

/**
 * Larger than 2^53, so it must be a bigint literal: as a number it would be rounded and address
 * another id.
 */
const electrician = 1623456789014100001n;

let library: FileManagerService;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  library = new FileManagerService();
});

const rows = (page: JsonObject) => page.content as JsonObject[];

describe('certificates', () => {
  it('sends every filter key even when none is set, and pages by 10', async () => {
    const page = await library.getCertList(null, null, 1, null, null);
    expect(served()[0]!.body).toBe('{"page":1,"size":10,"data":{"certificateType":null,"certificateStatus":null,"timeType":null,"certificateName":null,"avatarStatus":0}}');
    expect(rows(page)).toHaveLength(4);
  });

  // getCertList takes status, type, page, name and validity kind, in that order, so the '1' in
  // last place is the validity kind. The three statuses return 2, 1 and 1 rows, which add up to
  // the 4 of the unfiltered list.
  it('filters by the status worked out from the validity (1: due within a month), by the validity kind and by the search text', async () => {
    const byStatus = async (status: number) => rows(await library.getCertList(status, null, 1, null, null)).map((r) => r.certificateName);
    expect([await byStatus(0), await byStatus(1), await byStatus(2)]).toEqual([['建筑电工操作证', '高级电工技能等级证书'], ['架子工操作证'], ['安全员C证']]);
    expect(rows(await library.getCertList(null, null, 1, null, '1')).map((r) => [r.certificateName, r.certificateStatusStr])).toEqual([['高级电工技能等级证书', '有效期内']]);
    expect(rows(await library.getCertList(null, null, 1, '安全员', null)).map((r) => r.certificateName)).toEqual(['安全员C证']);
  });

  // The steps share one server state and depend on their order: the detail is read before the
  // deletion, and the final lookup fails because the same id has just been removed.
  it('reads, saves and deletes one certificate', async () => {
    const detail = await library.getCertDetail(electrician);
    expect([detail.certificateName, (detail.certificateFiles as JsonObject[]).map((f) => f.filename)]).toEqual(['建筑电工操作证', ['电工证正面.jpg', '电工证复审记录.pdf']]);

    await library.commitCertItem({ certificateName: '焊工证', certificateType: 1, username: '王建国', laborWorkerId: 1623456789014000001n });
    expect(rows(await library.getCertList(null, null, 1, '焊工', null))).toHaveLength(1);

    await library.deleteCert(electrician);
    const deletion = served().at(-1)!;
    expect([deletion.method, deletion.path, deletion.body]).toEqual(['DELETE', `${GlobalConfig.context}/labor/cer/del/${electrician}`, '']);
    await expect(library.getCertDetail(electrician)).rejects.toEqual(new OrvException('证书不存在', expect.anything()));
  });

  it('keeps ID-card and certificate numbers out of the log', async () => {
    const logs = recordLogs();
    await library.getCertList(null, null, 1, null, null);
    await library.getCertDetail(electrician);
    logs.stop();
    // The check for `main: code: 200` proves that lines were captured; without it, the negative
    // match would also pass on an empty log.
    const text = logs.lines.join('\n');
    expect(text).toContain('main: code: 200');
    expect(text).not.toMatch(/110101198503072316|T110101/);
  });

  // A refusal keeps the server's message, while an unreadable reply gets the shared default. The
  // null page fails too, although its code is 200, because the list shape requires `data` to be an
  // object.
  it.each([
    ['a refusal', { kind: 'envelope', code: 500, message: '无权限查看' }, '无权限查看'],
    ['a reply that is not JSON', { kind: 'malformed' }, '请求出错了'],
    ['a page that is missing', { kind: 'malformed', body: '{"code":200,"success":true,"data":null}' }, '请求出错了'],
  ] as const)('fails on %s', async (_, effect, text) => {
    demoTestApi.setScenario({ effect, path: `${GlobalConfig.context}/labor/cer/page` });
    await expect(library.getCertList(null, null, 1, null, null)).rejects.toEqual(new OrvException(text, expect.anything()));
  });
});

describe('the file archive', () => {
  it('lists the files of a category and file type, and searches by name', async () => {
    const page = await library.getFileList(1, null, 1, null);
    expect(served()[0]!.body).toBe('{"page":1,"size":10,"data":{"categoryType":1,"fileType":null,"fileName":null}}');
    expect(rows(page).map((r) => r.fileName)).toEqual(['员工考勤管理制度.pdf', '关于冬季施工安全的通知.pdf']);
    expect(rows(await library.getFileList(1, 2, 1, null))).toHaveLength(1);
    expect(rows(await library.getFileList(2, null, 1, '结构'))).toHaveLength(1);
  });
});
