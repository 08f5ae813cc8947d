/*
 * Checks that a refused delete shows exactly one message: the server's reason, or the general one
 * when the error carries none. Toasts are caught at toastStore.showOverlay, so nothing is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvException } from '../../../../common/utils/exception';
import { CENTER_TOAST_MS, toastStore } from '../../../../common/utils/overlay_toasts';
import { tellRefusedDelete } from './labor_delete_feedback';

let shown: string[] = [];
// Fake timers must be in place before the call under test, or a message put on a timer would
// escape the check.
beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a refused delete of a labour company or team', () => {
  it.each([
    ['a team with workers', new OrvException('该班组下存在人员，不能删除', { code: 400, refused: true }), ['该班组下存在人员，不能删除']],
    ['a company with teams', new OrvException('该劳务单位下存在班组，不能删除', { code: 400, refused: true }), ['该劳务单位下存在班组，不能删除']],
    ['a refusal that says nothing', new OrvException(undefined, { code: 500, refused: true }), ['删除失败']],
  ])('%s says why once, and nothing after', (_case, error, said) => {
    tellRefusedDelete(error);
    // Three toast lengths pass, so a second message waiting behind the first would also land in
    // shown.
    vi.advanceTimersByTime(CENTER_TOAST_MS * 3);
    expect(shown).toEqual(said);
  });
});
