import type { ReactNode } from 'react';
import { EmptyPage } from './place_holder';
import { SkeletonRows } from './skeleton_rows';

/**
 * The body of a page that shows or edits a stored record: 加载中 (or the given placeholder) while the record is
 * read, why with 重试 when the read failed or brought none, the record once it is there. Nothing typed before
 * the record came is lost under it, and a page whose record could not be read draws none from nothing, nor
 * offers a save that would make a new one.
 */
export function StoredRecordBody({ waiting, failure, onRetry, placeholder, children }: { waiting: boolean; failure: string | undefined; onRetry: () => void; placeholder?: ReactNode; children: () => ReactNode }) {
  if (failure !== undefined) return <EmptyPage message={failure} padding="20px 0" onRetry={onRetry} />;
  if (waiting) return <>{placeholder ?? <SkeletonRows />}</>;
  return <>{children()}</>;
}
