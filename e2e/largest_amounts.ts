import type { Page } from '@playwright/test';
import { MONEY_WHOLE_DIGITS } from '../src/common/components/input_formatter_decimal';
import { replyWith } from './core_helpers';
import { demoRequests } from './helpers';

/** The largest amount the money input takes: every whole digit and both decimals 9. */
export const LARGEST_AMOUNT = `${'9'.repeat(MONEY_WHOLE_DIGITS)}.99`;

// A number with decimals, or a text of one, as a JSON value: ids and counts, written whole, stay as they are.
const DECIMAL_VALUE = /(?<=[:[,]\s*"?-?)\d+\.\d{1,2}(?="?\s*[,\]}])/g;

/**
 * From now on, the API paths asked for so far whose path starts with one of `prefixes` answer what the demo
 * answered them, each amount with decimals at its largest, and so the amounts of the `wholeAmounts` keys that
 * came whole (30000). The requests are sent again as they were, so a page opened anew reads the same rows with
 * those amounts.
 */
export async function largestAmountsFrom(page: Page, prefixes: readonly string[], wholeAmounts: readonly string[] = []): Promise<void> {
  const asked = (await demoRequests(page)).filter((r) => prefixes.some((prefix) => r.path.startsWith(`/orv/api${prefix}`)));
  const byPath = new Map(asked.map((r) => [r.path, r]));
  const whole = wholeAmounts.length === 0 ? undefined : new RegExp(`(?<="(?:${wholeAmounts.join('|')})"\\s*:\\s*"?-?)\\d+(?=[",}\\]\\s])`, 'g');
  for (const [path, request] of byPath) {
    const method = request.method as 'GET' | 'POST';
    const reply = await page.evaluate(({ url, method, body }) => window.__orvTest.request({ path: url, method, body: body || undefined }), { url: request.url, method, body: request.body });
    if (reply.body === undefined) throw new Error(`${path} could not be asked again: ${reply.error ?? reply.status}`);
    const raised = reply.body.replace(DECIMAL_VALUE, LARGEST_AMOUNT);
    await replyWith(page, path.slice('/orv/api'.length), whole ? raised.replace(whole, LARGEST_AMOUNT) : raised);
  }
}
