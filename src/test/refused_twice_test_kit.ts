import { fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { visiblePage } from '../common/navigation/testing';
import { served } from './http_test_kit';

const FAILED = '数据请求失败';

const reads = (path: string) => served().filter((r) => r.path === path);
const page = () => within(visiblePage()!);

/** The address a read asked, but the time stamp the client adds to every GET. */
function withoutTimestamp(url: URL): string {
  const copy = new URL(url);
  copy.searchParams.delete('_timestamp');
  return copy.toString();
}

/**
 * Opens a page (from where `reach` led) whose read at `path` (the whole path) the demo refuses twice: the failure text with 重试, the
 * same after a first 重试, then `shown` after a second. Answers the requests the three reads sent (time stamps left off), for the caller
 * to compare with what the page asks at first.
 */
export async function refusedTwiceThenShown(path: string, open: () => Promise<void>, shown: string | RegExp, reach?: () => Promise<void>): Promise<{ url: string; body: string }[]> {
  await reach?.();
  demoTestApi.setScenario({ path, times: 2, effect: { kind: 'envelope', code: 403, message: '暂无权限，请联系管理员' } });
  const before = reads(path).length;
  await open();
  for (const tries of [1, 2]) {
    await waitFor(() => expect(reads(path).length - before).toBe(tries));
    await waitFor(() => expect(page().getByText(FAILED)).toBeInTheDocument());
    expect(page().queryByText(shown)).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
  }
  await waitFor(() => expect(page().getAllByText(shown)[0]).toBeInTheDocument());
  expect(page().queryByText(FAILED)).toBeNull();
  return reads(path)
    .slice(before)
    .map((r) => ({ url: withoutTimestamp(r.url), body: r.body }));
}
