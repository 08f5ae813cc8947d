import '../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, validXToken } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { AppVersionService } from '../../services/app_version_service';
import { CheckVersionModel } from './check_version_model';

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(AppVersionService, () => new AppVersionService());
});

describe('CheckVersionModel.checkVersion', () => {
  it('keeps the latest version and says it got one', async () => {
    demoTestApi.setData('app_version', { version: '9.1.0' });
    const model = new CheckVersionModel();
    expect(await model.checkVersion()).toBe(true);
    expect(model.versionInfo?.version).toBe('9.1.0');
  });

  it('a refused check leaves no version and says so', async () => {
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/yunying/appversion/latest`, effect: { kind: 'malformed', body: '{"success":false}' } });
    const model = new CheckVersionModel();
    expect(await model.checkVersion()).toBe(false);
    expect(model.versionInfo).toBeUndefined();
  });
});
