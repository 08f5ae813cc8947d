import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { LiveDataKeys } from '../../../../common/components/live_data';
import { LiveData, RxBus } from '../../../../common/utils/rxbus';
import type { ApproveModel } from '../viewmodel/approve_model';
import { commitAction } from './bar_actions';

vi.mock('../../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn(), showConfirmDialog: vi.fn(), showLoading: vi.fn() }));

const close = vi.fn();
const loading = { close: vi.fn() };

function modelThat(done: boolean, filedWithoutAttachments: boolean): ApproveModel {
  return { commit: vi.fn(async () => done), filedWithoutAttachments } as unknown as ApproveModel;
}

describe('commitAction', () => {
  beforeEach(() => {
    vi.mocked(showCenterToast).mockClear();
    vi.mocked(showLoading).mockReturnValue(loading as unknown as ReturnType<typeof showLoading>);
    close.mockClear();
    loading.close.mockClear();
  });

  it.each([
    { case: 'saved', isSave: true, done: true, without: false, toast: '保存成功！', closes: true },
    { case: 'filed', isSave: false, done: true, without: false, toast: '提交成功!', closes: true },
    { case: 'saved, attachments lost', isSave: true, done: false, without: true, toast: '附件上传失败，请重试', closes: true },
    { case: 'filed, attachments lost', isSave: false, done: false, without: true, toast: '附件上传失败，请重试', closes: true },
    { case: 'refused', isSave: false, done: false, without: false, toast: undefined, closes: false },
  ])('$case', async ({ isSave, done, without, toast, closes }) => {
    const refreshed = vi.fn();
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((m) => m.key === LiveDataKeys.applicationListRefresh && refreshed());
    await commitAction(modelThat(done, without), isSave, close);
    subscription.cancel();
    expect(vi.mocked(showCenterToast).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(refreshed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(loading.close).toHaveBeenCalledTimes(1);
  });
});
