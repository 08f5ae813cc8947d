import type { ReactNode } from 'react';
import { EmptyPage } from './place_holder';
import { SkeletonRows } from './skeleton_rows';

/**
 * The body of a form that edits a stored record: 加载中 (or the given placeholder) while the record is read,
 * why with 重试 when the read failed, the form once the record is there. Nothing typed before the record came
 * is lost under it, and a form whose record could not be read offers no save that would make a new one.
 */
export function StoredRecordBody({ waiting, failure, onRetry, placeholder, children }: { waiting: boolean; failure: string | undefined; onRetry: () => void; placeholder?: ReactNode; children: () => ReactNode }) {
  if (failure !== undefined) return <EmptyPage message={failure} padding="20px 0" onRetry={onRetry} />;
  if (waiting) return <>{placeholder ?? <SkeletonRows />}</>;
  return <>{children()}</>;
}
