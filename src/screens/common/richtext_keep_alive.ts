import { useEffect } from 'react';
import { Logger } from '../../common/utils/log_util';

/** How often an open editor tells the server the session is still in use. */
export const KEEP_ALIVE_MS = 900_000;

const logger = new Logger('RichTextEditPage');

/**
 * Calls `keepAlive` every fifteen minutes while the page is open, so a long body typed on the phone does not
 * find the session gone when it is sent. A tick waits for the one before it; a failed call waits for the next.
 */
export function useKeepAlive(keepAlive: (() => Promise<unknown>) | undefined): void {
  useEffect(() => {
    if (!keepAlive) return;
    logger.info('startCountdownTimer');
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      void (async () => {
        try {
          await keepAlive();
          logger.info('refersh');
        } catch {
          logger.info('keep-alive failed');
        } finally {
          running = false;
        }
      })();
    }, KEEP_ALIVE_MS);
    return () => clearInterval(timer);
  }, [keepAlive]);
}
