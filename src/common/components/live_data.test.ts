import { describe, expect, it, vi } from 'vitest';
import { RxBus } from '../utils/rxbus';
import { LiveData, LiveDataKeys, LiveFileData } from './live_data';

describe('LiveData and LiveFileData on the bus', () => {
  it('reach only the listeners of their own kind, and unregistering one kind leaves the other', () => {
    const bus = new RxBus();
    const onText = vi.fn();
    const onFiles = vi.fn();
    bus.register(LiveData, onText);
    bus.register(LiveFileData, onFiles);

    bus.post(new LiveFileData(LiveDataKeys.refreshCertificatePictures, ['a.png']));
    bus.post(new LiveData(LiveDataKeys.platformSwitch, '2'));
    expect(onFiles).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ value: ['a.png'] }));
    expect(onText).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ key: '平台切换', value: '2' }));

    bus.unregister(LiveData);
    bus.post(new LiveFileData(LiveDataKeys.refreshCertificatePictures, []));
    expect(onFiles).toHaveBeenCalledTimes(2);
  });
});
