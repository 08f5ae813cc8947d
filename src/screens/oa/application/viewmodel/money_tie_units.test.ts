import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { formModelsSignedIn } from './form_model_test_kit';
import { GetGoodsModel } from './get_goods_model';

formModelsSignedIn();

const TOVRA = '1623456789012300001';

describe('the units a money form is charged to', () => {
  it('the unit picker opened while the units are on their way waits for them', async () => {
    const model = new GetGoodsModel();
    const loading = model.tie.getBrandList(TOVRA);
    const ready = model.tie.brandsReady();
    expect(model.tie.brandList).toEqual([]);
    const units = await ready;
    expect(units.length).toBeGreaterThan(0);
    expect(units).toEqual(await loading);
  });
});
