import { recordOf } from './record_base';
import { field } from './record_fields';
import { attachList, envelopeFields, PAGE_WHEN_SET, pageFields } from './safety_record_fields';

const rowFields = {
  brandId: field.id,
  /** The inspections made at the hazard's position. */
  checkCount: field.int,
  createUsername: field.str,
  id: field.id,
  preventionName: field.str,
  preventionPosition: field.str,
  preventionTime: field.str,
  projId: field.id,
};

/** One hazard source of a project's list. */
export class HazardResultListEntityDataContent extends recordOf(rowFields, { noObject: 'none' }) {}

const recordFields = {
  brandId: field.id,
  content: field.str,
  createUser: field.id,
  createUsername: field.str,
  id: field.id,
  preventionFileIds: field.str,
  preventionFiles: attachList,
  preventionName: field.str,
  /** The guarded position; the inspections shown with the hazard are those made there. */
  preventionPosition: field.str,
  preventionTime: field.str,
  projId: field.id,
  textId: field.id,
};

/** One hazard source as its form edits and saves it. */
export class HazardFormDataEntityData extends recordOf(recordFields, { noObject: 'none', whenSet: ['preventionFiles'] }) {}

export class HazardFormDataEntity extends recordOf(envelopeFields(field.object(HazardFormDataEntityData.fromJson)), { noObject: 'none', whenSet: ['data'] }) {}

export class HazardResultListEntityData extends recordOf(pageFields(HazardResultListEntityDataContent.fromJson), { noObject: 'none', whenSet: PAGE_WHEN_SET }) {}

export class HazardResultListEntity extends recordOf(envelopeFields(field.object(HazardResultListEntityData.fromJson)), { noObject: 'none', whenSet: ['data'] }) {}
