import type { Page } from '@playwright/test';
import { replyWith } from './core_helpers';

const BINJIANG = '1623456789012400001';

/**
 * The server's next summary of 滨江花园二期住宅工程, counted anew while its parts were open (records taken
 * there move the shares): ahead of its plan now. Answers the legend it reads as.
 */
export async function binjiangAheadNext(page: Page): Promise<string> {
  const summary = `{"id":${BINJIANG},"name":"滨江花园二期住宅工程","planProgress":45,"actualProgress":50,"planStartDate":"2026-05-28 00:00","planEndDate":"2027-11-18 00:00","status":2,"statusNum":"2","lvl":1}`;
  await replyWith(page, `/quantity/progress/app/proj/${BINJIANG}`, `{"code":200,"message":"","success":true,"data":${summary}}`, 1);
  return '应完成45%已完成50%未完成50%';
}
