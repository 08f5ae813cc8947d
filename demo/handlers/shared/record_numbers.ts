/**
 * The number the server gives a new record of a kind: its stem (the kind's letters and the year, "RK-2027-",
 * "AQZG2027") and one past the highest number of that stem taken, so a new record reads as the seeded ones do
 * and follows them.
 */
export function nextNumber(stem: string, taken: Iterable<unknown>, width: number): string {
  let highest = 0;
  for (const number of taken) {
    const text = typeof number === 'string' ? number : '';
    const serial = Number(text.slice(stem.length));
    if (text.startsWith(stem) && Number.isInteger(serial)) highest = Math.max(highest, serial);
  }
  return `${stem}${String(highest + 1).padStart(width, '0')}`;
}
