import { GroupContacts as LetterGroup } from './group_contacts';
import type { ProjectPerson } from './project_person';

/** The workers of the team leader's picker under one initial; built by the picker, never read. */
export class GroupContacts extends LetterGroup<ProjectPerson> {}
