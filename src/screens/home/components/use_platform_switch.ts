import { useEffect } from 'react';
import type { Logger } from '../../../common/utils/log_util';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { PLATFORM_SWITCHED } from '../viewmodel/workbench_platform';

/**
 * Runs `onSwitch` on every platform switch message (logged); other messages and ones without a key are
 * ignored. `onSwitch` should keep its identity across draws, or the card subscribes again each time.
 */
export function usePlatformSwitch(logger: Logger, onSwitch: () => void): void {
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (!message.key || message.key !== PLATFORM_SWITCHED) return;
        logger.info(`【平台切换】Event: ${message.key} ………… ProjectList `);
        onSwitch();
      });
    return () => subscription.cancel();
  }, [logger, onSwitch]);
}
