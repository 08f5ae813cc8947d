import { useEffect, useRef } from 'react';
import { LiveDataKeys } from '../../common/components/live_data';
import { LiveData, RxBus } from '../../common/utils/rxbus';

/** The fixed positions of the member tabs in the refresh notice, whatever tabs are missing before them. */
export const AccountTabPosition = { company: '0', project: '1', external: '2', resigned: '3' } as const;
export type AccountTabPosition = (typeof AccountTabPosition)[keyof typeof AccountTabPosition];

/** Tells the member tabs that tab `position` was selected. */
export function postAccountRefresh(position: AccountTabPosition): void {
  RxBus.getInstance().post(new LiveData(LiveDataKeys.accountEditRefresh, position));
}

/** Runs `reload` on each notice for `position`, for as long as the page is there; one subscription for its life. */
export function useAccountRefresh(position: AccountTabPosition, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (message.key === LiveDataKeys.accountEditRefresh && message.value === position) latest.current();
      });
    return () => subscription.cancel();
  }, [position]);
}
