import { demoStore } from '../../store';
import { companyPerson } from '../organisation/company_people';
import { idOf, notAfterNow, serverNow } from '../shared/demo_request';
import { deliver, messageCompanyFields, ownerFields } from '../workflow/message_store';
import { projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

/**
 * The 安全会议 messages of the meetings set here, as the server sends them and the seed's read: once the
 * reminder a meeting asks for is due (so long before it starts as it says), each of its 参会人 but the one who
 * set it is told in 项目 that it is about to start (会议状态：即将开始), dated at that moment, or at the setting
 * when that came later. The seed's meetings were reminded by the seed.
 */

const MINUTES: Readonly<Record<number, number>> = { 1: 1, 2: 60, 3: 24 * 60 };
/** The meetings set here still to be reminded, with when each was set. */
const due = new WeakMap<Row, string>();
const meetings = () => demoStore.doc<{ meetings: Row[] }>('project_dashboards').meetings;

const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

function reminderOf(meeting: Row): string | undefined {
  const minutes = MINUTES[Number(meeting.conferenceRemindTimeType)];
  const lead = Number(meeting.conferenceRemindTime);
  const start = typeof meeting.conferenceTime === 'string' ? Date.parse(`${meeting.conferenceTime.replace(' ', 'T')}Z`) : NaN;
  if (minutes === undefined || !Number.isFinite(lead) || Number.isNaN(start)) return undefined;
  return text(start - lead * minutes * 60_000);
}

/** A meeting just set, or changed: its reminder is due anew unless it keeps the moment it had. */
export function armMeetingReminder(meeting: Row, before: Row | undefined): void {
  if (before && reminderOf(before) === reminderOf(meeting) && !due.has(before)) return;
  if (reminderOf(meeting) === undefined) return;
  due.set(meeting, serverNow());
}

function tellOfMeeting(meeting: Row, recipientId: bigint, at: string): void {
  const project = projectRows().find((p) => p.id === idOf(meeting.projId));
  deliver({
    messageType: 6n,
    recipientId,
    ...messageCompanyFields(project?.brandId),
    name: '安全会议',
    content: `${project?.name ?? ''}安全会议`,
    dataType: 9n,
    proCategory: 6n,
    businessType: 6n,
    businessId: meeting.id,
    projectId: project?.id ?? meeting.projId,
    projectName: project?.name ?? '',
    ...ownerFields(companyPerson(idOf(meeting.createUser) ?? 0n, project?.brandId)),
    taskType: 4n,
    createTime: at,
  });
}

/** Reminds the 参会人 of each meeting set here whose reminder is due by now. */
export function meetingsReminded(): void {
  const now = serverNow();
  for (const meeting of meetings()) {
    const set = due.get(meeting);
    const at = reminderOf(meeting);
    if (set === undefined || at === undefined || at > now) continue;
    due.delete(meeting);
    const creator = idOf(meeting.createUser);
    const people = new Set((Array.isArray(meeting.confereeList) ? (meeting.confereeList as Row[]) : []).map((c) => idOf(c.userId)));
    for (const id of people) if (id !== undefined && id !== creator) tellOfMeeting(meeting, id, notAfterNow(at < set ? set : at));
  }
}
