import { stringifyJson, type JsonObject } from '../common/json/json';
import { builderClass, ImmutableRecord, immutableSpec } from './immutable_record';
import { immutableSerializer, type StructuredSerializer } from './immutable_serializer';
import { registerSerializer, serializers, standardSerializers } from './serilizers';

/**
 * One attachment given by its address, as an immutable record. Not the attachment of approval
 * history steps, which has the same name and lives with the operation record.
 */
export interface CommonAttachFileModelValues {
  fileUrl?: string;
}

const spec = immutableSpec<CommonAttachFileModelValues, CommonAttachFileModel>(
  'CommonAttachFileModel',
  [['fileUrl', 'string', false]],
  (values) => new CommonAttachFileModel(values),
);

export const CommonAttachFileModelBuilder = builderClass(spec);
export type CommonAttachFileModelBuilder = InstanceType<typeof CommonAttachFileModelBuilder>;

export class CommonAttachFileModel extends ImmutableRecord<CommonAttachFileModelValues> {
  declare readonly fileUrl?: string;

  static readonly serializer: StructuredSerializer<CommonAttachFileModel> = immutableSerializer(
    spec,
    CommonAttachFileModel,
    (values) => CommonAttachFileModel.build((b) => Object.assign(b, values)),
    { writeNulls: false },
  );

  /** Use `CommonAttachFileModel.build`. */
  constructor(values: CommonAttachFileModelValues) {
    super(values);
  }

  protected get spec() {
    return spec;
  }

  static build(updates?: (b: CommonAttachFileModelBuilder) => void): CommonAttachFileModel {
    const b = new CommonAttachFileModelBuilder();
    updates?.(b);
    return b.build();
  }

  toBuilder(): CommonAttachFileModelBuilder {
    return new CommonAttachFileModelBuilder(this);
  }

  rebuild(updates: (b: CommonAttachFileModelBuilder) => void): CommonAttachFileModel {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }

  static fromJson(json: JsonObject): CommonAttachFileModel {
    return standardSerializers.deserialize(json, CommonAttachFileModel);
  }

  /** JSON text: the flat array of field names and values (an empty array without an address). */
  toJson(): string {
    return stringifyJson(serializers.serialize(this, CommonAttachFileModel));
  }
}

registerSerializer(CommonAttachFileModel.serializer);
