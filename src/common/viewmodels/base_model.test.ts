import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../constants/viewstate';
import { locator } from '../utils/locator';
import { registerFake } from '../testing/fakes';
import { FilePort } from '../utils/file_port';
import { BaseModel } from './base_model';
import { FormPageModel, type OrvBottomButtonsState } from './formpage_model';

function watched<M extends BaseModel>(model: M) {
  const heard = vi.fn();
  model.addListener(heard);
  return heard;
}

describe('BaseModel', () => {
  it('starts idle with the default failure text', () => {
    const model = new BaseModel();
    expect(model.viewState).toBe(ViewState.Idle);
    expect(model.message).toBe('请求出错了');
    expect(model.mountedCheck).toBeUndefined();
  });

  it.each([
    ['no mounted check', undefined, 1],
    ['a page still mounted', () => true, 1],
    ['a page that is gone', () => false, 0],
  ])('setState with %s stores the state and notifies %i time(s)', (_label, check, times) => {
    const model = new BaseModel();
    model.mountedCheck = check;
    const heard = watched(model);
    model.setState(ViewState.Busy);
    expect(model.viewState).toBe(ViewState.Busy);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['went through ends Idle', () => Promise.resolve(), ViewState.Idle],
    ['threw ends in Error', () => Promise.reject(new Error('offline')), ViewState.Error],
  ])('whileBusy: a load that %s, by way of Busy', async (_label, load, state) => {
    const model = new BaseModel();
    const seen: ViewState[] = [];
    model.addListener(() => seen.push(model.viewState));
    await model.whileBusy(load).catch(() => undefined);
    expect(seen).toEqual([ViewState.Busy, state]);
  });

  describe('getRealPath', () => {
    const fetchSignedFileUrls = vi.fn();
    beforeEach(() => {
      locator.reset();
      registerFake(FilePort, { fetchSignedFileUrls });
    });
    afterEach(() => locator.reset());

    it.each([
      ['two URLs keeps the first', ['https://f/1', 'https://f/2'], 'https://f/1', 'https://f/1'],
      ['no URLs keeps the old path', [], 'https://old', ''],
      ['no list keeps the old path', undefined, 'https://old', ''],
    ])('a reply with %s and ends idle', async (_label, reply, expected, answered) => {
      fetchSignedFileUrls.mockResolvedValueOnce(reply);
      const model = new BaseModel();
      model.realPath = 'https://old';
      model.viewState = ViewState.Busy;
      expect(await model.getRealPath(7n)).toBe(answered);
      expect(fetchSignedFileUrls).toHaveBeenCalledWith([7n]);
      expect(model.realPath).toBe(expected);
      expect(model.viewState).toBe(ViewState.Idle);
    });

    it('without an id asks nothing and answers the empty text', async () => {
      fetchSignedFileUrls.mockClear();
      const model = new BaseModel();
      expect(await model.getRealPath(undefined)).toBe('');
      expect(fetchSignedFileUrls).not.toHaveBeenCalled();
    });

    it('fails with the request and leaves path and state alone', async () => {
      fetchSignedFileUrls.mockRejectedValueOnce(new Error('offline'));
      const model = new BaseModel();
      model.viewState = ViewState.Busy;
      await expect(model.getRealPath(7)).rejects.toThrow('offline');
      expect(model.realPath).toBeUndefined();
      expect(model.viewState).toBe(ViewState.Busy);
    });
  });
});

describe('FormPageModel.checkStatus', () => {
  class Bar implements OrvBottomButtonsState {
    switches?: { left: boolean; right: boolean; center: boolean };
    onRefresh(left: boolean, right: boolean, options?: { center?: boolean }) {
      this.switches = { left, right, center: options?.center ?? right };
    }
  }

  it('before the bar is mounted prints the failure line and changes nothing; once mounted applies both flags', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new FormPageModel();
    model.canReset = true;
    expect(() => model.checkStatus()).not.toThrow();
    expect(log).toHaveBeenCalledWith('刷新重置提交报错');

    const bar = new Bar();
    model.bottomKey.attach(bar);
    model.checkStatus();
    expect(bar.switches).toEqual({ left: true, right: false, center: false });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isRefresh %s notifies the page %i time(s) before refreshing the bar', (isRefresh, times) => {
    const model = new FormPageModel();
    const order: string[] = [];
    model.addListener(() => order.push('page'));
    model.bottomKey.attach({ onRefresh: () => order.push('bar') });
    model.checkStatus({ isRefresh });
    expect(order.filter((o) => o === 'page')).toHaveLength(times);
    expect(order.at(-1)).toBe('bar');
  });

  it('swallows a failing bar', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new FormPageModel();
    model.bottomKey.attach({
      onRefresh: () => {
        throw new Error('gone');
      },
    });
    expect(() => model.checkStatus()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('刷新重置提交报错');
  });

  it('a detached bar no longer receives flags, and a stale detach leaves a newer bar attached', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new FormPageModel();
    const first = new Bar();
    const detachFirst = model.bottomKey.attach(first);
    const second = new Bar();
    model.bottomKey.attach(second);
    detachFirst();
    model.canSubmit = true;
    model.checkStatus();
    expect(second.switches?.right).toBe(true);
    expect(first.switches).toBeUndefined();
  });
});
