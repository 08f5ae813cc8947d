/** For tests: resolves once the event loop has turned, after the timers and replies already due have run. */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
