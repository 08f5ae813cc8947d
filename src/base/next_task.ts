/**
 * Resolves in a task of its own, queued behind what is already waiting. Not a frame or a timer: those can wait
 * for seconds on a busy phone (and do not run under a test's stopped clock). Work split by it shows as several
 * short tasks rather than one long one, so a tap in between is answered.
 */
export const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
