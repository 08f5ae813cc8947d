import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PageRegistry } from '../../../../common/navigation/page_registry';
import { DeveloperPages, registerDeveloperPages } from './developer_pages';
import { ExampleDrawer } from './example_drawer';

// Tests run as a release build: the developer tools must not be reachable there.
it('a release build registers none of the developer pages and draws no drawer', () => {
  const registry = new PageRegistry();
  registerDeveloperPages(registry);
  for (const name of Object.values(DeveloperPages)) expect(registry.has(name)).toBe(false);
  const { container } = render(<ExampleDrawer />);
  expect(container).toBeEmptyDOMElement();
});
