/*
 * Checks that the seal type picker waits for a dictionary read already under way, then gets the
 * types or, when the server refuses the read, an empty list.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { formModelsSignedIn } from './form_model_test_kit';
import { UseSealModel } from './seal_use_model';

formModelsSignedIn();

describe('UseSealModel seal types', () => {
  it.each([
    ['come', () => undefined, true],
    ['are refused', () => demoTestApi.setScenario({ path: `${GlobalConfig.context}/dictionary/seal_type`, effect: { kind: 'envelope', code: 500, message: '字典读取失败' } }), false],
  ])('the type picker opened while the types are on their way waits until they %s', async (_, arrange, listed) => {
    arrange();
    const model = new UseSealModel();
    // Caught here so a refused load becomes a value to compare; the load has to start before
    // sealTypesReady, which waits on it.
    const loading = model.queryDic().catch(() => 'refused');
    const ready = model.sealTypesReady();
    expect(model.sealTypes).toEqual([]);
    const types = await ready;
    expect((await loading) === 'refused').toBe(!listed);
    expect(types.length > 0).toBe(listed);
  });
});
