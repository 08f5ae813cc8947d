import { recordOf } from './record_base';
import { field } from './record_fields';
import { attachList, envelopeFields, exactNumber, PAGE_WHEN_SET, pageFields } from './safety_record_fields';

const rowFields = {
  accidentCount: field.int,
  accidentName: field.str,
  accidentText: field.str,
  accidentTime: field.str,
  brandId: field.id,
  code: field.str,
  companyName: field.str,
  createUsername: field.str,
  id: field.id,
  orgName: field.str,
  projId: field.id,
  projName: field.str,
  projectManager: field.str,
  punishmentName: field.str,
  punishmentType: field.int,
  teamName: field.str,
};

/** One accident penalty of a project's list. */
export class AccidentProjectListEntityDataContent extends recordOf(rowFields, { noObject: 'none' }) {}

const recordFields = {
  accidentContent: field.str,
  accidentFileIds: field.str,
  accidentFiles: attachList,
  accidentName: field.str,
  accidentTextId: field.id,
  accidentTime: field.str,
  brandId: field.id,
  createUser: field.id,
  createUsername: field.str,
  disposalContent: field.str,
  disposalFileIds: field.str,
  disposalFiles: attachList,
  /** 0 the record has disposal details, 1 it has none. */
  disposalStatus: field.int,
  disposalTextId: field.id,
  id: field.id,
  projId: field.id,
  punishmentContent: field.str,
  /** 0 the record has penalty details, 1 it has none. */
  punishmentDetailStatus: field.int,
  punishmentFileIds: field.str,
  punishmentFiles: attachList,
  /** The penalised labour unit or team; 0 or none: none linked. */
  punishmentId: field.id,
  punishmentMoney: exactNumber,
  punishmentName: field.str,
  punishmentTextId: field.id,
  punishmentTime: field.str,
  /** 0 a unit (劳务单位), 1 an individual (劳务班组). */
  punishmentType: field.int,
};

/** One accident penalty as its form edits and saves it, and its detail page shows it. */
export class AccidentListDataEntityData extends recordOf(recordFields, { noObject: 'none', whenSet: ['accidentFiles', 'disposalFiles', 'punishmentFiles'] }) {}

/** A reply of one accident penalty. */
export class AccidentListDataEntity extends recordOf(envelopeFields(field.object(AccidentListDataEntityData.fromJson)), { noObject: 'none', whenSet: ['data'] }) {}

/** A page of accident rows. */
export class AccidentProjectListEntityData extends recordOf(pageFields(AccidentProjectListEntityDataContent.fromJson), { noObject: 'none', whenSet: PAGE_WHEN_SET }) {}

/** A reply of a page of accident rows. */
export class AccidentProjectListEntity extends recordOf(envelopeFields(field.object(AccidentProjectListEntityData.fromJson)), { noObject: 'none', whenSet: ['data'] }) {}
