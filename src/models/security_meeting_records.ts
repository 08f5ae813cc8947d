import { recordOf } from './record_base';
import { field } from './record_fields';
import { attachList, envelopeFields, PAGE_WHEN_SET, pageFields } from './safety_record_fields';

const confereeFields = {
  avatar: field.str,
  conferenceId: field.id,
  createTime: field.str,
  id: field.id,
  name: field.str,
  organizationName: field.str,
  positionName: field.str,
  /** The person's user type. */
  type: field.int,
  updateTime: field.str,
  userId: field.id,
};

/** One attendee of a safety meeting; a saved meeting sends only `userId` and `type`. */
export class ConfereeList extends recordOf(confereeFields, { noObject: 'none' }) {
  /** The entry a save sends for a chosen person. */
  static forSave(userId: bigint | undefined, type: number | undefined): ConfereeList {
    return new ConfereeList({ userId, type });
  }
}

const rowFields = {
  brandId: field.id,
  avatar: field.str,
  confereeCount: field.int,
  conferees: field.str,
  conferenceName: field.str,
  conferenceSite: field.str,
  conferenceTime: field.str,
  conferenceType: field.int,
  conferenceTypeName: field.str,
  content: field.str,
  createUsername: field.str,
  id: field.id,
  projId: field.id,
  createUserPositionName: field.str,
};

/** One safety meeting of a project's list. */
export class SecurityResultListEntityDataContent extends recordOf(rowFields, { noObject: 'none' }) {}

const recordFields = {
  brandId: field.id,
  confereeList: field.list(ConfereeList.fromJson, 'fail'),
  conferenceFileIds: field.str,
  conferenceFiles: attachList,
  conferenceName: field.str,
  /** How long before the start the reminder fires, in the unit of the next key. */
  conferenceRemindTime: field.int,
  /** 1 minutes, 2 hours, anything else days. */
  conferenceRemindTimeType: field.int,
  conferenceSite: field.str,
  conferenceTime: field.str,
  conferenceType: field.int,
  conferenceTypeName: field.str,
  content: field.str,
  createUser: field.id,
  createUsername: field.str,
  id: field.id,
  projId: field.id,
  projName: field.str,
  textId: field.id,
};

/** One safety meeting as its form edits and saves it. */
export class SecurityFormDataEntityData extends recordOf(recordFields, { noObject: 'none', whenSet: ['confereeList', 'conferenceFiles'] }) {}

export class SecurityFormDataEntity extends recordOf(envelopeFields(field.object(SecurityFormDataEntityData.fromJson)), { noObject: 'none', whenSet: ['data'] }) {}

export class SecurityResultListEntityData extends recordOf(pageFields(SecurityResultListEntityDataContent.fromJson), { noObject: 'none', whenSet: PAGE_WHEN_SET }) {}

export class SecurityResultListEntity extends recordOf(envelopeFields(field.object(SecurityResultListEntityData.fromJson)), { noObject: 'none', whenSet: ['data'] }) {}

/** One meeting type of the dictionary: `propItem` its code, `propTitle` its name. */
export class SecurityTypeItem extends recordOf({ propItem: field.int, propTitle: field.str }, { noObject: 'none' }) {}
