/*
 * Runs the two calls of LaborManagementService against the demo server. Each test starts from a
 * fresh client with a token, makes one call, and checks the result together with the request
 * served, or the result alone where the call is meant to fail.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { LaborManagementService } from './labor_management_service';

const SITE = 1623456789012400002n;
const MEI = 1623456789013600101n;
const PAYMENT = 1623456789013400001n;

async function service(): Promise<LaborManagementService> {
  await freshClient({ xToken: validXToken() });
  return new LaborManagementService();
}

describe('LaborManagementService', () => {
  it('reads a worker’s payments from the path that ends with "/"', async () => {
    const payments = await (await service()).getPayMent(MEI, SITE);
    expect(served().at(-1)!.path).toBe(`${GlobalConfig.context}/daily/laborPay/detail/payment/${SITE}/${MEI}/`);
    expect(payments.map((p) => [p.id, p.applyMonth, p.actPayAmount])).toEqual([[PAYMENT, '2025-11', '8800.00']]);
  });

  it('confirms a payment with the receipt ids joined, the id a number first', async () => {
    expect(await (await service()).commitImages(['31', '32'], PAYMENT)).toBe(true);
    // Compared as raw text because parsing would hide the point: PAYMENT is above 2^53, so
    // JSON.parse would round its last digits.
    expect(served().at(-1)!.body).toBe(`{"id":${PAYMENT},"confirmPayFileIds":"31,32"}`);
  });

  it.each([
    ['a refusal', () => undefined, 1n],
    ['no server', () => demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: /laborPay/ }), PAYMENT],
    ['a broken body', () => demoTestApi.setScenario({ effect: { kind: 'malformed' }, path: /laborPay/ }), PAYMENT],
  ])('answers false on %s, without throwing', async (_case, arrange, id) => {
    const s = await service();
    arrange();
    // The refusal needs no scenario, only an id the demo refuses (1n); the other rows use the real
    // PAYMENT, so their failure comes from the arranged fault alone.
    expect(await s.commitImages(['31'], id)).toBe(false);
  });
});
