// Apart from the error presenter: the start-up's HTTP failure text needs only this test, not the presenter.
const HAN = /\p{Script=Han}/u;
// Words of parsers, type readers, the platform and stack traces; none belongs in front of a user.
const DEVELOPER_WORDING =
  /exception|error|undefined|\bnull\b|\bNaN\b|object Object|decode|parse|expected|https?:\/\/|\bat\s+\S+\s*\(|\b[a-z]+\.[a-z]+\.[A-Za-z]+/i;

/** A text fit to be shown as it is: not blank, Chinese, and free of developer wording. */
export function isUserSafeText(text: string | undefined | null): text is string {
  if (text === undefined || text === null) return false;
  const trimmed = text.trim();
  return trimmed !== '' && HAN.test(trimmed) && !DEVELOPER_WORDING.test(trimmed);
}
