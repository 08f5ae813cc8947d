import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foundNothing, SearchOutcome } from './search_outcome';

afterEach(cleanup);

describe('a search page\'s outcome', () => {
  it.each<[string, string | undefined, number, boolean | undefined, boolean]>([
    ['a typed query answered with no rows', '不存在的检查xyz', 0, undefined, true],
    ['a typed query with rows', '滨江', 2, undefined, false],
    ['an emptied field', '', 0, undefined, false],
    ['the page as it opens', undefined, 0, undefined, false],
    ['a query whose answer is still on its way, or failed', '滨江', 0, false, false],
  ])('%s', (_, query, rows, answered, nothing) => {
    expect(foundNothing(query, rows, answered)).toBe(nothing);
    render(
      <SearchOutcome nothing={foundNothing(query, rows, answered)}>
        <p>结果</p>
      </SearchOutcome>,
    );
    expect([screen.queryByText('暂无内容') !== null, screen.queryByText('结果') !== null]).toEqual([nothing, !nothing]);
  });
});
