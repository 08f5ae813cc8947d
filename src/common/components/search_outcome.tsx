import type { ReactNode } from 'react';
import { EmptyPage } from './place_holder';

/** What a search page says when what was typed matches nothing. */
export const NOTHING_FOUND = '暂无内容';

/**
 * A typed query whose answer is in and holds no rows: the page shows its empty state, not a blank. An
 * emptied field, a query still on its way (`answered` false) or a failed one is not "nothing found".
 */
export const foundNothing = (query: string | undefined, rows: number, answered = true): boolean => query !== undefined && query !== '' && answered && rows === 0;

/** A search page's rows, or the empty state once its query found nothing. */
export function SearchOutcome({ nothing, children }: { nothing: boolean; children: ReactNode }) {
  return nothing ? <EmptyPage message={NOTHING_FOUND} /> : <>{children}</>;
}
