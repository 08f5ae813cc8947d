import { afterEach, beforeEach, vi } from 'vitest';
import { closeNavigation, renderNavigatorOverStart } from '../../common/navigation/testing';
import type { PageLoader } from '../../common/navigation/page_registry';
import { toastStore } from '../../common/utils/overlay_toasts';
import { validXToken } from '../../test/http_test_kit';
import { startFakeCore, stopFakeCore } from './core_test_kit';

/**
 * For a page test file: before each test a fresh core, signed in with a valid token, the given pages over the
 * start page (`prepare` runs before the sign-in, for fakes the pages read); after each, all of it undone.
 */
export function signedInOverStart(pages: Record<string, PageLoader>, prepare?: () => void): void {
  beforeEach(async () => {
    const core = await startFakeCore();
    toastStore.reset();
    prepare?.();
    await core.session.restored({ xToken: validXToken() });
    await renderNavigatorOverStart(pages);
  });
  afterEach(async () => {
    await closeNavigation();
    stopFakeCore();
    vi.restoreAllMocks();
  });
}
