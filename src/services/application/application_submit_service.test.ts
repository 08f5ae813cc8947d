/*
 * Drives ApplicationSubmitService against the demo server to pin down the two workflow rights
 * questions and what happens to a decision's pictures when it is sent twice. A test signs in
 * through service(), may then set a scenario that replaces the server's answer, makes the call,
 * and judges it by the result, the requests in served() or the toasts. Signing in leaves served()
 * empty, so its first entry is the request of the call under test.
 */
import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import type { ScenarioEffect } from '../../../demo/scenario';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { served } from '../../test/http_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { FakeLocalFiles, installLocalFiles } from '../../common/platform/local_files';
import { OrvException } from '../../common/utils/exception';
import { shownToasts, signedInCore } from '../../common/utils/message_jump_test_kit';
import { ApplicationSubmitService } from './application_submit_service';

afterEach(() => stopFakeCore());

async function service(): Promise<ApplicationSubmitService> {
  await signedInCore();
  return new ApplicationSubmitService();
}

/**
 * Code 200 goes out as a raw JSON body so that data can hold whatever a test needs, such as null
 * or a text. With another code only the code and message are sent and data is dropped.
 */
const reply = (data: unknown, code = 200, message = ''): ScenarioEffect =>
  code === 200 ? { kind: 'malformed', body: JSON.stringify({ code, message, data, success: true }) } : { kind: 'envelope', code, message };

describe('getIsTransactor', () => {
  it.each([
    ['the handler (0)', '2500001', true],
    ['someone else (1)', '2500002', false],
  ])('answers for %s', async (_, id, expected) => {
    expect(await (await service()).getIsTransactor(id)).toBe(expected);
  });

  // The 0.0 body is written by hand because JSON.stringify would turn the number into 0. The
  // handler check wants a JSON number equal to zero, so 0.0 passes while the text "0" does not.
  it.each([
    ['null data', reply(null), false],
    ['0.0', { kind: 'malformed', body: '{"code":200,"data":0.0}' }, true],
    ['the text "0"', reply('0'), false],
  ] as [string, ScenarioEffect, boolean][])('answers %s as %s', async (_, effect, expected) => {
    const s = await service();
    demoTestApi.setScenario({ effect });
    expect(await s.getIsTransactor('2500001')).toBe(expected);
  });

  it.each([
    ['a refusal', reply(null, 500, '无权查看'), '无权查看'],
    ['a refusal without a message', reply(null, 500), '报错信息为空'],
  ] as [string, ScenarioEffect, string][])('throws %s for the caller to show, showing nothing itself', async (_, effect, text) => {
    const s = await service();
    // Set without a times limit, so the same refusal answers both calls below.
    demoTestApi.setScenario({ effect });
    await expect(s.getIsTransactor('2500001')).rejects.toEqual(new OrvException(text, expect.anything()));
    await expect(s.getIsApprove('2500001')).rejects.toEqual(new OrvException(text, expect.anything()));
    expect(shownToasts()).toEqual([]);
  });

  // A blank id returns before a request is built. The answer here is false, where getIsApprove
  // gives undefined.
  it.each([[null], [undefined], ['']])('asks nothing without a process (%j)', async (id) => {
    expect(await (await service()).getIsTransactor(id)).toBe(false);
    expect(served()).toEqual([]);
  });

  it('puts the process id into the path as one encoded segment', async () => {
    // Only the address matters here, so a failed answer is swallowed. Unencoded, the slash would
    // add a segment, the question mark would start a query and the hash would cut off the rest.
    await (await service()).getIsTransactor('a/b?c#d').catch(() => undefined);
    expect(served()[0]!.url.pathname).toBe('/orv/api/activiti/isTransactor/a%2Fb%3Fc%23d');
  });
});

describe('getIsApprove', () => {
  it.each([
    ['an approver', '2500001', true],
    ['someone else', '2500002', false],
  ])('answers for %s', async (_, id, expected) => {
    expect(await (await service()).getIsApprove(id)).toBe(expected);
  });

  it('sends the process id as one encoded query value', async () => {
    await (await service()).getIsApprove('1&processInstanceId=2').catch(() => undefined);
    // Left unencoded, the ampersand would split the value and getAll would return "1" and "2".
    expect(served()[0]!.url.searchParams.getAll('processInstanceId')).toEqual(['1&processInstanceId=2']);
  });

  // Undefined rather than false lets a caller tell "no answer" from "not allowed".
  it('gives nothing when the server has no answer', async () => {
    const s = await service();
    demoTestApi.setScenario({ effect: reply(null) });
    expect(await s.getIsApprove('2500001')).toBeUndefined();
  });

  it('fails on data that is not a truth value', async () => {
    const s = await service();
    demoTestApi.setScenario({ effect: reply('true') });
    await expect(s.getIsApprove('2500001')).rejects.toBeInstanceOf(OrvException);
  });
});

describe('a decision with pictures sent again after a refusal', () => {
  const decisions = () => served().filter((r) => r.path.endsWith('/activiti/task/option')).map((r) => (JSON.parse(r.body) as { fileIds: string }).fileIds);
  const slotAsks = () => served().filter((r) => r.path.endsWith('/upload/metadata'));

  // Pictures are remembered under process and task. The first row asks twice under 253151/2531511,
  // so one slot request is enough; the second moves on to 253152/2531521 and must store its own.
  it.each([
    ['the same task: its pictures stored once, both tries name the same ids', '2531511', 1],
    ['another task: its pictures are its own', '2531521', 2],
  ])('%s', async (_, secondTask, stores) => {
    // Both tries go through this one instance, since the remembered ids live in it.
    const s = await service();
    installLocalFiles(new FakeLocalFiles().file('picked/1/a.png'));
    // Refuses the first decision only. A refusal leaves the ids remembered, because postStep
    // forgets them only after the server accepts.
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/activiti/task/option`, times: 1, effect: reply(null, 500, '系统繁忙') });
    await expect(s.submitApproveWithImages({ processInstanceId: '253151', taskId: '2531511', remark: '同意' }, { imagePathArr: ['picked/1/a.png'] })).rejects.toBeInstanceOf(OrvException);
    await s.submitApproveWithImages({ processInstanceId: secondTask.slice(0, 6), taskId: secondTask, remark: '同意' }, { imagePathArr: ['picked/1/a.png'] });
    expect(slotAsks()).toHaveLength(stores);
    const [refused, sent] = decisions();
    if (stores === 1) expect(sent).toBe(refused);
    else expect(sent).not.toBe(refused);
  });
});
