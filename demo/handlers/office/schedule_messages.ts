import { companyPerson } from '../organisation/company_people';
import { deliver, messageCompanyFields, ownerFields } from '../workflow/message_store';
import type { StoredSchedule } from './schedule_seed';

/**
 * The 日程 messages of the schedules set here, as the server sends them and the seed's read: each person a
 * schedule invites hears of it, by its name and its remark ("项目例会：下午2点在三楼会议室"), from its creator, and
 * the message opens the schedule. An edit tells those it invites anew; its creator is not told of his own.
 */
export function tellInvitedOfSchedule(schedule: StoredSchedule, invitedBefore: readonly bigint[], at: string): void {
  const content = schedule.remark === '' ? schedule.name : `${schedule.name}：${schedule.remark}`;
  for (const id of new Set(schedule.executorIds)) {
    if (id === schedule.creatorId || invitedBefore.includes(id)) continue;
    deliver({
      messageType: 4n,
      recipientId: id,
      ...messageCompanyFields(schedule.brandId, schedule.brandId),
      name: schedule.name,
      content,
      ...ownerFields(companyPerson(schedule.creatorId, schedule.brandId)),
      dataType: 2n,
      businessType: 4n,
      businessId: schedule.id,
      createTime: at,
    });
  }
}
