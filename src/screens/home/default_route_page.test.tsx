import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageEntry } from '../../common/navigation/navigator';
import { PageEntryContext } from '../../common/navigation/page_entry_context';
import DefaultRoutePage from './default_route_page';

function showFor(args: unknown) {
  const entry = { kind: 'page', id: 1, name: '/DefaultRoutePage', transition: 'slide', args, settle: () => {} } as PageEntry;
  render(
    <PageEntryContext.Provider value={entry}>
      <DefaultRoutePage />
    </PageEntryContext.Provider>,
  );
}

describe('DefaultRoutePage', () => {
  it('names the menu URL that found no page', () => {
    showFor({ url: '/routine/application' });
    expect(screen.getByText('未找到页面(/routine/application)')).toBeInTheDocument();
  });

  it('shows no "null" when no URL was given', () => {
    showFor({});
    expect(screen.getByText('未找到页面()')).toBeInTheDocument();
  });
});
