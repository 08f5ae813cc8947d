/*
 * Hands the meeting kind, its model and its two row functions to the shared safety record list, so
 * what this page adds is just these four props.
 */
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { SafetyRecordListPage } from '../safety_records/safety_record_list';
import { meetingRow, meetingSearchRow } from '../safety_records/safety_record_rows';
import { SafeConferenceModel } from './safe_conference_model';

export const pageTitle = SAFETY_KINDS.meeting.title;

/** 安全会议: a project's safety meetings. */
export default function SafeSecurityManagerPage() {
  return <SafetyRecordListPage kind={SAFETY_KINDS.meeting} model={SafeConferenceModel} row={meetingRow} searchRow={meetingSearchRow} />;
}
