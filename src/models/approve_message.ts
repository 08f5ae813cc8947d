/*
 * Builds an immutable approval notice type from a table of name, kind and required flag per field,
 * and registers its serializer as a side effect of importing the module.
 */
import { immutableRecordOf } from './immutable_base';
import { registerSerializer } from './serilizers';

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

/**
 * The flag in each row has to agree with the interface: `result?` goes with false, `applicant`
 * with true.
 */
export class ApproveMessage extends immutableRecordOf<ApproveMessageValues>(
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
  { writeNulls: false },
) {}

registerSerializer(ApproveMessage.serializer);

export const ApproveMessageBuilder = ApproveMessage.Builder;
export type ApproveMessageBuilder = InstanceType<typeof ApproveMessageBuilder>;
