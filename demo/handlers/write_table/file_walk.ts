import { demoStore } from '../../store';
import { check, type FigureCheck, type Row } from '../figures/figure_walk';
import type { WriteRow, WriteWalk } from './write_row';

/**
 * For the rows of saves that name their files by id, as the app makes them: the files uploaded through the
 * slots, the save naming their ids, then each page that shows the record (its detail, its list where the list
 * shows files) lists them by name, and each opens at the signed link the server gives for it.
 */

/** A file as the storage took it. */
export interface Uploaded {
  id: bigint;
  filename: string;
  size: number;
}

export const PROJECT = 1623456789012400001n;
const SLOT_KEYS = ['key', 'policy', 'OSSAccessKeyId', 'Signature', 'success_action_status'] as const;

/** An upload slot as the server issues one. */
export type Slot = Record<string, string | number | bigint>;

/** A file of `size` bytes posted into its slot as the app posts one; what the storage took. */
export async function storedInto(slot: Slot, filename: string, size: number): Promise<Uploaded> {
  const form = new FormData();
  for (const key of SLOT_KEYS) form.set(key, String(slot[key]));
  form.set('file', new Blob([new Uint8Array(size)]), filename);
  const stored = await fetch(String(slot.postUrl), { method: 'POST', body: form });
  if (stored.status !== 204) throw new Error(`the storage refused ${filename}: ${stored.status}`);
  return { id: slot.attachId as bigint, filename, size };
}

/** A file uploaded as the app uploads one: a slot asked of the server for the catalogue, the bytes posted into it. */
export async function upload(t: WriteWalk, who: bigint, filename: string, size: number, slotPath = '/file/upload/metadata?fileCatalog=CONTRACT_TEXT'): Promise<Uploaded> {
  const slots = await t.write<Slot[]>(who, 'POST', slotPath, [{ contentMd5: null, contentType: 'image/png', filename, size }]);
  return storedInto(slots.data[0]!, filename, size);
}

export const idText = (files: readonly Uploaded[]) => files.map((f) => String(f.id)).join(',');

/** The name each file goes by in a reply: the first object of the reply that names the file's id and a name. */
export function namesIn(reply: unknown, files: readonly Uploaded[]): (string | null)[] {
  const found = new Map<string, string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const row = value as Row;
      if (typeof row.filename === 'string' && row.id !== undefined && row.id !== null && !found.has(String(row.id))) found.set(String(row.id), row.filename);
      Object.values(row).forEach(walk);
    }
  };
  walk(reply);
  return files.map((f) => found.get(String(f.id)) ?? null);
}

/** The size of what each file's signed link opens, as `who` asks for the links. */
export async function openedSizes(t: WriteWalk, who: bigint, files: readonly Uploaded[]): Promise<(number | null)[]> {
  const form = new FormData();
  form.set('fileIds', idText(files));
  const links = (await t.read<string[]>(who, 'POST', '/common/attach/file/url/batch', form)) ?? [];
  return Promise.all(files.map(async (_, i) => (links[i] ? (await (await fetch(links[i])).arrayBuffer()).byteLength : null)));
}

/** A save that names files by id, and the pages that show the record it saves. */
export interface FileSave {
  /** The record, as a person names it. */
  kind: string;
  who: bigint;
  write: string;
  reads: readonly string[];
  /** Makes the save naming the files' ids; the write is the walk's. */
  save(t: WriteWalk, files: readonly Uploaded[]): Promise<void>;
  /** Each page that must show the files, by name, with what it answered. */
  shown(t: WriteWalk): Promise<[string, unknown][]>;
}

/** The row of one save: a picture and a document added, both listed by name everywhere the record shows, both opening. */
export function fileRow(s: FileSave): WriteRow {
  return {
    does: `${s.kind}: a picture and a document added are kept, listed by name and open`,
    writes: ['POST /file/upload/metadata', s.write],
    reads: [...s.reads, 'POST /common/attach/file/url/batch'],
    async walk(t): Promise<FigureCheck[]> {
      const files = [await upload(t, s.who, `${s.kind}现场.png`, 321), await upload(t, s.who, `${s.kind}记录.pdf`, 654)];
      await s.save(t, files);
      const names = files.map((f) => f.filename);
      const pages = await s.shown(t);
      return [...pages.map(([page, reply]) => check(`${s.kind}: ${page} lists the files`, namesIn(reply, files), names)), check(`${s.kind}: each link opens its file`, await openedSizes(t, s.who, files), files.map((f) => f.size))];
    },
  };
}

/** A page of a project's records as the lists post for them. */
export const projectPage = (data: Row = {}) => ({ page: 1, size: 999, data: { projId: PROJECT, ...data } });
/** The newest row of a list, whose name is `name`. */
export const named = (rows: Row[], key: string, name: string) => rows.find((r) => r[key] === name);


/** The id of the first record a seed document lists under `key`, read when the walk needs it. */
export const seeded = (doc: string, key: string) => () => String(demoStore.doc<Record<string, Row[]>>(doc)[key]![0]!.id);
