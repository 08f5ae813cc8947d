import type { JsonValue } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  proRecType: field.int,
  proCategory: field.int,
  messageSource: field.int,
  ownerBrandName: field.str,
  processInstanceId: field.str,
  categoryIdName: field.str,
  ownerName: field.str,
  ownerPostName: field.str,
  content: field.str,
  createTime: field.str,
  name: field.str,
  businessType: field.int,
  isRead: field.int,
  isCollect: field.int,
  dataType: field.int,
  reportType: field.int,
  businessId: field.id,
  avatarShow: field.str,
  categoryId: field.str,
  ownerDeptName: field.str,
  operationType: field.int,
  approvalName: field.str,
  approvalDeptName: field.str,
  approvalPostName: field.str,
  approvalStatus: field.int,
  result: field.str,
  taskType: field.int,
  taskId: field.str,
  projectId: field.id,
  projectName: field.str,
};

/** One message of a message-centre list. Strict; the object must be there. */
export class MessageFromTypeItemEntity extends recordOf(fields, {
  writes: ['id', 'ownerBrandName', 'messageSource', 'ownerName', 'ownerPostName', 'ownerDeptName', 'createTime', 'proRecType'],
}) {}

/** One page of the message centre's list of one message type. */
export class MessageFromTypeEntity {
  constructor(readonly items: MessageFromTypeItemEntity[] = []) {}

  /** Reads the page's `content` list; null elements are skipped, anything else must be an object. */
  static fromJson(json: JsonValue | undefined): MessageFromTypeEntity {
    if (!Array.isArray(json)) throw new JsonTypeError('content', 'array', json ?? null);
    return new MessageFromTypeEntity(json.filter((item) => item !== null).map(MessageFromTypeItemEntity.fromJson));
  }
}
