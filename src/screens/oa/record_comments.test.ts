/*
 * One set of tests for the comment lists of three different view models, which have to behave
 * alike. Each entry of `records` builds a model and wraps it in the small `Commented` shape, so
 * the tests need not know how that model takes its id or names its fields. All of them read
 * through the same mocked `fetchCommentList`, whose queued answers decide whether a read succeeds,
 * fails or comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonSyntaxError } from '../../base/json';
import { registerFake } from '../../common/testing/fakes';
import { MALFORMED_REPLY_TEXT, NETWORK_FAILURE_TEXT } from '../../common/utils/error_presenter';
import { locator } from '../../common/utils/locator';
import { toastStore } from '../../common/utils/overlay_toasts';
import type { ListRead } from '../../common/viewmodels/list_read';
import { OperationRecord } from '../../models/operation_record';
import { CommentService } from '../../services/comment_service';
import { DataService } from '../../services/data_manager_services';
import { SafeProjectManagerService } from '../../services/project/safe_project_manager_services';
import { InformationViewModel } from './information/information_viewmodel';
import { ConstructionRecordDetailsViewModel } from './project_manager_system/data_manager/construction_details_model';
import { SafeLogWatchModel } from './project_manager_system/safe_manager/safe_log/viewmodel/safe_log_watch_model';

const list = vi.fn<CommentService['fetchCommentList']>();
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const ids = (rows: OperationRecord[]) => rows.map((r) => r.id);

beforeEach(() => {
  locator.reset();
  toastStore.reset();
  // Drops the recorded calls and any queued one-time answers, so none reaches the next test.
  list.mockReset();
  registerFake(CommentService, { fetchCommentList: list });
  registerFake(SafeProjectManagerService, {});
  registerFake(DataService, {});
});
afterEach(() => toastStore.reset());

/**
 * `comments` and `shown` are functions so that each check sees the model's present value, not the
 * one from when the entry was built.
 */
interface Commented {
  read: () => Promise<void>;
  comments: () => ListRead<OperationRecord>;
  shown: () => OperationRecord[];
}

/**
 * The number is the type the model must send along with record id 31. The factory runs inside each
 * test, after the fakes are registered, and gives a fresh model.
 */
const records: [string, number, () => Commented][] = [
  [
    '查看安全日志',
    26,
    () => {
      // This model takes the id through `init`; the next one has it set as a field, and the last
      // gets it with each read.
      const m = new SafeLogWatchModel();
      m.init(31n);
      return { read: () => m.fetchCommentList(), comments: () => m.comments, shown: () => m.reportCommentList };
    },
  ],
  [
    '查看施工日志',
    27,
    () => {
      const m = new ConstructionRecordDetailsViewModel();
      m.id = 31n;
      return { read: () => m.fetchCommentList(), comments: () => m.commentsRead, shown: () => m.reportCommentList };
    },
  ],
  [
    '查看分享',
    25,
    () => {
      const m = new InformationViewModel();
      return { read: () => m.fetchCommentList(31n), comments: () => m.comments, shown: () => m.reportCommentList };
    },
  ],
];

describe.each(records)('the comments of %s', (_, type, make) => {
  it('a first read that fails says why, for 重试, which shows them', async () => {
    const model = make();
    list.mockRejectedValueOnce(new JsonSyntaxError('Unexpected end')).mockResolvedValueOnce([new OperationRecord({ id: 3n })]);
    await model.read();
    // With nothing to show, the reason is both kept in `unread` and told once as a toast.
    expect([ids(model.shown()), model.comments().unread, toasts()]).toEqual([[], MALFORMED_REPLY_TEXT, [MALFORMED_REPLY_TEXT]]);
    await model.read();
    // The successful read clears the reason as well as filling the list.
    expect([ids(model.shown()), model.comments().unread]).toEqual([[3n], undefined]);
    expect(list).toHaveBeenLastCalledWith(31n, type);
  });

  it('a reload that fails keeps the comments shown and names no failure in their place', async () => {
    const model = make();
    // A good answer first, then a lost connection, so the failure meets a list that already has a
    // row.
    list.mockResolvedValueOnce([new OperationRecord({ id: 3n })]).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await model.read();
    await model.read();
    // The failure is told by toast alone; `unread` stays undefined because comment 3 is still
    // there to show.
    expect([ids(model.shown()), model.comments().unread, toasts()]).toEqual([[3n], undefined, [NETWORK_FAILURE_TEXT]]);
  });

  it('an answer that comes after a newer one is dropped, a failure too', async () => {
    const model = make();
    let fail: (e: Error) => void = () => undefined;
    // The first request hangs until `fail` is called, while the second answers at once with
    // comment 4.
    list.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject))).mockResolvedValueOnce([new OperationRecord({ id: 4n })]);
    // Not awaited: it can settle only through `fail`, further down, so waiting here would hang the
    // test.
    const first = model.read();
    await model.read();
    fail(new TypeError('Failed to fetch'));
    await first;
    // The late failure leaves no trace: comment 4 stays, no reason is kept and no toast appears.
    expect([ids(model.shown()), model.comments().unread, toasts()]).toEqual([[4n], undefined, []]);
  });
});
