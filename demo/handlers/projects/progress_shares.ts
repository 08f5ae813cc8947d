type Row = Record<string, unknown>;

/** What the shares of a project's parts are worked out from: its parts, their sub-works and the records. */
export interface ShareSources {
  parts: readonly (Row & { id: bigint; parentId: bigint | number; planStartDate: string | null; planEndDate: string | null })[];
  subWorks: readonly (Row & { parentId: bigint; listId: bigint; amount: bigint | number })[];
  records: readonly (Row & { data: readonly (Row & { listId: bigint; currentAmount: bigint | number })[] })[];
}

/** A part's planned and done shares in whole percents, as the lists show them, and the state that follows. */
export interface PartShares {
  plan: number;
  current: number;
  status: number;
}

const num = (v: unknown) => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0);
const DAY = 86_400_000;
const dayOf = (text: string) => Date.parse(text.slice(0, 10));

/** Percent to two places, as the server rounds it. */
export const percent = (done: number, amount: number) => (amount > 0 ? Math.round((done / amount) * 10_000) / 100 : 0);

/** 0 not started, 1 done, 2 ahead of plan, 3 on plan, 4 behind. */
export function progressStatus(plan: number, current: number): number {
  if (current >= 100) return 1;
  if (plan === 0 && current === 0) return 0;
  return current > plan ? 2 : current === plan ? 3 : 4;
}

/** The share of a planned period gone by on `today` ("yyyy-MM-dd…"), both days counted; none without a plan. */
export function plannedShare(start: string | null, end: string | null, today: string): number {
  if (!start || !end) return 0;
  const span = Math.round((dayOf(end) - dayOf(start)) / DAY) + 1;
  const gone = Math.round((dayOf(today) - dayOf(start)) / DAY);
  if (span <= 0 || gone <= 0) return 0;
  return Math.min(100, Math.round((gone / span) * 100));
}

const mean = (values: readonly number[]) => Math.round(values.reduce((s, v) => s + v, 0) / values.length);

/**
 * Every part's shares, from the bottom up. A part with sub-works is done by the mean of its sub-works' shares
 * (their quantities are of different units, so none outweighs another); a part above is the mean of those of
 * its parts that have a plan, as its list shows them, one still 暂未设置 counting nowhere; a part with neither
 * keeps the share it was given. What should be done by now is the share of its own planned period gone by:
 * a long part is not due because a short one below it is.
 */
export function partShares(sources: ShareSources, today: string): Map<bigint, PartShares> {
  const done = new Map<bigint, number>();
  for (const r of sources.records) for (const line of r.data) done.set(line.listId, (done.get(line.listId) ?? 0) + num(line.currentAmount));
  const shares = new Map<bigint, PartShares>();
  const childrenOf = (id: bigint) => sources.parts.filter((p) => typeof p.parentId === 'bigint' && p.parentId === id);
  const sharesOf = (part: ShareSources['parts'][number]): PartShares => {
    const known = shares.get(part.id);
    if (known) return known;
    const planned = childrenOf(part.id).filter((c) => c.planStartDate);
    const subs = sources.subWorks.filter((s) => s.parentId === part.id);
    const plan = plannedShare(part.planStartDate, part.planEndDate, today);
    let current = num(part.currentProgress);
    if (planned.length > 0) current = mean(planned.map(sharesOf).map((s) => s.current));
    else if (subs.length > 0) {
      current = mean(subs.map((s) => percent(Math.round((done.get(s.listId) ?? 0) * 1e4) / 1e4, num(s.amount))));
    }
    const found = { plan, current, status: progressStatus(plan, current) };
    shares.set(part.id, found);
    return found;
  };
  sources.parts.forEach(sharesOf);
  return shares;
}
