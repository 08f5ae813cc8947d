/*
 * Checks how deletePerson builds its DELETE address, passes on a refusal and rejects a bad user
 * id. Each test signs in first, sets the server's answer where a request is expected, and then
 * looks at served() or the thrown error.
 */
import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { served } from '../../test/http_test_kit';
import { OrvException } from '../../common/utils/exception';
import { signedInCore } from '../../common/utils/message_jump_test_kit';
import { ApplicationSubmitService } from './application_submit_service';

afterEach(() => stopFakeCore());

async function service(): Promise<ApplicationSubmitService> {
  await signedInCore();
  return new ApplicationSubmitService();
}

/**
 * An accepted reply without data, which is enough because deletePerson reads nothing from it.
 */
const ok = () => demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"message":"","data":null,"success":true}' } });

describe('deletePerson', () => {
  // The path order is scope, user, project, unlike the argument order: (7, 2, 55n) becomes 2/55/7.
  // The last user id is above 2^53, so passing it through a plain number would round it and name
  // another account.
  it.each([
    ['a company member', 0, 1, 55n, '/orv/api/userinfo/delete/1/55/0'],
    ['a project member', 7, 2, 55n, '/orv/api/userinfo/delete/2/55/7'],
    ['a 64-bit user', 7n, 2, 1623456789012345678n, '/orv/api/userinfo/delete/2/1623456789012345678/7'],
  ])('removes %s with DELETE on the scope, the user and the project', async (_, projectId, scope, userId, path) => {
    const s = await service();
    ok();
    await s.deletePerson(projectId, scope, userId);
    expect(served().map((r) => [r.method, r.url.pathname])).toEqual([['DELETE', path]]);
  });

  it("throws the server's message when it refuses", async () => {
    const s = await service();
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '无权删除该账户' } });
    await expect(s.deletePerson(0, 1, 55n)).rejects.toEqual(new OrvException('无权删除该账户', expect.anything()));
  });

  it('refuses a user id that is not an id before anything is sent', async () => {
    const s = await service();
    // The id is checked while the address is being built, before the client is called, so the
    // slashes and dots cannot lead to a different path.
    await expect(s.deletePerson(0, 1, '55/../../admin')).rejects.toThrow('无效的编号');
    expect(served()).toEqual([]);
  });
});
