/*
 * Checks that the project detail request carries a flag derived from the signed-in user's brand
 * property, and that the reply's units are read or a refusal's message is passed on. The user sits
 * in the shared `SharedInfo`, so the property has to be set there before the service is called.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { served } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { formModelsSignedIn } from '../../screens/oa/application/viewmodel/form_model_test_kit';
import { ProjectMannagmentService } from './project_mannagment_service';

formModelsSignedIn();
const api = GlobalConfig.context;

describe('ProjectMannagmentService.getProjectDetails', () => {
  // A brand property of 0 is sent as flag 0, while 1 and a missing value are both sent as 1.
  it.each([
    [0, '0'],
    [1, '1'],
    [undefined, '1'],
  ])('a company of brand property %s asks under flag %s and reads the contracting unit', async (brandProperty, flag) => {
    const user = locator.get(SharedInfo).userInfo!;
    user.brandProperty = brandProperty;
    const details = await locator.get(ProjectMannagmentService).getProjectDetails(1623456789012400001n);
    expect(served().at(-1)!.path).toBe(`${api}/project/main/${flag}/1623456789012400001`);
    expect(details).toMatchObject({ contractingUnit: 1623456789017000001n, contractingUnitName: '托瓦建设集团有限公司', constructName: '杭州滨江置业有限公司' });
  });

  it('a project of another company is refused with the server\'s message', async () => {
    await expect(locator.get(ProjectMannagmentService).getProjectDetails(1623456789012400011n)).rejects.toMatchObject({ message: '项目不存在' });
  });
});
