import { describe, expect, it, vi } from 'vitest';
import { Notifier, until } from './notifier';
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

describe('until', () => {
  // A wait that missed a value already true would hang; one that kept its listener would hear every later change.
  it.each([
    ['already true', 0],
    ['true after the first notification', 1],
    ['true only after the third', 3],
  ])('resolves when its condition is %s, and stops listening', async (_case, after) => {
    const n = new Observable(0);
    let resolved = false;
    const waiting = until(n, () => n.value >= after).then(() => (resolved = true));
    for (let i = 1; i < after; i++) {
      n.value = i;
      await Promise.resolve();
      expect(resolved).toBe(false);
    }
    n.value = after;
    await waiting;
    expect(resolved).toBe(true);
    expect(n.hasListeners).toBe(false);
  });
});
