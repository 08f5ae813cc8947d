import type { JsonObject } from '../common/json/json';
import { idListWithGaps, lenientRecordOf } from './account_record_fields';
import { readBrands } from './operation_record_brands';
import { field } from './record_fields';

/*
 * The full user profile attached to the files of history and comment steps, and its parts. All read
 * leniently: a value of the wrong kind leaves its field absent (an absent entry inside a list);
 * nothing fails. Writers put every key in ascending character order, absent values as null.
 */

const memberFields = {
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  isMember: field.int,
  positionFlag: field.int,
  projId: field.id,
  updateTime: field.str,
  userId: field.id,
  userType: field.int,
};

/** A project membership. */
export class ProjectMember extends lenientRecordOf(memberFields) {}
const readProjectMember = (o: JsonObject) => ProjectMember.fromJson(o)!;

/** A project membership (the user's own `member`). */
export class Member extends lenientRecordOf(memberFields) {}
const readMember = (o: JsonObject) => Member.fromJson(o)!;

const projPositionsFields = {
  positionFlag: field.int,
  positionName: field.str,
  projId: field.id,
  projectName: field.str,
  userId: field.id,
};

/** The user's position on one project. */
export class ProjPositions extends lenientRecordOf(projPositionsFields) {}
const readProjPositions = (o: JsonObject) => ProjPositions.fromJson(o)!;

const eduFields = {
  collegeName: field.str,
  createTime: field.str,
  eduBg: field.str,
  endDate: field.str,
  id: field.id,
  major: field.str,
  startDate: field.str,
  updateTime: field.str,
  userId: field.id,
};

/** One education entry. */
export class EduModels extends lenientRecordOf(eduFields) {}
const readEduModels = (o: JsonObject) => EduModels.fromJson(o)!;

const workExpFields = {
  compName: field.str,
  createTime: field.str,
  endTime: field.str,
  id: field.id,
  post: field.str,
  startTime: field.str,
  updateTime: field.str,
  userId: field.id,
};

/** One work-history entry. */
export class WorkExpModels extends lenientRecordOf(workExpFields) {}
const readWorkExpModels = (o: JsonObject) => WorkExpModels.fromJson(o)!;

const projectRefFields = {
  id: field.id,
  label: field.str,
};

/** A project reference of the daily-work settings. */
export class AssociateProjects extends lenientRecordOf(projectRefFields) {}
const readAssociateProjects = (o: JsonObject) => AssociateProjects.fromJson(o)!;

/** A project reference of the daily-work settings. */
export class Projects extends lenientRecordOf(projectRefFields) {}
const readProjects = (o: JsonObject) => Projects.fromJson(o)!;

const userDailyFields = {
  associateProjects: field.listWithGaps((o) => readAssociateProjects(o)),
  associatedProjects: field.bool,
  id: field.id,
  projects: field.listWithGaps((o) => readProjects(o)),
  userType: field.int,
};

/** The user's daily-work settings. */
export class UserDailyVO extends lenientRecordOf(userDailyFields) {}
const readUserDailyVO = (o: JsonObject) => UserDailyVO.fromJson(o)!;

const userFields = {
  appLogo: field.str,
  avatar: field.str,
  avatarId: field.id,
  avatarShow: field.str,
  bankNum: field.str,
  bankOpen: field.str,
  basicSalary: field.int,
  birthday: field.str,
  brandAbbr: field.str,
  brandId: field.id,
  brandIds: idListWithGaps,
  brandName: field.str,
  brandNames: field.str,
  brands: field.listWithGaps((o) => readBrands(o)),
  bustPhotoShow: field.str,
  bustPhotoUrl: field.str,
  createTime: field.str,
  createUserId: field.id,
  deptId: field.id,
  eduModels: field.listWithGaps((o) => readEduModels(o)),
  email: field.str,
  emergencyContact: field.str,
  fileAttachments: field.str,
  fileShow: field.str,
  id: field.id,
  idcardBackShow: field.str,
  idcardBackUrl: field.str,
  idcardFrontShow: field.str,
  idcardFrontUrl: field.str,
  idcardNum: field.str,
  ids: idListWithGaps,
  joinTime: field.str,
  label: field.str,
  leaveTime: field.str,
  loginName: field.str,
  member: field.object((o) => readMember(o)),
  nameAndPosition: field.str,
  organizationName: field.str,
  otherSalary: field.int,
  password: field.str,
  performSalary: field.int,
  phoneNum: field.str,
  positionName: field.str,
  postId: field.id,
  postSalary: field.int,
  postStatus: field.int,
  projPositions: field.listWithGaps((o) => readProjPositions(o)),
  projectId: field.id,
  projectMember: field.listWithGaps((o) => readProjectMember(o)),
  projectName: field.str,
  projectPostName: field.str,
  projects: field.bool,
  remark: field.str,
  roleId: field.id,
  roles: idListWithGaps,
  salaryRole: field.int,
  sex: field.int,
  simpleLeaveTime: field.str,
  skillSalary: field.int,
  specialAddTaxDeduction: field.int,
  trialRoleIds: field.str,
  trialType: field.int,
  updateTime: field.str,
  userDailyVO: field.object((o) => readUserDailyVO(o)),
  userStatus: field.int,
  userType: field.int,
  username: field.str,
  workExpModels: field.listWithGaps((o) => readWorkExpModels(o)),
  workNum: field.str,
};

/** The full profile of a user as the server attaches it to a file of an approval or comment step. */
export class User extends lenientRecordOf(userFields) {}
