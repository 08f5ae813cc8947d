import { useEffect, useRef } from 'react';
import { LiveDataKeys } from '../../../common/components/live_data';
import { LiveData, RxBus } from '../../../common/utils/rxbus';

/** Runs `reload` on each notice of `key` for as long as the page is there ("更新头像" by default); one subscription for its life. */
export function useContactsRefresh(reload: () => void, key: string = LiveDataKeys.avatarUpdated): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (message.key === key) latest.current();
      });
    return () => subscription.cancel();
  }, [key]);
}
