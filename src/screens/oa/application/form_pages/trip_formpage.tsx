import { TripModel } from '../viewmodel/trip_model';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { TripRows } from './trip_rows';

export const tripKind: ApplicationKind<TripModel> = {
  ...declared(PERSONNEL_KINDS.trip),
  model: TripModel,
  applicant: (model) => void model.getProjectList(),
  Rows: TripRows,
};

export const pageTitle = tripKind.title;

export default function TripFormPage() {
  return <ApplicationFormFrame kind={tripKind} />;
}
