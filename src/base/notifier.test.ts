import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { Observable } from './observable';

describe('Notifier', () => {
  it('tells each listener once per notification and counts notifications', () => {
    const n = new Notifier();
    const a = vi.fn();
    const b = vi.fn();
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(n.version).toBe(2);
  });

  it('goes on to the other listeners when one throws, and lets a listener remove itself mid-round', () => {
    const n = new Notifier();
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const seen: string[] = [];
    const selfRemoving = () => {
      seen.push('self');
      n.removeListener(selfRemoving);
    };
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(selfRemoving);
    n.addListener(() => seen.push('last'));
    n.notifyListeners();
    n.notifyListeners();
    expect(seen).toEqual(['self', 'last', 'last']);
    expect(reported).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it('is silent and harmless after dispose', () => {
    const n = new Notifier();
    const a = vi.fn();
    n.addListener(a);
    n.dispose();
    n.notifyListeners();
    n.addListener(a);
    n.notifyListeners();
    expect(a).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
  });
});

describe('Observable', () => {
  it('notifies on a new value and on refresh, not on the same value', () => {
    const o = new Observable<number[]>([]);
    const a = vi.fn();
    o.addListener(a);
    const list = o.value;
    o.value = list;
    expect(a).not.toHaveBeenCalled();
    list.push(1);
    o.refresh();
    o.value = [2];
    expect(a).toHaveBeenCalledTimes(2);
    expect(o.value).toEqual([2]);
  });
});
