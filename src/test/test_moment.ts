/**
 * The moment every test starts at, in Shanghai: a weekday morning the demo's dated records are laid out
 * around. Read from the machine's clock, the suite showed other rows on the first day of 2027 than on the
 * day before (the current month held none of the fixed records, the year pickers had moved on).
 */
export const TEST_START = Date.parse('2026-12-30T10:00:00+08:00');
