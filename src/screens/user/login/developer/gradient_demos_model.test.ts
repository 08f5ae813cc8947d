import '../../../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { startFakeCore, stopFakeCore } from '../../../../app/testing/core_test_kit';
import { preferencesStore } from '../../../../common/platform/preferences';
import { locator } from '../../../../common/utils/locator';
import { DEV_SERVER_HOST_KEY } from './dev_server';
import { GradientDemosModel, TEST_DATA_KEY } from './gradient_demos_model';

// The dev server speaks plain http, which only a debug build may use.
vi.mock('../../../../common/config/build_flags', async (original) => {
  const { buildFlags } = await original<typeof import('../../../../common/config/build_flags')>();
  return { buildFlags: { ...buildFlags, debug: true } };
});

const root = 'http://10.0.0.7:3000/';

beforeEach(async () => {
  await startFakeCore({ [DEV_SERVER_HOST_KEY]: '10.0.0.7' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stopFakeCore();
  vi.restoreAllMocks();
});

describe('GradientDemosModel', () => {
  it('shows the price read back from the stored object, big numbers kept whole', async () => {
    demoServer.use(http.get(root, () => new HttpResponse('{"data":{"originalPrice":"128.00","skuId":9007199254740993}}')));
    const model = locator.get(GradientDemosModel);
    await model.getDataFromSp();
    expect(model.price).toBe('128.00');
    expect(preferencesStore().getString(TEST_DATA_KEY)).toBe('{"originalPrice":"128.00","skuId":9007199254740993}');
  });

  it.each([
    ['the server is unreachable', () => HttpResponse.error()],
    ['the reply is not JSON', () => new HttpResponse('<html>')],
    ['there is no data object', () => new HttpResponse('{"data":[1]}')],
    ['the price is not text', () => new HttpResponse('{"data":{"originalPrice":12}}')],
  ])('the price stays 0 when %s', async (_, reply) => {
    demoServer.use(http.get(root, reply));
    const model = locator.get(GradientDemosModel);
    await model.getDataFromSp();
    expect(model.price).toBe('0');
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^gradient demos:/));
  });
});
