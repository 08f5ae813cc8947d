import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DeveloperPages } from './developer_pages';
import { ExampleDrawer } from './example_drawer';
import { DeveloperRoutes } from './routes';
import { appRoutes } from '../../../../app/feature_routes';

// Tests run as a release build: the developer tools must not be reachable there.
it('a release build declares none of the developer pages and draws no drawer', () => {
  expect(Object.keys(DeveloperRoutes)).toEqual([]);
  const declared = new Set(appRoutes.map((route) => route.name));
  for (const name of Object.values(DeveloperPages)) expect(declared.has(name), name).toBe(false);
  const { container } = render(<ExampleDrawer />);
  expect(container).toBeEmptyDOMElement();
});
