import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  /** Messages of the category. */
  count: field.int,
  /** The category's message type. */
  type: field.int,
  /** The category's title; "全部" names the total. */
  name: field.str,
};

/** The message count of one category of the message centre. Strict. */
export class MessageStatisticsEntity extends recordOf(fields) {}

/** The name of the entry that carries the unread total. */
export const ALL_MESSAGES_NAME = '全部';

/** The count of the last entry named "全部"; 0 without one. The categories are never added up. */
export function unreadTotal(entries: readonly MessageStatisticsEntity[]): number {
  let total = 0;
  for (const entry of entries) if (entry.name === ALL_MESSAGES_NAME) total = entry.count ?? 0;
  return total;
}
