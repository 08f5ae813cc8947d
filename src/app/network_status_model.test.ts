import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../common/platform/app_lifecycle';
import { FakeConnectivity, type ConnectivityResult } from '../common/platform/connectivity';
import { NetworkStatusModel, RESUME_RECHECK_MS } from './network_status_model';

let connectivity: FakeConnectivity;
let lifecycle: FakeAppLifecycle;
let model: NetworkStatusModel;
let stop: () => void;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  lifecycle = new FakeAppLifecycle();
  model = new NetworkStatusModel(connectivity, lifecycle);
  stop = model.start();
});

afterEach(() => {
  stop();
  vi.useRealTimers();
});

/** Runs the changes and notes after each whether the overlay shows. */
function run(steps: (ConnectivityResult | 'dismiss')[]): boolean[] {
  return steps.map((step) => {
    if (step === 'dismiss') model.dismiss();
    else connectivity.set(step);
    return model.noNetworkVisible;
  });
}

describe('NetworkStatusModel', () => {
  it.each<[string, (ConnectivityResult | 'dismiss')[], boolean[]]>([
    ['a drop shows it, a return hides it', ['none', 'wifi'], [true, false]],
    ['mobile and ethernet count as connected', ['none', 'mobile', 'none', 'ethernet'], [true, false, true, false]],
    ['another kind of connection changes nothing', ['none', 'other', 'wifi', 'other'], [true, true, false, false]],
    ['a second drop while it shows does not count again', ['none', 'none', 'dismiss', 'none', 'dismiss', 'none', 'dismiss', 'none'], [true, true, false, true, false, true, false, false]],
    ['after three showings a run shows it no more', ['none', 'wifi', 'none', 'wifi', 'none', 'wifi', 'none'], [true, false, true, false, true, false, false]],
  ])('%s', (_, steps, visible) => {
    expect(run(steps)).toEqual(visible);
  });

  it('does not look at the connection at start', () => {
    connectivity.current = 'none';
    const fresh = new NetworkStatusModel(connectivity, lifecycle);
    const stopFresh = fresh.start();
    expect(fresh.noNetworkVisible).toBe(false);
    stopFresh();
  });

  it('checks again 5 seconds after the app comes back, and ignores a failing check', async () => {
    vi.useFakeTimers();
    connectivity.current = 'none';
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(RESUME_RECHECK_MS - 1);
    expect(model.noNetworkVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.noNetworkVisible).toBe(true);

    connectivity.failCheck = true;
    model.dismiss();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(RESUME_RECHECK_MS);
    expect(model.noNetworkVisible).toBe(false);
  });

  it('stops listening when stopped, pending rechecks included', async () => {
    vi.useFakeTimers();
    connectivity.current = 'none';
    lifecycle.resume();
    stop();
    connectivity.set('none');
    await vi.advanceTimersByTimeAsync(RESUME_RECHECK_MS);
    expect(model.noNetworkVisible).toBe(false);
  });
});
