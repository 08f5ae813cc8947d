type Row = Record<string, unknown>;

/** A row typed in by hand on a labour form; one picked from the register is 0, one picked from the typed-in list 2. */
const TYPED = 1;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The workers a labour form's typed rows may be searched from: those typed in by hand before (the seed's and
 * the typed rows of the forms stored since), each person once by name and bank card, the earliest kept.
 */
export function typedInWorkers(earlier: readonly Row[], rows: readonly Row[], nameKey: 'name' | 'userName', rowName: string): Row[] {
  const typed = rows
    .filter((r) => Number(r.inputType) === TYPED && text(r[rowName]).trim() !== '')
    .map((r) => ({ [nameKey]: r[rowName], laborTeamName: '', bankName: text(r.bankName), bankNum: text(r.bankNum), phone: text(r.phone), workType: r.workType ?? 0n, workerType: r.workerType ?? 0n }));
  const seen = new Set<string>();
  return [...earlier, ...typed].filter((w) => {
    const key = `${text(w[nameKey])}\u0000${text(w.bankNum)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
