import { useEffect, useState } from 'react';
import { assetSrc } from '../../../common/components/asset_image';
import type { BaiduLocation } from '../../../common/platform/location';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { LocationFeed } from './positioning';

export const LOCATION_FAILED_TEXT = '定位失败，请前往设置检查定位权限';

const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The live time; only this ticks every second, not the page around it. */
function ClockFace() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <span className="orv-clock-time" data-testid="clock-time">{clockText(now)}</span>;
}

/**
 * The current minute of the clock, as a number that changes when the minute does: the button's title follows
 * the time (before, within and after the shift) without a reload, and nothing redraws in between.
 */
export function useClockMinute(): number {
  const minuteOf = () => Math.floor(Date.now() / 60_000);
  const [minute, setMinute] = useState(minuteOf);
  useEffect(() => {
    const timer = setInterval(() => setMinute(minuteOf()), 1000);
    return () => clearInterval(timer);
  }, []);
  return minute;
}

export const LOCATING_TEXT = '正在定位…';

/**
 * The location line: the failure only for a fix that failed (a refused permission comes as one), the
 * coordinates of a good fix while its address is not known, then the address.
 */
export function locationLineText(location: BaiduLocation | undefined): string {
  if (location === undefined) return LOCATING_TEXT;
  const { latitude, longitude } = location;
  if (location.errorCode !== undefined || latitude === undefined || longitude === undefined) return LOCATION_FAILED_TEXT;
  return location.address?.trim() || `已定位（${latitude.toFixed(6)}, ${longitude.toFixed(6)}）`;
}

/** A tap reads the position again: a permission granted meanwhile shows without leaving the page. */
function LocationLine({ notifier }: { notifier: LocationFeed }) {
  useNotifier(notifier);
  const line = (
    <span className="orv-clock-location" data-testid="clock-location">
      <span className="orv-clock-location-icon" aria-hidden="true" />
      <span className="orv-clock-location-text">{locationLineText(notifier.value)}</span>
    </span>
  );
  if (!notifier.readAgain) return line;
  return (
    <button type="button" className="orv-bare-button orv-touch orv-tappable" onClick={notifier.readAgain}>
      {line}
    </button>
  );
}

export type ClockTone = 'clock' | 'field' | 'off';

const PUNCHING_TEXT = '打卡中';
const LOADING_TEXT = '加载中';

/** What the button waits for: its own punch or sign-in on its way, or only the page's data. */
export type ClockWait = 'punch' | 'load';

/** The page is Busy for its loads too; only a punch on its way reads as 打卡中. */
export const clockWaitOf = (punching: boolean, loading: boolean): ClockWait | undefined => (punching ? 'punch' : loading ? 'load' : undefined);

export interface ClockWidgetProps {
  tone: ClockTone;
  title: string;
  /** None makes the button inert. */
  onTap?: () => void;
  /** None shows the title and the time. */
  waiting?: ClockWait;
  locationNotifier: LocationFeed;
}

/** The round clock button with the action, the live time and the current address under it. */
export function ClockWidget({ tone, title, onTap, waiting, locationNotifier }: ClockWidgetProps) {
  return (
    <div className="orv-clock">
      <button
        type="button"
        className={`orv-clock-ring orv-clock-${tone}`}
        data-testid="clock-button"
        aria-disabled={onTap === undefined}
        aria-busy={waiting !== undefined}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          onTap?.();
        }}
      >
        {/* Keyed apart: the disc is drawn anew in the ring, not the spinner's box grown and moved to its place. */}
        {waiting ? (
          <span key="spinner" className="orv-clock-spinner" role="progressbar" aria-label={waiting === 'punch' ? PUNCHING_TEXT : LOADING_TEXT} />
        ) : (
          <span key="disc" className="orv-clock-disc">
            <span className="orv-clock-title">{title}</span>
            <ClockFace />
          </span>
        )}
      </button>
      <LocationLine notifier={locationNotifier} />
    </div>
  );
}

/** Shown instead of the button when punches are taken only on the attendance device. */
export function DeviceNoRecordView({ text }: { text: string }) {
  return (
    <div className="orv-device-notice" data-testid="device-notice">
      <img src={assetSrc('icon_empty_place_holder_0.png')} alt="" className="orv-device-notice-picture" />
      <span>{text}</span>
    </div>
  );
}
