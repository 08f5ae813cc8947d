/**
 * Routes a walk reads whose reply no page of the app reads, each with why: the table of writes reads them to
 * see what the server holds, and the app's readers have nothing to say of them.
 */
export const REPLIES_NO_PAGE_READS: ReadonlyMap<string, string> = new Map([]);
