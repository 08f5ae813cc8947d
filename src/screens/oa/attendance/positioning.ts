import { useEffect, useState } from 'react';
import { buildFlags } from '../../../common/config/build_flags';
import { usePageBackInView } from '../../../common/navigation/page_back_in_view';
import type { PageStack } from '../../../common/navigation/page_notice';
import type { BaiduLocation } from '../../../common/platform/location';
import { LOCATION_ERRORS } from '../../../common/platform/location_interval_source';
import { locationPorts } from '../../../common/platform/location_ports';
import { LocationHelper } from '../../../common/utils/location_helper';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { Observable } from '../../../base/observable';

const logger = new Logger('_AttendanceTabBarState');

/** The position the clock pages show, and, where it can be had, a fresh reading of it (a tap on the location line). */
export type LocationFeed = Observable<BaiduLocation | undefined> & { readonly readAgain?: () => void };

class PositionFeed extends Observable<BaiduLocation | undefined> {
  constructor(readonly readAgain: () => void) {
    super(undefined);
  }
}

/**
 * The attendance page's positioning: every result (failures too, so a lost fix closes the button) becomes the
 * shared location; a refused permission is published as such a failure. A permission granted later (in the
 * system's settings) is found by reading again: one read at a time, and a read of a page since left or
 * started afresh publishes nothing.
 */
export class AttendancePositioning {
  readonly location: LocationFeed = new PositionFeed(() => this.again(true));
  private live = false;
  /** Moves on at every start and stop, so a read that began before finds itself stale. */
  private generation = 0;
  /** The generation whose read is under way. */
  private reading?: number;
  private readonly receiver = (location: BaiduLocation) => {
    // Where the person is stays out of release logs.
    if (buildFlags.debug) logger.info(`baidu location:latitude:${String(location.latitude)},longitude:${String(location.longitude)}`);
    if (this.live) this.location.value = location;
  };

  start(): void {
    this.live = true;
    void this.read(++this.generation, true);
  }

  stop(): void {
    this.live = false;
    this.generation++;
    locator.get(LocationHelper).stopBaiduLocation(this.receiver);
  }

  /**
   * Reads the position again, unless a read is under way. Only a person's tap may put the permission question;
   * the page coming back into view does not, or the system's own dialog, which pauses the app, would come back
   * with every answer.
   */
  again(mayAsk = false): void {
    if (!this.live || this.reading === this.generation) return;
    void this.read(this.generation, mayAsk);
  }

  private async read(generation: number, mayAsk: boolean): Promise<void> {
    this.reading = generation;
    try {
      const helper = locator.get(LocationHelper);
      const granted = () => locationPorts().position.isPermissionGranted();
      if (mayAsk || (await granted())) await helper.onResultCallback(this.receiver);
      if (generation !== this.generation) return;
      if (!(await granted())) {
        if (generation === this.generation) this.location.value = { ...LOCATION_ERRORS.denied };
        return;
      }
      if (generation === this.generation) await helper.startBaiDuLocation();
    } finally {
      if (this.reading === generation) this.reading = undefined;
    }
  }
}

/**
 * Positioning for the clock buttons while the page that calls it is open, read again whenever the page comes
 * back into view.
 */
export function usePositioning(navigator?: PageStack): LocationFeed {
  const [positioning] = useState(() => new AttendancePositioning());
  useEffect(() => {
    positioning.start();
    return () => positioning.stop();
  }, [positioning]);
  usePageBackInView(() => positioning.again(), navigator);
  return positioning.location;
}
