import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { served } from '../test/http_test_kit';
import { OrvException } from '../common/utils/exception';
import { signedInCore } from '../common/utils/message_jump_test_kit';
import { ScheduleService } from './schedule_service';

afterEach(() => stopFakeCore());

async function service(data?: unknown, code = 200): Promise<ScheduleService> {
  await signedInCore();
  if (arguments.length > 0) demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify({ code, message: code === 200 ? '' : '日程不存在', data }) } });
  return new ScheduleService();
}

const query = () => [...served()[0]!.url.searchParams.entries()].filter(([k]) => k !== '_timestamp');

describe('ScheduleService', () => {
  it.each([
    ['no user and no project: userId still sent, empty', '', undefined, [['beginTime', 'b'], ['endTime', 'e'], ['userId', ''], ['endStatus', '1']]],
    ['a user and a project', '7', 9n, [['beginTime', 'b'], ['endTime', 'e'], ['userId', '7'], ['projectId', '9'], ['endStatus', '1']]],
  ] as const)('fetchEvents with %s', async (_, userId, projectId, expected) => {
    const s = await service([1, '2026-12-02', 3]);
    expect(await s.fetchEvents('b', 'e', 1, projectId, userId)).toEqual(['1', '2026-12-02', '3']);
    expect(query()).toEqual(expected);
  });

  it.each([
    ['an empty user sends no userId and no project no projectId', '', undefined, [['beginTime', 'b'], ['endTime', 'e'], ['page', '1'], ['size', '100']]],
    ['a user and a project', '7', 9n, [['beginTime', 'b'], ['endTime', 'e'], ['userId', '7'], ['page', '1'], ['projectId', '9'], ['size', '100']]],
  ] as const)('fetchSchedules: %s', async (_, userId, projectId, expected) => {
    const s = await service({ content: [{ id: 1, subject: '例会' }] });
    expect((await s.fetchSchedules('b', 'e', projectId, userId)).map((x) => x.id)).toEqual([1n]);
    expect(query()).toEqual(expected);
  });

  it('fetchSchedules without a page fails', async () => {
    const s = await service(null);
    await expect(s.fetchSchedules('b', 'e', undefined, '')).rejects.toBeDefined();
  });

  it('the subordinate view gives the departments first, then the people; empty lists stay empty', async () => {
    const s = await service({ dailyOrganizationDtos: [], dailyUserDtos: { content: [] } });
    expect(await s.getSubordinateScheduleMixingView('b', 5, 'e')).toEqual([[], []]);
    expect(query()).toEqual([['beginTime', 'b'], ['endTime', 'e'], ['deptId', '5'], ['page', '1'], ['size', '100']]);
  });

  it('the project members carry the labour filters only when given', async () => {
    const s = await service({ dailyUserDtos: { content: [{ id: 3, name: '王强' }] } });
    expect((await s.getProjectPersonList('b', 'e', undefined, 4, 8)).map((p) => p.name)).toEqual(['王强']);
    expect(query()).toEqual([['beginTime', 'b'], ['endTime', 'e'], ['page', '1'], ['size', '100'], ['projectId', '8'], ['laborTeamId', '4']]);
  });

  it('createSchedule and endSchedule with code 200 agree', async () => {
    const s = await service(null, 200);
    expect(await s.createSchedule({ subject: '例会' })).toBe(true);
    expect(await s.endSchedule(12)).toBe(true);
    expect(served()[1]!.path).toMatch(/\/daily\/schedule\/end\/$/);
    expect(served()[1]!.url.searchParams.get('id')).toBe('12');
  });

  it('createSchedule and endSchedule refused fail with the server\'s reason, for the page to show', async () => {
    const s = await service(null, 500);
    await expect(s.createSchedule({ subject: '例会' })).rejects.toMatchObject({ message: '日程不存在' });
    await expect(s.endSchedule(12)).rejects.toMatchObject({ message: '日程不存在' });
  });

  it('getSchedule without an id asks the bare path; a refusal throws the server\'s message', async () => {
    const s = await service(null, 500);
    await expect(s.getSchedule()).rejects.toEqual(new OrvException('日程不存在', expect.anything()));
    expect(served()[0]!.path).toMatch(/\/daily\/schedule\/$/);
  });

  it('deleteSchedule completes with nothing on code 200', async () => {
    const s = await service(null);
    await expect(s.deleteSchedule(12n)).resolves.toBeUndefined();
    expect(served()[0]).toMatchObject({ method: 'DELETE' });
  });
});
