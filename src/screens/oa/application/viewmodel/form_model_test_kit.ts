import { afterEach, beforeEach, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { toastStore } from '../../../../common/utils/overlay_toasts';

/**
 * For tests of the form models against the demo server: 张伟 signed in before each test, the core stopped
 * after it, and the centre toasts collected instead of shown. The list is emptied before each test.
 */
export function formModelsSignedIn(): string[] {
  const shown: string[] = [];
  beforeEach(async () => {
    await signedInCore();
    shown.length = 0;
    vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
      shown.push(message);
      return 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    stopFakeCore();
  });
  return shown;
}
