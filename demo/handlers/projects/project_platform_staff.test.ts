/*
 * Checks who may use the project platform and for which projects, through demo calls made as four
 * different people. The first table asks for the projects of a day and expects an exact list of
 * ids; the second expects refusals for other people's data and for projects outside a person's
 * own. The last two tests follow 周敏 through choosing, switching to and reading 滨江.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { NO_GRANT_MESSAGE } from '../auth/access';
import { callDemo, lina, zhangwei, zhaolei, zhoumin } from '../shared/demo_test_accounts';

const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
const day = 'date=2026-12-28';

/**
 * The ids stay bigint on both sides of the comparison, as their 19 digits are more than a number
 * holds exactly.
 */
const projectIds = (data: unknown) => (data as { id: bigint }[]).map((p) => p.id);

/**
 * 周敏, staff of 滨江's project department with the office menus only, enters the project platform of her own
 * project as identity 1 may: the calls of that switch answer her for 滨江 and refuse her another project.
 */
describe('the project platform of a project’s own staff', () => {
  it.each([
    ['周敏, for her own projects', zhoumin, zhoumin, [binjiang]],
    ['李娜, who works on none', lina, lina, []],
    ['赵磊, whose site menus are the project platform’s, for the company’s', zhaolei, zhaolei, [binjiang, chengdong]],
    ['张伟, who holds the projects’ attendance, for the company’s', zhangwei, zhangwei, [binjiang, chengdong]],
  ])('the projects of a day are answered to %s', async (_, who, asked, expected) => {
    // The person asked about travels in the query, apart from the caller. Both are the same in
    // these rows; the refusals below start with 周敏 asking about 张伟.
    const reply = await callDemo(who, 'GET', `/daily/attendance/project/user/project/list?userId=${asked}&${day}`);
    expect([reply.code, projectIds(reply.data)]).toEqual([200, expected]);
  });

  it.each([
    ['周敏 asks for another person’s projects', zhoumin, `/daily/attendance/project/user/project/list?userId=${zhangwei}&${day}`],
    ['周敏 switches to a project she does not work on', zhoumin, `/userinfo/project/choose/2?projectId=${chengdong}`],
    ['周敏 reads a project she does not work on', zhoumin, `/project/${chengdong}`],
    ['李娜 switches to a project', lina, `/userinfo/project/choose/2?projectId=${binjiang}`],
  ])('refused as the server refuses a call without its grant: %s', async (_, who, path) => {
    // The data must be null as well, so a refusal that still carried a project's fields would
    // fail.
    expect(await callDemo(who, 'GET', path)).toMatchObject({ code: 403, message: NO_GRANT_MESSAGE, data: null });
  });

  it('offers 周敏 her own project to choose on the project platform', async () => {
    const reply = await callDemo(zhoumin, 'POST', '/tree/proj/option', { projectStatus: 0 });
    expect([reply.code, (reply.data as { projectId: bigint }[]).map((p) => p.projectId)]).toEqual([200, [binjiang]]);
  });

  it('lets 周敏 switch to 滨江 and read it as its card shows it, its site with it', async () => {
    // The switch has to come first: the user info read next must already carry 滨江 as both the
    // current and the default project.
    expect(await callDemo(zhoumin, 'GET', `/userinfo/project/choose/2?projectId=${binjiang}`)).toMatchObject({ code: 200, data: 0n });
    const user = await callDemo(zhoumin, 'POST', '/user/info?offTrail=true');
    // The next start finds the platform and a project to start on.
    expect(user.data).toMatchObject({ platformType: 1n, currentProjectId: binjiang, defaultProjectId: binjiang });
    const project = await callDemo(zhoumin, 'GET', `/project/${binjiang}`);
    // The city is checked for its type alone: whatever string comes will do, but a missing or null
    // one fails.
    expect([project.code, project.data]).toEqual([200, expect.objectContaining({ id: binjiang, name: '滨江花园二期住宅工程', cityName: expect.any(String) })]);
  });
});
