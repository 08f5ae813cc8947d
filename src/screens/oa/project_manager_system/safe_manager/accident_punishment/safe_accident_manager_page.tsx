/*
 * Lists accident penalties by handing the shared list page the accident kind, its model class and
 * the function that renders a row.
 */
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { SafetyRecordListPage } from '../safety_records/safety_record_list';
import { accidentRow } from '../safety_records/safety_record_rows';
import { SafeAccidentModel } from './safe_accident_model';

export const pageTitle = SAFETY_KINDS.accident.title;

/** 事故处罚: a project's accident penalties. */
export default function SafeAccidentManagerPage() {
  return <SafetyRecordListPage kind={SAFETY_KINDS.accident} model={SafeAccidentModel} row={accidentRow} />;
}
