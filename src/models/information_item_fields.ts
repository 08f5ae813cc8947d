import { field } from './record_fields';

/*
 * The fields every record of a notice, news item or share carries, whether a list row, the home page's item or
 * the form's record. Each record adds its files, its covers and what else it reads; the head and the tail
 * keep the server's key order for the record that writes its fields in table order.
 */

export const informationHeadFields = {
  brandId: field.id,
  category: field.int,
  content: field.str,
  contentFileId: field.id,
  coverFileIds: field.str,
  createTime: field.str,
};

export const informationTailFields = {
  id: field.id,
  offlineTime: field.str,
  projectId: field.id,
  receiptCount: field.int,
  receiptStatus: field.int,
  receiptUserIds: field.str,
  releaseTime: field.str,
  status: field.int,
  thumbsUpCount: field.int,
  title: field.str,
  topStatus: field.int,
  topTime: field.str,
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  username: field.str,
  organizationName: field.str,
  positionName: field.str,
};
