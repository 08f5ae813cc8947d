import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const sortFields = { empty: field.bool, sorted: field.bool, unsorted: field.bool };

/** The sort state of a page. */
export class Sort extends recordOf(sortFields) {
  declare static readonly fromJson: RecordReader<Sort>;
}

const pageableFields = {
  offset: field.int,
  pageNumber: field.int,
  pageSize: field.int,
  paged: field.bool,
  sort: field.object((o) => Sort.fromJson(o)!),
  unpaged: field.bool,
};

/** The paging of a reply. */
export class Pageable extends recordOf(pageableFields, { whenSet: ['sort'] }) {
  declare static readonly fromJson: RecordReader<Pageable>;
}

const memberFields = {
  appStatus: field.int,
  avatar: field.str,
  avatarId: field.id,
  avatarShow: field.str,
  brandId: field.id,
  contractOne: field.str,
  contractTwo: field.str,
  createTime: field.str,
  email: field.str,
  id: field.id,
  idcardNum: field.str,
  /** The name as the member lists show it. */
  label: field.str,
  leaveTime: field.str,
  loginName: field.str,
  organizationId: field.id,
  organizationName: field.str,
  positionId: field.id,
  positionName: field.str,
  projId: field.id,
  projName: field.str,
  projNum: field.int,
  projectName: field.str,
  roleId: field.id,
  roleName: field.str,
  status: field.int,
  trialRoleIds: field.str,
  trialType: field.int,
  /** The person to open. */
  userId: field.id,
  userStatus: field.int,
  userType: field.int,
  username: field.str,
  workNum: field.str,
};

/** One member of a subcontractor company in a project. Strict: a value of the wrong kind fails. */
export class FenBaoPeopleEntityDataContent extends recordOf(memberFields) {
  declare static readonly fromJson: RecordReader<FenBaoPeopleEntityDataContent>;
}

const pageFields = {
  content: field.list(FenBaoPeopleEntityDataContent.fromJson, 'fail'),
  empty: field.bool,
  first: field.bool,
  last: field.bool,
  number: field.int,
  numberOfElements: field.int,
  pageable: field.object((o) => Pageable.fromJson(o)!),
  size: field.int,
  sort: field.object((o) => Sort.fromJson(o)!),
  totalElements: field.int,
  totalPages: field.int,
};

/** A page of subcontractor members. */
export class FenBaoPeopleEntityData extends recordOf(pageFields, { whenSet: ['content', 'pageable', 'sort'] }) {
  declare static readonly fromJson: RecordReader<FenBaoPeopleEntityData>;
}

const replyFields = {
  code: field.int,
  data: field.object((o) => FenBaoPeopleEntityData.fromJson(o)!),
  message: field.str,
  success: field.bool,
};

/** The whole reply of the subcontractor member list. */
export class FenBaoPeopleEntity extends recordOf(replyFields, { whenSet: ['data'] }) {
  declare static readonly fromJson: RecordReader<FenBaoPeopleEntity>;
}
