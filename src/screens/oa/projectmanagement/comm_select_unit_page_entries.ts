/**
 * The entries of the single-choice pages: maps the caller hands over and reads back. "name" is the label,
 * "select" the mark; every other key (usually "id") rides along untouched.
 */
export type CommSelectUnitEntry = Record<string, unknown> & { name?: unknown; select?: boolean };

/** The label of an entry; nothing for an absent name. */
export function entryName(entry: CommSelectUnitEntry): string {
  const { name } = entry;
  return name === undefined || name === null ? '' : String(name);
}

/** Gives every entry without a mark an explicit false, on the caller's maps themselves. */
export function settleMarks(entries: readonly CommSelectUnitEntry[]): void {
  for (const entry of entries) if (typeof entry.select !== 'boolean') entry.select = false;
}

/** Marks `chosen` and unmarks every other entry. */
export function markOnly(entries: readonly CommSelectUnitEntry[], chosen: CommSelectUnitEntry): void {
  for (const entry of entries) entry.select = entry === chosen;
}

export function clearMarks(entries: readonly CommSelectUnitEntry[]): void {
  for (const entry of entries) entry.select = false;
}

/** The first marked entry in list order, when the caller left several marked. */
export function firstMarked<T extends CommSelectUnitEntry>(entries: readonly T[]): T | undefined {
  return entries.find((entry) => entry.select === true);
}

/** An entry of the search page's list: a copy to mark freely, and the caller's map it stands for. */
export interface SearchRow {
  readonly copy: CommSelectUnitEntry;
  readonly source: CommSelectUnitEntry;
}

/**
 * The search page's rows: copies of the entries whose name holds `text` exactly as typed (letter case
 * counts), in the caller's order; every entry for no text. The copies keep the caller's marks as they are
 * now, and their values as they are: ids kept as exact numbers stay so.
 */
export function searchRows(entries: readonly CommSelectUnitEntry[], text: string): SearchRow[] {
  return entries.filter((entry) => entryName(entry).includes(text)).map((source) => ({ source, copy: { ...source } }));
}
