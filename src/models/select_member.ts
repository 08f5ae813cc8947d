import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  userId: field.id,
  username: field.str,
  avatarShow: field.str,
  status: field.int,
  projectId: field.id,
  positionName: field.str,
  workNum: field.str,
  brandPosition: field.int,
  userType: field.int,
  laborTeamName: field.str,
};

/** One member of a project as the project member list sends it. Strict: a value of the wrong kind fails. */
export class SelectMember extends recordOf(fields) {}
