/*
 * Starts the two goods kinds through startUp against the demo server and checks what sets them
 * apart: title, type, category, the label of the usage row, and whether start-up waits for the
 * company list. Each test builds its own model, so nothing carries over between the two.
 */
import '../../../../test/with_demo_server';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetGoodsModel } from '../viewmodel/get_goods_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { GOODS_FORM_KINDS, goodsKind } from './get_goods_formpage';
import { startUp } from './application_kind';

formModelsSignedIn();

describe.each([
  ['collection', '物品领用', '物品用途', 0, 11, true],
  ['purchase', '物品采购', '采购事由', 1, 49, false],
] as const)('the goods %s', (name, title, usesLabel, type, categoryId, brandsAwaited) => {
  const kind = goodsKind(GOODS_FORM_KINDS[name]);

  it(`is titled ${title}, asks for ${usesLabel}, and files kind ${type} under category ${categoryId}`, async () => {
    const model = new GetGoodsModel();
    await startUp(kind, model, {});
    // The entry keeps its category as text and the model as a number, so 49 is compared with '49'
    // through String.
    expect([kind.title, model.type, model.categoryId, GOODS_FORM_KINDS[name].entry.categoryId]).toEqual([title, type, categoryId, String(categoryId)]);
    render(<kind.Rows model={model} />);
    expect(screen.getByRole('textbox', { name: usesLabel })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: name === 'purchase' ? '物品用途' : '采购事由' })).toBeNull();
  });

  it(`${brandsAwaited ? 'waits for' : 'does not wait for'} the company list, whose first unit is chosen either way`, async () => {
    const model = new GetGoodsModel();
    await startUp(kind, model, {});
    // Read straight after start-up, with no wait: the list is filled for the collection and still
    // empty for the purchase.
    expect(model.tie.brandList.length > 0).toBe(brandsAwaited);
    // Polled because the purchase's list arrives after startUp has returned.
    await expect.poll(() => model.tie.companyName).toBe('托瓦建设集团有限公司');
    expect(model.dailyItemsDetailsModels).toHaveLength(1);
  });
});
