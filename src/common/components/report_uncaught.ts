/** Hands an error nobody handles to the app's handler of uncaught errors, without throwing it again here. */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}
