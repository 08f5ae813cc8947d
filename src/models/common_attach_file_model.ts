import { immutableRecordOf } from './immutable_base';
import { registerSerializer } from './serilizers';

/**
 * One attachment given by its address, as an immutable record. Not the attachment of approval
 * history steps, which has the same name and lives with the operation record. Its JSON text is an
 * empty array without an address.
 */
export interface CommonAttachFileModelValues {
  fileUrl?: string;
}

export class CommonAttachFileModel extends immutableRecordOf<CommonAttachFileModelValues>('CommonAttachFileModel', [['fileUrl', 'string', false]], {
  writeNulls: false,
}) {}

registerSerializer(CommonAttachFileModel.serializer);

export const CommonAttachFileModelBuilder = CommonAttachFileModel.Builder;
export type CommonAttachFileModelBuilder = InstanceType<typeof CommonAttachFileModelBuilder>;
