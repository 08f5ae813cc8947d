import { useEffect, useState } from 'react';
import { buildFlags } from '../../../common/config/build_flags';
import type { BaiduLocation } from '../../../common/platform/location';
import { LOCATION_ERRORS } from '../../../common/platform/location_interval_source';
import { locationPorts } from '../../../common/platform/location_ports';
import { LocationHelper } from '../../../common/utils/location_helper';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { Observable } from '../../../base/observable';

const logger = new Logger('_AttendanceTabBarState');

/**
 * The attendance page's positioning: every result (failures too, so a lost fix closes the button) becomes the
 * shared location; a refused permission is published as such a failure.
 */
export class AttendancePositioning {
  readonly location = new Observable<BaiduLocation | undefined>(undefined);
  private live = false;
  private readonly receiver = (location: BaiduLocation) => {
    // Where the person is stays out of release logs.
    if (buildFlags.debug) logger.info(`baidu location:latitude:${String(location.latitude)},longitude:${String(location.longitude)}`);
    if (this.live) this.location.value = location;
  };

  start(): void {
    this.live = true;
    void this.run();
  }

  stop(): void {
    this.live = false;
    locator.get(LocationHelper).stopBaiduLocation(this.receiver);
  }

  private async run(): Promise<void> {
    const helper = locator.get(LocationHelper);
    await helper.onResultCallback(this.receiver);
    if (!this.live) return;
    if (!(await locationPorts().position.isPermissionGranted())) {
      this.location.value = { ...LOCATION_ERRORS.denied };
      return;
    }
    await helper.startBaiDuLocation();
  }
}

/** Positioning for the clock buttons while the page that calls it is open. */
export function usePositioning(): Observable<BaiduLocation | undefined> {
  const [positioning] = useState(() => new AttendancePositioning());
  useEffect(() => {
    positioning.start();
    return () => positioning.stop();
  }, [positioning]);
  return positioning.location;
}
