import { notAfterNow, serverNow } from '../shared/demo_request';
import { informationItems, type DemoInformation } from './information';
import { deliver, messageCompanyFields } from '../workflow/message_store';

/**
 * The 公告 messages of the notices saved here, as the server sends them: each reader in a notice's 公告范围 is
 * told once it is out, dated at its release, with its title and its publisher, as the seed's messages read.
 * A notice to be released later tells nobody until then; its publisher is not told of his own.
 */

const isOut = (item: DemoInformation) => item.releaseTime !== null && item.releaseTime <= serverNow();

function tellOfNotice(item: DemoInformation, readerId: bigint): void {
  deliver({
    messageType: 9n,
    recipientId: readerId,
    ...messageCompanyFields(item.brandId, item.brandId),
    createTime: notAfterNow(item.releaseTime!),
    name: '通知公告',
    content: item.title,
    dataType: 5n,
    businessType: 9n,
    businessId: item.id,
    ownerName: item.username,
    ownerDeptName: String(item.organizationName ?? ''),
    ownerPostName: String(item.positionName ?? ''),
  });
}

/** Tells each reader of the saved notices that are out by now who was not told yet. */
export function noticesAnnounced(): void {
  for (const item of informationItems()) {
    if (item.told === undefined || !isOut(item)) continue;
    const told = item.told;
    for (const reader of item.readers) {
      if (told.includes(reader)) continue;
      told.push(reader);
      if (reader !== item.userId) tellOfNotice(item, reader);
    }
  }
}
