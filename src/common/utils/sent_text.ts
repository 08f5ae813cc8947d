/**
 * What a comment field keeps once its text was taken: the field stays open while the text is on its way,
 * so what was typed meanwhile stays; a field still holding just what was sent empties.
 */
export function textLeftAfterSend(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}
