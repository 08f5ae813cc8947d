import { recordFiles } from '../files/record_files';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);
/** An id field as text: the app sends "1,2", a single id may come as a number. */
const idText = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'bigint' || typeof value === 'number' ? String(value) : undefined);

const hasId = (row: Row) => row.id !== undefined && row.id !== null;

/**
 * A certificate's files are those its `certificateFileIds` name; a certificate that names none keeps the
 * files it had. A new one gets its id, so the next save of the worker names it.
 */
function certificateWithFiles(certificate: Row, before: Row[], newId: () => bigint): Row {
  const had = before.find((c) => hasId(c) && String(c.id) === String(certificate.id));
  const ids = idText(certificate.certificateFileIds);
  const held = before.flatMap((c) => rowsOf(c.certificateFiles));
  const files = ids === undefined ? rowsOf(had?.certificateFiles) : recordFiles(ids, held);
  return { ...certificate, id: hasId(certificate) ? certificate.id : newId(), certificateFiles: files };
}

/**
 * The worker's photo, identity-card and contract pictures and his certificates' files, as the id fields of a
 * save name them: stored files the worker had, or the app's uploads. The body's own file lists (local
 * pictures without an address) are never kept; an id field the body leaves out keeps what the worker had.
 */
export function workerFilesOf(body: Row, existing: Row | undefined, newId: () => bigint): Row {
  const files: Row = {};
  const named = (key: string, had: unknown) => {
    const ids = idText(body[key]);
    return ids === undefined ? undefined : recordFiles(ids, rowsOf(had));
  };
  const photo = named('attendancePhotoId', isRow(existing?.attendancePhoto) ? [existing.attendancePhoto] : []);
  if (photo) files.attendancePhoto = photo[0] ?? null;
  const idCards = named('idCardIds', existing?.idCardFiles);
  if (idCards) files.idCardFiles = idCards;
  const contract = named('contractFileIds', existing?.contractFiles);
  if (contract) files.contractFiles = contract;
  if (Array.isArray(body.laborCertificateModels)) {
    const before = rowsOf(existing?.laborCertificateModels);
    files.laborCertificateModels = rowsOf(body.laborCertificateModels).map((c) => certificateWithFiles(c, before, newId));
  }
  return files;
}
