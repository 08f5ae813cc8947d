import { describe, expect, it, vi } from 'vitest';
import { LiveData, RxBus } from './rxbus';

class LiveDataExtra extends LiveData {
  static override readonly typeName = 'LiveDataExtra';
}
class Unrelated {
  static readonly typeName = 'Unrelated';
}

describe('RxBus', () => {
  it('is created once', () => {
    expect(RxBus.getInstance()).toBe(RxBus.getInstance());
  });

  it('hands messages of the asked type to the listeners present, and keeps nothing for later ones', () => {
    const rx = RxBus.getInstance();
    rx.post(new LiveData('早', 'lost'));
    const seen: unknown[] = [];
    const sub = rx.toObservable(LiveData).listen((m) => seen.push(m.value));
    rx.post(new Unrelated());
    rx.post(new LiveData('刷新工作台数据', 'success'));
    sub.cancel();
    rx.post(new LiveData('刷新工作台数据', 'after'));
    expect(seen).toEqual(['success']);
  });

  it('unregister cancels the subscriptions whose type name contains the name, and keeps the others', () => {
    const rx = RxBus.getInstance();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const got: string[] = [];
    rx.register(LiveDataExtra, () => got.push('extra'));
    rx.register(Unrelated, () => got.push('unrelated'));
    rx.unregister(LiveData);
    rx.post(new LiveDataExtra('k', 1));
    rx.post(new Unrelated());
    expect(got).toEqual(['unrelated']);
    expect(log).toHaveBeenCalledWith('T 类型：LiveData  subscription类型：LiveDataExtra');
    rx.unregister(Unrelated);
    rx.post(new Unrelated());
    expect(got).toEqual(['unrelated']);
  });
});
