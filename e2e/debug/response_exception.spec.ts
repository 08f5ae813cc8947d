import { expect, test } from '../test';
import { nextReply, openAfterConsent, sendThroughClient } from '../core_helpers';

test('a debug build tells about a refused call with a toast of its message', async ({ page }) => {
  await openAfterConsent(page);
  await nextReply(page, '/health', { kind: 'envelope', code: 500, message: '参数校验失败' });
  await sendThroughClient(page, 'https://demo.tovra.test/health');
  await expect(page.getByText('参数校验失败')).toBeVisible();
});
