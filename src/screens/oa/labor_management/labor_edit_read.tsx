import type { ReactNode } from 'react';
import { StoredRecordBody } from '../../../common/components/stored_record_body';
import type { DetailRead } from '../../../common/viewmodels/detail_read';

/**
 * The body of a form that edits a stored record: blank while the record is read, why with 重试 when the
 * first read failed, the form once the record is there. A new record's form has no read and shows at once.
 */
export function EditedRecordBody({ read, onRetry, children }: { read: DetailRead<unknown> | undefined; onRetry: () => void; children: () => ReactNode }) {
  return (
    <StoredRecordBody waiting={!recordShown(read)} failure={read?.failure} onRetry={onRetry} placeholder={<div className="orv-labor-form-blank" />}>
      {children}
    </StoredRecordBody>
  );
}

/** Its bar acts on the record: none until the record is shown. */
export const recordShown = (read: DetailRead<unknown> | undefined): boolean => read === undefined || read.value !== undefined;
