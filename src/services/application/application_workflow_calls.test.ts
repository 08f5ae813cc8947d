/*
 * Exercises the calls of ApplicationSubmitService that file, save, decide, revoke and read
 * applications, with the demo server answering and a fake file system supplying the pictures. A
 * test signs in, optionally sets a scenario for one path or for whatever is asked next, and makes
 * the call. It then compares the result with the requests in served(), where uploads are told
 * apart by the storage origin. The distinction guarded throughout is that a throw means the server
 * did not take the form, while false means it did but an attachment was not stored.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { demoBucket, demoStorageOrigin } from '../../../demo/handlers/files/storage';
import type { ScenarioEffect } from '../../../demo/scenario';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { recordLogs, served } from '../../test/http_test_kit';
import { parseJson, type JsonWritable } from '../../base/json';
import { FakeLocalFiles, installLocalFiles } from '../../common/platform/local_files';
import { OrvException } from '../../common/utils/exception';
import { shownToasts, signedInCore } from '../../common/utils/message_jump_test_kit';
import { AttachFile } from '../../models/attach_file';
import { ApplicationSubmitService } from './application_submit_service';
import { UPLOAD_FAILED } from '../upload_slot_files';
import { WORKFLOW_CALL_STYLES } from './workflow_submission';

afterEach(() => stopFakeCore());

// Installed anew for each test; the local paths used below must be among these two.
beforeEach(() => {
  installLocalFiles(new FakeLocalFiles().file('/pics/note.png', 'a picture').file('/pics/site.png', 'another'));
});

async function service(): Promise<ApplicationSubmitService> {
  await signedInCore();
  return new ApplicationSubmitService();
}

const api = GlobalConfig.context;
/**
 * A text is sent exactly as given and anything else is serialised first, so a test can control the
 * reply down to its members.
 */
const body = (raw: unknown) => ({ kind: 'malformed', body: typeof raw === 'string' ? raw : JSON.stringify(raw) }) as ScenarioEffect;
/**
 * Without an argument the message member is left out altogether, which makes the service fall back
 * on the call's own text.
 */
const refusal = (message?: string): ScenarioEffect => ({ kind: 'malformed', body: JSON.stringify({ code: 500, ...(message ? { message } : {}) }) });
/**
 * Uploads go to the storage origin and not to the API, so this filter leaves out the filing and
 * the slot requests.
 */
const storageUploads = () => served().filter((r) => r.url.origin === demoStorageOrigin);
const local = (path: string) => new AttachFile({ filename: path.split('/').pop(), size: 9, contentType: 'image/png', isLocalImg: true, localPath: path });
/**
 * An attachment the server already holds: it has an id and no local path, so it is listed in the
 * form but not uploaded.
 */
const stored = new AttachFile({ id: 77n, filename: 'old.png', size: 3, contentType: 'image/png', isLocalImg: false });
const leave = (id = 'null') => ({ id, businessId: id, categoryId: '1', type: '2', startTime: '2026-12-28 00:00:00', startType: '1', endTime: '2026-12-28 00:00:00', endType: '2', days: '1.0', description: '事由', projectId: '' });

/** The "params" field of a multipart filing, decoded. */
function filedParams(): Record<string, unknown> {
  const sent = served().find((r) => r.path === `${api}/activiti/application/submit`)!;
  // Takes the shortest run between the blank line that ends the part's header and the next
  // boundary, so a following part is not swallowed.
  const match = /name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent.body);
  return parseJson(match![1]!) as unknown as Record<string, unknown>;
}

describe('filing and saving a form, by reply', () => {
  type Call = (s: ApplicationSubmitService, files?: AttachFile[]) => Promise<boolean>;
  // Both calls share one attachment rule, so the tests below run over this table. Each row gives
  // the name, the path a scenario must match and the call itself; the module key "leave" becomes
  // the last segment of the path.
  const calls: [string, string, Call][] = [
    ['submitApplicationWithImages', `${api}/activiti/application/submit`, (s, files) => s.submitApplicationWithImages(leave(), { fileArr: files })],
    ['saveViewData', `${api}/daily/leave`, (s, files) => s.saveViewData('leave', leave(), { fileArr: files })],
  ];

  // With no local file to send, uploadAfterFiling answers true before it looks at the slots, so
  // null data does no harm.
  it.each(calls)('%s: without attachments true whatever data holds, and nothing is uploaded', async (_, path, call) => {
    const s = await service();
    demoTestApi.setScenario({ path, effect: body({ code: 200, data: null }) });
    expect(await call(s)).toBe(true);
    expect(storageUploads()).toEqual([]);
  });

  // No scenario is set, so the demo server opens the slots itself. Two attachments are passed and
  // one upload is expected, because the stored one has no local file.
  it.each(calls)('%s: the server opens slots, the local file alone is uploaded, true', async (_, __, call) => {
    const s = await service();
    expect(await call(s, [stored, local('/pics/note.png')])).toBe(true);
    expect(storageUploads()).toHaveLength(1);
    expect(storageUploads()[0]!.body).toContain('filename="note.png"');
  });

  // Crosses the two calls with four replies, giving eight cases. The server has accepted the form
  // in all of them, so throwing would invite the caller to file it a second time.
  it.each(
    calls.flatMap(([name, path, call]) => [
      [name, 'no data', path, call, { code: 200, data: null }],
      [name, 'empty data', path, call, { code: 200, data: {} }],
      [name, 'no slots', path, call, { code: 200, data: { files: [] } }],
      [name, 'a slot to another host', path, call, { code: 200, data: { files: [{ postUrl: 'https://evil.example.com/up', filename: 'note.png', attachId: 1 }] } }],
    ] as const),
  )('%s accepted with %s: false (filed, attachment missing), nothing thrown or shown', async (_, __, path, call, reply) => {
    const s = await service();
    const logs = recordLogs();
    demoTestApi.setScenario({ path, effect: body(reply) });
    expect(await call(s, [local('/pics/note.png')])).toBe(false);
    expect(storageUploads()).toEqual([]);
    expect(shownToasts()).toEqual([]);
    // With nothing thrown or shown, the warning in the log is the only trace of why the call
    // answered false.
    expect(logs.lines.some((l) => l.includes('ApplicationSubmitService'))).toBe(true);
    logs.stop();
  });

  // The code must be the number 200. The text "200" counts as a refusal even beside a message of
  // success, and that message is what gets thrown.
  it.each(
    calls.flatMap(([name, path, call]) => [
      [name, 'a refusal', path, call, refusal('请假天数超出年假余额'), '请假天数超出年假余额'],
      [name, 'code "200" as text', path, call, body({ code: '200', message: '成功' }), '成功'],
      [name, 'a refusal without a message', path, call, refusal(), '请求出错了'],
    ] as const),
  )('%s with %s throws for the caller to show, uploading nothing', async (_, __, path, call, effect, text) => {
    const s = await service();
    demoTestApi.setScenario({ path, effect });
    await expect(call(s, [local('/pics/note.png')])).rejects.toEqual(new OrvException(text, expect.anything()));
    // The reply is judged before the upload starts, so a refused form leaves no files in storage.
    expect(storageUploads()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  // The list in "files" names the stored and the local attachment alike, although only the local
  // one is uploaded. This call builds its own Request and sets the token header itself, so the
  // header is checked here.
  it('files the form in the one field "params", with every attachment listed and the token set', async () => {
    const s = await service();
    await s.submitApplicationWithImages(leave(), { fileArr: [stored, local('/pics/note.png')] });
    const params = filedParams();
    expect(Object.keys(params)).toEqual(['id', 'businessId', 'categoryId', 'type', 'startTime', 'startType', 'endTime', 'endType', 'days', 'description', 'projectId', 'files']);
    expect((params.files as { filename: string }[]).map((f) => f.filename)).toEqual(['old.png', 'note.png']);
    const sent = served().find((r) => r.path === `${api}/activiti/application/submit`)!;
    expect(sent.headers['x-token']).toBeTruthy();
    expect(sent.url.searchParams.has('_timestamp')).toBe(false);
  });

  // The presence of the member decides, not its content. The local file is then left out of the
  // form and not uploaded, and the call still answers true.
  it('a form holding "fileIds", even empty, lists no files and uploads nothing', async () => {
    const s = await service();
    const form = { ...leave(), categoryId: '1', fileIds: '' };
    expect(await s.submitApplicationWithImages(form, { fileArr: [local('/pics/note.png')] })).toBe(true);
    expect(filedParams()).not.toHaveProperty('files');
    expect(storageUploads()).toEqual([]);
  });

  // The request line is logged with its headers, the token among them. The test first makes sure
  // it has the right line, then that the token's value is not in it.
  it('masks the token in the filing log', async () => {
    const s = await service();
    const logs = recordLogs();
    await s.submitApplicationWithImages(leave());
    const line = logs.lines.find((l) => l.includes('POST request'))!;
    expect(line).toContain('/activiti/application/submit');
    expect(line).not.toContain(served()[0]!.headers['x-token']!);
    logs.stop();
  });

  // These are checks for the type checker and do nothing at run time. The index differs because
  // the form is the second argument of saveViewData and submitTransactorApproveWithImages.
  it('takes the form as an object, never as a text to be read back', () => {
    expectTypeOf<string>().not.toExtend<Parameters<ApplicationSubmitService['submitApplicationWithImages']>[0]>();
    expectTypeOf<string>().not.toExtend<Parameters<ApplicationSubmitService['saveViewData']>[1]>();
    expectTypeOf<string>().not.toExtend<Parameters<ApplicationSubmitService['submitApproveWithImages']>[0]>();
    expectTypeOf<string>().not.toExtend<Parameters<ApplicationSubmitService['submitTransactorApproveWithImages']>[1]>();
  });

  type FormCall = (s: ApplicationSubmitService, form: Record<string, JsonWritable>) => Promise<unknown>;
  // Each row brings its own way to read back what was sent: the multipart field for a filing, the
  // plain JSON body for a draft.
  it.each<[string, FormCall, () => Record<string, unknown>]>([
    ['submitApplicationWithImages', (s, form) => s.submitApplicationWithImages(form, { fileArr: [stored] }), filedParams],
    ['saveViewData', (s, form) => s.saveViewData('leave', form, { fileArr: [stored] }), () => parseJson(served().find((r) => r.path === `${api}/daily/leave`)!.body) as Record<string, unknown>],
  ])('%s: a member left undefined is no member, so "files" follows the last one written; the caller\'s form stays as it was', async (_, call, written) => {
    const s = await service();
    // The undefined "files" stands first on purpose. Assigning to an existing key keeps its place,
    // so unless undefined members are dropped beforehand the list would be written at the front
    // instead of after projectId.
    const form = { files: undefined, ...leave(), remark: undefined };
    await call(s, form);
    expect(Object.keys(written()).slice(-2)).toEqual(['projectId', 'files']);
    // toEqual passes over undefined members, so what this catches is a list or another value
    // written into the caller's object.
    expect(form).toEqual({ files: undefined, ...leave(), remark: undefined });
  });
});

describe('approval steps', () => {
  const decision = { remark: '同意', processInstanceId: '253103', taskId: '2531031', processFlow: '0' };

  // Without pictures the form is sent as it is. The exact list of paths also proves that no upload
  // slot was asked for.
  it.each([
    [true, `${api}/activiti/taskComplete`],
    [false, `${api}/activiti/task/option`],
  ])('isTaskComplete %s posts to %s', async (isTaskComplete, path) => {
    const s = await service();
    demoTestApi.setScenario({ path, effect: body({ code: 200 }) });
    expect(await s.submitApproveWithImages(decision, { isTaskComplete })).toBe(true);
    expect(served().map((r) => r.path)).toEqual([path]);
    expect(served()[0]!.body).not.toContain('fileIds');
  });

  // The ids exist only once slots have been opened, so the order is slots, uploads, decision. Two
  // pictures give two ids joined by a comma, which the pattern at the end expects.
  it('uploads the pictures into the approval catalogue first and sends their ids', async () => {
    const s = await service();
    demoTestApi.setScenario({ path: `${api}/activiti/taskComplete`, effect: body({ code: 200 }) });
    await s.submitApproveWithImages(decision, { imagePathArr: ['/pics/note.png', '/pics/site.png'], isTaskComplete: true });
    const metadata = served().find((r) => r.path.endsWith('/file/upload/metadata'))!;
    expect(metadata.url.searchParams.get('fileCatalog')).toBe('DAILY_APPROVAL_RECORD');
    expect(storageUploads()).toHaveLength(2);
    const sent = parseJson(served().find((r) => r.path.endsWith('/activiti/taskComplete'))!.body) as Record<string, unknown>;
    expect(String(sent.fileIds)).toMatch(/^\d+,\d+$/);
  });

  it('the pictures\' ids follow the last member written, and the caller\'s decision stays as it was', async () => {
    const s = await service();
    demoTestApi.setScenario({ path: `${api}/activiti/taskComplete`, effect: body({ code: 200 }) });
    // The later undefined remark overrides the one from the decision, so it is not sent at all,
    // and the leading undefined "fileIds" must not hold its place. That leaves three members
    // followed by the new ids.
    const step = { fileIds: undefined, ...decision, remark: undefined };
    await s.submitApproveWithImages(step, { imagePathArr: ['/pics/note.png'], isTaskComplete: true });
    const sent = parseJson(served().find((r) => r.path.endsWith('/activiti/taskComplete'))!.body) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['processInstanceId', 'taskId', 'processFlow', 'fileIds']);
    expect(step).toEqual({ fileIds: undefined, ...decision, remark: undefined });
  });

  // The two rows fail at different stages: the store refuses the file in the first, and no slot is
  // opened in the second. Both must end in the same text, and the decision must stay unsent
  // because it would go out without its pictures.
  it.each([
    ['a refused store', { path: `/${demoBucket}`, effect: { kind: 'status', status: 403 } }],
    ['no slots', { path: `${api}/file/upload/metadata`, effect: body({ code: 200, success: true, data: [] }) }],
  ] as const)('%s: "附件上传失败，请重试" and no decision is sent', async (_, scenario) => {
    const s = await service();
    demoTestApi.setScenario(scenario as never);
    await expect(s.submitTransactorApproveWithImages(['/pics/note.png'], decision)).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
    expect(served().some((r) => r.path.includes('/activiti/task/complete/transactor'))).toBe(false);
  });

  // Returns before the file service is even looked up.
  it('getImgFileIds with no paths answers "" and asks nothing', async () => {
    expect(await (await service()).getImgFileIds([])).toBe('');
    expect(served()).toEqual([]);
  });

  // The server is given the process in the query, so the body has to stay empty.
  it('revoke posts the process as a query parameter and no body', async () => {
    const s = await service();
    demoTestApi.setScenario({ path: `${api}/activiti/revoke`, effect: body({ code: 200 }) });
    await s.revokeApplication('42');
    const [sent] = served();
    expect(sent!.url.searchParams.get('processInstanceId')).toBe('42');
    expect(sent!.body).toBe('');
  });
});

describe('stored forms, history and projects', () => {
  // The same refusal without a message yields different texts, because each call has its own entry
  // in WORKFLOW_CALL_STYLES. A message from the server takes precedence over that text, as the
  // last row shows.
  it.each([
    ['getViewData', (s: ApplicationSubmitService) => s.getViewData('leave', '3101'), refusal(), '报错信息为空'],
    ['deleteViewData', (s: ApplicationSubmitService) => s.deleteViewData('leave', '3101'), refusal(), '请求出错了'],
    ['getProjectList', (s: ApplicationSubmitService) => s.getProjectList('1'), refusal(), '报错信息为空'],
    ['getHistoricTaskList', (s: ApplicationSubmitService) => s.getHistoricTaskList('253103'), refusal('流程不存在'), '流程不存在'],
  ] as const)('%s: a refusal throws its text', async (_, call, effect, text) => {
    const s = await service();
    demoTestApi.setScenario({ effect });
    await expect(call(s)).rejects.toEqual(new OrvException(text, expect.anything()));
  });

  // Looks only at methods declared on this class itself, private ones included. Renaming one, or
  // moving it up into ApplicationFormLookups, without changing the table makes this fail.
  it('the one table names every call that reads a reply', () => {
    const s = Object.getOwnPropertyNames(ApplicationSubmitService.prototype);
    for (const name of Object.keys(WORKFLOW_CALL_STYLES)) expect(s).toContain(name);
  });

  it('getViewData without data fails with 记录不存在; with data the form', async () => {
    const s = await service();
    // Applies to the first read only; the second reaches the demo server's stored form.
    demoTestApi.setScenario({ effect: body({ code: 200, data: null }), times: 1 });
    await expect(s.getViewData('leave', '3101')).rejects.toEqual(new OrvException('记录不存在', expect.anything()));
    expect((await s.getViewData('leave', '3101'))?.description).toBe('家中有事需处理');
  });

  // The id is checked while the address is built, so nothing is sent.
  it('refuses an id that is no id before asking', async () => {
    const s = await service();
    await expect(s.getViewData('leave', '../x')).rejects.toBeDefined();
    expect(served()).toEqual([]);
  });

  // The steps are compared as a list, so a change in the server's order would show.
  it('the history of a process, in order', async () => {
    const s = await service();
    const steps = await s.getHistoricTaskList('253104');
    expect(steps.map((r) => r.result)).toEqual(['提交', '同意']);
  });

  it('projects of a kind carry their name as label', async () => {
    // The kind is passed as a number and must arrive in the query as the text "1".
    const rows = await (await service()).getProjectList(1);
    expect(served()[0]!.url.searchParams.get('categoryId')).toBe('1');
    expect(rows[0]).toMatchObject({ label: '滨江花园二期住宅工程' });
  });
});
