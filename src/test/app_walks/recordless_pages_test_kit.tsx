import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { DEFAULT_FAILURE_TEXT, NO_RECORD_TEXT } from '../../common/utils/error_presenter';
import { locator } from '../../common/utils/locator';
import { MenuService } from '../../services/menu_service';
import { api } from '../../services/testing/account_test_kit';
import { openFailingPage, page, pageTableHooks, type FailingPage } from './failing_pages_test_kit';

// Test files using this kit import '../with_demo_server' first.

/** What a detail reply may hold in place of its record, and what the page then says. */
const NO_RECORD: [string, unknown, string][] = [
  ['null', null, NO_RECORD_TEXT],
  ['an object without a value', {}, NO_RECORD_TEXT],
  ['a list', [], DEFAULT_FAILURE_TEXT],
];

/** The buttons a detail page that shows no record may offer: the way back and another try. */
const ONLY_WAYS_ON = ['返回', '重试'];

const offeredButtons = () =>
  page()
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '');

/**
 * Each detail page named, opened by an account holding its grants while the reply of its read (the row's
 * `path`) held no record: it shows why with 重试 and offers nothing to do with a record it does not have (no
 * 更多, 编辑, 删除, no decision); 重试 then shows the record and what the page offers to do with it (`actions`,
 * by name: the buttons that must not be there before), so a row cannot pass for an account that would not
 * have been offered them anyway.
 */
export function describeRecordlessDetails(table: Record<string, FailingPage>, actions: Record<string, readonly string[]>): void {
  const pages = Object.fromEntries(Object.keys(actions).map((name) => [name, table[name]!]));
  describe('a detail page whose reply holds no record says so, with 重试, and offers nothing to do with it', () => {
    pageTableHooks(Object.values(pages));
    // The account's menus and buttons, as the app holds them once signed in: the pages offer by them.
    beforeEach(() => locator.get(MenuService).fetchUserMenus());

    describe.each(Object.entries(pages))('%s', (name, detail) => {
      it.each(NO_RECORD)('data %s', async (_kind, data, said) => {
        const scope = detail.scope ?? page;
        const text = said === DEFAULT_FAILURE_TEXT ? (detail.fallback ?? said) : said;
        await detail.setUp?.();
        demoTestApi.setScenario({ path: api(detail.path), effect: { kind: 'fields', fields: { data } }, times: detail.times ?? 1 });
        await openFailingPage(detail);
        await waitFor(() => expect(scope().getByText(text)).toBeVisible());
        // Over the whole page: a tab beside the one that failed offers nothing either.
        expect(offeredButtons().filter((button) => !ONLY_WAYS_ON.includes(button))).toEqual([]);
        fireEvent.click(scope().getByRole('button', { name: '重试' }));
        await waitFor(() => expect(detail.shown()).toBeVisible());
        expect(scope().queryByText(text)).toBeNull();
        await waitFor(() => expect(offeredButtons()).toEqual(expect.arrayContaining([...actions[name]!])));
      });
    });
  });
}
