import { ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from '../auth/access';
import { approvals } from '../auth/granted_by';
import { recordFiles } from '../files/record_files';

const apiContext = '/orv/api';

interface AdministrationSeed {
  roomNames: string[];
  meetingTypes: { propItem: number; propTitle: string }[];
}

const seed = () => demoStore.doc<AdministrationSeed>('administration_applications');

/** The kinds whose forms name their attachments by "fileIds" alone; the server lists the files back. */
const FILES_BY_IDS = new Set(['meetingRoom/application', 'training/application', 'itemsUse']);

/** What a stored meeting-room, training or goods form adds: its files, from the ids it was sent with. */
export function filesByIds(moduleKey: string, form: Record<string, unknown>): Record<string, unknown> {
  return FILES_BY_IDS.has(moduleKey) ? { files: recordFiles(form.fileIds) } : {};
}

/** The meeting rooms' names and the meeting types. */
export function administrationHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/daily/meetingRoom/application/name/list`, approvals, () => ok(seed().roomNames)),
    route.get(`${api}/dictionary/meeting_type`, MEMBER, () => ok(seed().meetingTypes)),
  ];
}
