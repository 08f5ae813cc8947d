/** The heading over a list's rows whose time cannot be read: they belong to no month, and no month counts them. */
export const UNREADABLE_TIMES_HEADING = '时间无法识别';

/** A month's heading as the list words it with its count; over the rows of no month, theirs, without a count. */
export const monthHeadingOf = (month: string | undefined, counted: (month: string) => string): string => (month === undefined ? UNREADABLE_TIMES_HEADING : counted(month));
