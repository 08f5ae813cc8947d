import { idOf } from './demo_request';
import { attachmentsNamed } from './workflow_store';

type Form = Record<string, unknown>;

/** The attachments of a form that names them by "fileIds"; a form that names no ids keeps none. */
export function filesOfIds(form: Form, previous: readonly Form[]): Form[] {
  return filesOfIdText(form.fileIds, previous);
}

/** The attachments an id text ("1,2") names, in its order; the ones held before stay as they were. */
export function filesOfIdText(text: unknown, previous: unknown): Form[] {
  const ids = typeof text === 'string' ? text.split(',').map((t) => idOf(t.trim())) : [];
  return attachmentsNamed(ids.filter((id): id is bigint => id !== undefined), Array.isArray(previous) ? (previous as Form[]) : []);
}
