import { ProjectList } from './project_list';
import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  completeNum: field.int,
  notCompleteNum: field.int,
  list: field.list(ProjectList.fromJson, 'fail'),
};

/** The projects of a year: finished and running counts and the subsidiaries' lists (written only when there is one). Strict. */
export class CommProjectEntity extends recordOf(fields, { whenSet: ['list'] }) {}
