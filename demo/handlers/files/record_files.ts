import { demoStore } from '../../store';
import { idOf, serverNow } from '../shared/demo_request';
import { contentTypeOf, demoUploads, extensionOf, uploadedAttachment } from './storage';

type Row = Record<string, unknown>;

/** The id a record gives a file under, as it stores it (a bigint, a whole number or its text). */
const fileIdOf = (row: Row): bigint | undefined => (typeof row.filename === 'string' ? idOf(row.id) : undefined);

/** The first attachment of each wanted id among the records (any object naming a file by id and name), in one walk. */
function collect(value: unknown, wanted: ReadonlySet<bigint>, found: Map<bigint, Row>): void {
  if (found.size === wanted.size) return;
  if (Array.isArray(value)) {
    for (const v of value) collect(v, wanted, found);
  } else if (value !== null && typeof value === 'object') {
    const row = value as Row;
    const id = fileIdOf(row);
    if (id !== undefined && wanted.has(id) && !found.has(id)) found.set(id, row);
    for (const v of Object.values(row)) collect(v, wanted, found);
  }
}

/**
 * The attachments the records list under those ids, each the first found: the server's attachments are one
 * table, whichever record shows them. The records read so far are walked once for the whole batch; only an id
 * none of them lists has the seeds not read yet read, one at a time, until it is found.
 */
export function heldAttachments(ids: Iterable<bigint>, { readAll = false } = {}): Map<bigint, Row> {
  const wanted = new Set(ids);
  const found = new Map<bigint, Row>();
  for (const doc of demoStore.loaded()) {
    if (found.size === wanted.size) return found;
    collect(doc, wanted, found);
  }
  for (const name of readAll ? demoStore.unread() : []) {
    if (found.size === wanted.size) break;
    collect(demoStore.doc(name), wanted, found);
  }
  return found;
}

/** A file of the files table as an attachment lists it: stored, with the type and extension of its name. */
const tableFile = (f: { id: bigint; name: string }): Row => ({ id: f.id, filename: f.name, status: 20n, contentType: contentTypeOf(f.name), fileExtension: extensionOf(f.name), uploadTime: serverNow() });

/** Attachments by id as a record read so far lists them, else as the files table holds them, else as a seed not read yet does. */
function listedElsewhere(ids: readonly bigint[]): Map<bigint, Row> {
  const found = heldAttachments(ids);
  for (const f of demoStore.rows<{ id: bigint; name: string }>('files')) if (ids.includes(f.id) && !found.has(f.id)) found.set(f.id, tableFile(f));
  const rest = ids.filter((id) => !found.has(id));
  if (rest.length > 0) for (const [id, row] of heldAttachments(rest, { readAll: true })) found.set(id, row);
  return found;
}

/** The ids a save names its files by: an id text ("1,2"), a list of ids, or one id; anything else names none. */
export function namedIds(named: unknown): bigint[] {
  const parts = Array.isArray(named) ? named : typeof named === 'string' ? named.split(',') : named === undefined || named === null ? [] : [named];
  return parts.flatMap((p) => idOf(typeof p === 'string' ? p.trim() : p) ?? []);
}

/**
 * The files a save names by id become the record's files, in the order named: the one the record had kept as
 * it was, else a fresh upload the storage holds (not one reported failed), else an attachment another record
 * lists. An id none of them knows is dropped, and a file the save no longer names is gone.
 */
export function recordFiles(named: unknown, had?: unknown): Row[] {
  const ids = namedIds(named);
  const before = Array.isArray(had) ? (had as Row[]) : [];
  const unknown = ids.filter((id) => !before.some((f) => idOf(f.id) === id) && !demoUploads().some((u) => u.attachId === id));
  const elsewhere = unknown.length > 0 ? listedElsewhere(unknown) : new Map<bigint, Row>();
  return ids.flatMap((id): Row[] => {
    const kept = before.find((f) => idOf(f.id) === id);
    if (kept) return [kept];
    const upload = demoUploads().find((u) => u.attachId === id);
    if (upload) return upload.state === 'failed' ? [] : [uploadedAttachment(upload)];
    const listed = elsewhere.get(id);
    return listed ? [{ ...listed }] : [];
  });
}
