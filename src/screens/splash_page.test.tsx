import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRegistry } from '../common/navigation/page_registry';
import { RouteNames } from '../common/navigation/route_names';
import SplashPage from './splash_page';
import { nextTurn } from '../test/next_turn';

vi.mock('./splash_setup', () => ({ initConfig: () => Promise.resolve() }));
vi.mock('../common/utils/idle', () => ({ nextIdle: () => Promise.resolve() }));

afterEach(() => {
  cleanup();
  pageRegistry.clear();
});

describe('the splash page', () => {
  it("fetches the welcome page's code while it shows; a failed fetch stays silent and the page's opening tries again", async () => {
    const welcome = () => null;
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: welcome });
    pageRegistry.register(RouteNames.welcome, loader);
    render(<SplashPage />);
    await nextTurn();
    expect(loader).toHaveBeenCalledTimes(1);
    await expect(pageRegistry.load(RouteNames.welcome)).resolves.toBe(welcome);
  });
});
