import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import type { BaseModel } from '../../../../common/viewmodels/base_model';
import type { HomeReportItemEntity } from '../../../../models/home_all_data';

/**
 * The reads of one block of figures (counts, totals): a newer read drops the answer of an older one; a read
 * that failed is told, forgets the figures (a count that never came must not read as the last one or 0) and
 * leaves why in `failure`, for the block's 重试 in place of its figures, until a read comes.
 */
export class FiguresRead {
  failure?: string;
  private tag = 0;

  constructor(private readonly owner: BaseModel) {}

  async run<T>(load: () => Promise<T>, apply: (value: T) => void, forget: () => void): Promise<void> {
    const tag = ++this.tag;
    try {
      const value = await load();
      if (tag !== this.tag) return;
      this.failure = undefined;
      apply(value);
    } catch (error) {
      if (tag !== this.tag) return;
      this.failure = userMessage(error);
      forget();
      presentError(error);
    }
    this.owner.notifyListeners();
  }
}

/** The counts of the four kinds (日报, 周报, 月报, 其他); none while not known. */
export interface KindCounts {
  dayCount?: number;
  weekCount?: number;
  monthCount?: number;
  otherCount?: number;
}

const KINDS = [
  ['day', 'dayCount'],
  ['week', 'weekCount'],
  ['month', 'monthCount'],
  ['other', 'otherCount'],
] as const;

/** A counts answer: a kind it leaves out keeps its count, or 0 when none was known (nothing counted). */
export function takeKindCounts(target: KindCounts, counts: HomeReportItemEntity | undefined): void {
  for (const [kind, key] of KINDS) target[key] = counts?.[kind]?.count ?? target[key] ?? 0;
}

export function forgetKindCounts(target: KindCounts): void {
  for (const [, key] of KINDS) target[key] = undefined;
}
