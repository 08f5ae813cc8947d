import { stringifyJson, type JsonObject } from '../common/json/json';
import { builderClass, ImmutableRecord, immutableSpec } from './immutable_record';
import { immutableSerializer, type StructuredSerializer } from './immutable_serializer';
import { registerSerializer, serializers, standardSerializers } from './serilizers';

/** An approval notice: applicant, result, end time, remark, money, post and department. */
export interface ApproveMessageValues {
  applicant: string;
  result?: string;
  endTime: string;
  remark?: string;
  money?: string;
  positionName: string;
  organizationName: string;
}

const spec = immutableSpec<ApproveMessageValues, ApproveMessage>(
  'ApproveMessage',
  [
    ['applicant', 'string', true],
    ['result', 'string', false],
    ['endTime', 'string', true],
    ['remark', 'string', false],
    ['money', 'string', false],
    ['positionName', 'string', true],
    ['organizationName', 'string', true],
  ],
  (values) => new ApproveMessage(values),
);

export const ApproveMessageBuilder = builderClass(spec);
export type ApproveMessageBuilder = InstanceType<typeof ApproveMessageBuilder>;

export class ApproveMessage extends ImmutableRecord<ApproveMessageValues> {
  declare readonly applicant: string;
  declare readonly result?: string;
  declare readonly endTime: string;
  declare readonly remark?: string;
  declare readonly money?: string;
  declare readonly positionName: string;
  declare readonly organizationName: string;

  static readonly serializer: StructuredSerializer<ApproveMessage> = immutableSerializer(
    spec,
    ApproveMessage,
    (values) => ApproveMessage.build((b) => Object.assign(b, values)),
    { writeNulls: false },
  );

  /** Use `ApproveMessage.build`; the constructor takes values that were already checked. */
  constructor(values: ApproveMessageValues) {
    super(values);
  }

  protected get spec() {
    return spec;
  }

  static build(updates?: (b: ApproveMessageBuilder) => void): ApproveMessage {
    const b = new ApproveMessageBuilder();
    updates?.(b);
    return b.build();
  }

  toBuilder(): ApproveMessageBuilder {
    return new ApproveMessageBuilder(this);
  }

  rebuild(updates: (b: ApproveMessageBuilder) => void): ApproveMessage {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }

  static fromJson(json: JsonObject): ApproveMessage {
    return standardSerializers.deserialize(json, ApproveMessage);
  }

  /** JSON text: the flat array of field names and values. */
  toJson(): string {
    return stringifyJson(serializers.serialize(this, ApproveMessage));
  }
}

registerSerializer(ApproveMessage.serializer);
