/*
 * Checks that the watch model reloads its comments when a change is announced on the bus, and
 * stops once disposed. Fakes replace both services, so the calls to the comment fake are what gets
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../../../common/testing/fakes';
import { locator } from '../../../../../../common/utils/locator';
import { LiveData, RxBus } from '../../../../../../common/utils/rxbus';
import { OperationRecord } from '../../../../../../models/operation_record';
import { CommentService } from '../../../../../../services/comment_service';
import { SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { COMMENTS_CHANGED } from '../../../../report/report_detail_model';
import { SafeLogWatchModel } from './safe_log_watch_model';

let comments: OperationRecord[];
/**
 * Reads comments at call time, so a test can assign a new array and the next fetch returns it.
 */
const list = vi.fn(async () => comments);

beforeEach(() => {
  locator.reset();
  list.mockClear();
  comments = [];
  registerFake(SafeProjectManagerService, {});
  registerFake(CommentService, { fetchCommentList: list });
});

describe('the comments of a safety log', () => {
  // Back from a thread before the reply landed, the page reloaded without it; the reply then reloads them again.
  it('a reply sent from a thread reloads them; a closed page asks nothing more', async () => {
    const model = new SafeLogWatchModel();
    model.init(4n);
    await model.fetchCommentList();
    comments = [new OperationRecord({ id: 7n })];
    RxBus.getInstance().post(new LiveData(COMMENTS_CHANGED, 'success'));
    await vi.waitFor(() => expect(model.reportCommentList).toHaveLength(1));
    // 4n is the id given to init, and 26 is the model's SAFE_LOG_COMMENTS.
    expect(list).toHaveBeenLastCalledWith(4n, 26);
    model.dispose();
    RxBus.getInstance().post(new LiveData(COMMENTS_CHANGED, 'success'));
    // One call came from the explicit fetch and one from the first post; the post after dispose
    // adds none.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
