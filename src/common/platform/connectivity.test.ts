import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebConnectivity, type ConnectivityResult } from './connectivity';

describe('WebConnectivity', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the browser going offline and online again, and stops after unsubscribing', () => {
    const target = new EventTarget();
    const connectivity = new WebConnectivity(target as unknown as Window);
    const seen: ConnectivityResult[] = [];
    const stop = connectivity.onChange((r) => seen.push(r));
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    target.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('checks the current state without reporting it as a change', async () => {
    const connectivity = new WebConnectivity(new EventTarget() as unknown as Window);
    const listener = vi.fn();
    connectivity.onChange(listener);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await connectivity.check()).toBe('none');
    expect(listener).not.toHaveBeenCalled();
  });
});
