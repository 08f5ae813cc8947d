/*
 * Calls two lookups in different services, the approval menus' organisations and the ledger
 * manager's companies, against the demo server. With the server's own data each must give a
 * non-empty list. With a refusal set for the brand path each must reject with the server's
 * message.
 */
import '../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { locator } from '../common/utils/locator';
import { formModelsSignedIn } from '../screens/oa/application/viewmodel/form_model_test_kit';
import { ApprovalMenuServices } from './application/approval_menu_services';
import { LedgerManagerService } from './ledger_manager_service';

formModelsSignedIn();

/**
 * Both refusals travel under HTTP status 200, so only the body marks them. One has code 500 with
 * success true, the other code 200 with success false, and a check of the wrong field would take
 * its case for a success.
 */
const refused = (code: number, success: boolean) => ({ kind: 'status' as const, status: 200, body: `{"code":${code},"success":${success},"message":"组织服务维护中","data":null}` });

// A refused list of the companies is no list: the pickers and 应用管理 would show none, or the wrong menus.
describe.each([
  ['应用管理\'s organisations', () => locator.get(ApprovalMenuServices).getBrandOrganizations(), refused(500, true)],
  ['the seal form\'s companies', () => locator.get(LedgerManagerService).getProjectBrand(), refused(200, false)],
])('%s', (_name, call, refusal) => {
  it('come when the server gives them', async () => {
    // A lookup that gives undefined fails here too, as toBeGreaterThan accepts no undefined.
    expect((await call())?.length).toBeGreaterThan(0);
  });

  it('fail a refusal with the server\'s message', async () => {
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/project/brand`, effect: refusal });
    await expect(call()).rejects.toThrow('组织服务维护中');
  });
});
