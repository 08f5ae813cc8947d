import { idOf } from './demo_request';
import { attachmentsNamed } from './workflow_store';

type Form = Record<string, unknown>;

/** The attachments of a form that names them by "fileIds"; a form that names no ids keeps none. */
export function filesOfIds(form: Form, previous: readonly Form[]): Form[] {
  const ids = typeof form.fileIds === 'string' ? form.fileIds.split(',').map((t) => idOf(t.trim())) : [];
  return attachmentsNamed(ids.filter((id): id is bigint => id !== undefined), previous);
}
