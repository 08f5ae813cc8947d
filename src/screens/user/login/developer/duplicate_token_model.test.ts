import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { expireDemoXTokens } from '../../../../../demo/handlers/auth/auth';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { locator } from '../../../../common/utils/locator';
import { UserInfo } from '../../../../models/user_info';
import { demoAccounts, sentPaths, signedInAs } from '../../../../services/testing/account_test_kit';
import { DuplicateTokenModel } from './duplicate_token_model';

afterEach(() => stopFakeCore());

describe('DuplicateTokenModel', () => {
  it('two chains meet one refresh of the expired token, and both show the address book', async () => {
    const { session } = await signedInAs('zhangwei');
    void session.restored({ userInfo: new UserInfo({ id: demoAccounts.zhangwei.userId, capacity: 1 }) });
    const model = locator.get(DuplicateTokenModel);
    expireDemoXTokens();
    await model.getData();
    expect(sentPaths().filter((p) => p.endsWith('/login/jwt'))).toHaveLength(1);
    expect(sentPaths().filter((p) => p.includes('/testTool/expired'))).toHaveLength(4);
    expect(model.upText).toContain('"userList"');
    expect(model.downText).toContain('"userList"');
  });

  it('a chain that fails says which one', async () => {
    await signedInAs('zhangwei');
    const model = locator.get(DuplicateTokenModel);
    // No current user: the address book is not asked for.
    await model.getData();
    expect(model.upText).toMatch(/^up error:/);
    expect(model.downText).toMatch(/^down error:/);
  });
});
