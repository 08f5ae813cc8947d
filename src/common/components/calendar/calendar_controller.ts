import { useEffect, useRef } from 'react';
import { Notifier } from '../../../base/notifier';
import { startOfDay } from './calendar_rules';

/** Moves a calendar from outside: the day whose month (or week) it shows. */
export class CalendarController extends Notifier {
  focusedDay: Date;

  constructor(focusedDay: Date = new Date()) {
    super();
    this.focusedDay = startOfDay(focusedDay);
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = startOfDay(day);
    this.notifyListeners();
  }
}

/**
 * Disposes what the component owns once it is really gone. StrictMode unmounts and mounts a component once
 * more in development; the dispose waits a task, so that remount keeps the same controller alive.
 */
export function useDisposeWithComponent(owned: { dispose(): void }): void {
  const mounts = useRef(0);
  useEffect(() => {
    const counter = mounts;
    const mount = ++counter.current;
    return () => {
      setTimeout(() => {
        if (counter.current === mount) owned.dispose();
      });
    };
  }, [owned]);
}
