import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { demoStore } from '../../demo/store';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { served } from '../common/http/testing/http_test_kit';
import { signedInCore } from '../common/utils/message_jump_test_kit';
import { UserService } from './user_serivce';

afterEach(() => stopFakeCore());

async function service(): Promise<UserService> {
  await signedInCore();
  return new UserService();
}

const boundRid = () => demoStore.doc<{ accounts: { user: { jpushRid?: string } }[] }>('session').accounts[0]!.user.jpushRid;

describe('fetchBindJpushRid', () => {
  it('binds the registration id to the signed-in user with one PUT and no body', async () => {
    expect(await (await service()).fetchBindJpushRid('160a3797c8&x=1')).toBe(true);
    const [sent] = served();
    expect(sent!.method).toBe('PUT');
    expect(sent!.url.searchParams.get('rid')).toBe('160a3797c8&x=1');
    expect(sent!.body).toBe('');
    expect(boundRid()).toBe('160a3797c8&x=1');
  });

  it('answers true whatever the server replies', async () => {
    const s = await service();
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '绑定失败' } });
    expect(await s.fetchBindJpushRid('160a3797c8')).toBe(true);
  });

  it('sends no blank id', async () => {
    expect(await (await service()).fetchBindJpushRid(' ')).toBe(false);
    expect(served()).toEqual([]);
  });
});
