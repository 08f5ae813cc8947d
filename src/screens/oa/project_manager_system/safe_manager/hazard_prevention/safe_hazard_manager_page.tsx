/*
 * Lists a project's hazard prevention points by giving the shared list page the hazard kind, its
 * model and the function that renders a row.
 */
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { SafetyRecordListPage } from '../safety_records/safety_record_list';
import { hazardRow } from '../safety_records/safety_record_rows';
import { SafeHazardPreventionModel } from './safe_hazard_prevention_model';

export const pageTitle = SAFETY_KINDS.hazard.title;

/** 危险源防范: a project's hazard prevention points. */
export default function SafeHazardManagerPage() {
  return <SafetyRecordListPage kind={SAFETY_KINDS.hazard} model={SafeHazardPreventionModel} row={hazardRow} />;
}
