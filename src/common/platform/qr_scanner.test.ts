import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeQrScanner, WebQrScanner } from './qr_scanner';

const look = { frameColor: '#0182FA', scanArea: 0.7 };

describe('the browser camera permission', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a stream: granted, and the camera let go at once', () => Promise.resolve(), true],
    ['refused by the person', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
    ['no camera at all', () => Promise.reject(new DOMException('none', 'NotFoundError')), false],
  ])('%s', async (_case, answer, granted) => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(() => answer().then(() => ({ getTracks: () => [{ stop }] })));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    expect(await new WebQrScanner().requestCameraPermission()).toBe(granted);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
    expect(stop).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('a browser without media devices: refused, nothing asked', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebQrScanner().requestCameraPermission()).toBe(false);
  });
});

describe('the test scanner', () => {
  it('only the latest scan takes codes; a paused one takes none, and stopping an older one leaves the latest running', async () => {
    const fake = new FakeQrScanner();
    const first = vi.fn();
    const second = vi.fn();
    const older = await fake.start(document.body, look, first);
    const latest = await fake.start(document.body, look, second);
    older.stop();
    expect([fake.scan('a'), fake.running]).toEqual([true, true]);
    latest.pause();
    expect(fake.scan('b')).toBe(false);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['a']]]);
  });
});
