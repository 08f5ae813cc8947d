import type { ReactNode } from 'react';
import { EmptyPage } from '../../../common/components/place_holder';
import type { DetailRead } from '../../../common/viewmodels/detail_read';

/**
 * The body of a form that edits a stored record: blank while the record is read, why with 重试 when the
 * first read failed, the form once the record is there. A new record's form has no read and shows at once.
 */
export function EditedRecordBody({ read, onRetry, children }: { read: DetailRead<unknown> | undefined; onRetry: () => void; children: () => ReactNode }) {
  if (read?.failure !== undefined) return <EmptyPage message={read.failure} padding="20px 0" onRetry={onRetry} />;
  if (read && read.value === undefined) return <div className="orv-labor-form-blank" />;
  return <>{children()}</>;
}

/** Its bar acts on the record: none until the record is shown. */
export const recordShown = (read: DetailRead<unknown> | undefined): boolean => read === undefined || read.value !== undefined;
