import { MessageJumpUtils, NO_RECORD_IN_MESSAGE, type MessageType, type ToPageOptions } from '../../common/utils/message_jump_utils';
import { orvNavigator } from '../../common/navigation/navigator';
import { getLogger } from '../../common/utils/log_util';
import { toast } from '../../common/utils/toast';
import type { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import type { MessageModel } from './viewmodel';

const log = () => getLogger('MessageList');

/**
 * A tap on a message: the read mark (awaited where the list waits for it), then `open` with the message's
 * business id. A message without one is marked read and opens nothing, saying why; one whose read mark came
 * after the person left the list opens nothing.
 */
export async function tapMessage(
  model: MessageModel,
  row: MessageFromTypeItemEntity,
  awaitRead: boolean,
  open: (businessId: bigint) => unknown,
): Promise<void> {
  const from = orvNavigator.currentPage;
  const read = model.readMessageById(row.id);
  if (awaitRead) await read;
  if (!orvNavigator.stillOnTop(from)) return;
  const businessId = row.businessId;
  if (businessId === undefined || businessId <= 0n) {
    log().warning(`消息没有业务id，无法打开 [id = ${String(row.id)}]`);
    void toast(NO_RECORD_IN_MESSAGE);
    return;
  }
  await open(businessId);
}

/** Opens the record of a message kind, as a push would but without the company check. */
export function openRecord(businessId: bigint, kind: MessageType | undefined, options?: ToPageOptions): Promise<void> {
  return new MessageJumpUtils().toPage(businessId, kind, options);
}

/** The star of a row: the same call stars and unstars; the row follows once the server agrees. */
export function starMessage(model: MessageModel, row: MessageFromTypeItemEntity): void {
  void model.collectMessageById(row.id);
}
