import { TripModel } from '../viewmodel/trip_model';
import { ApplicationFormFrame } from './application_form_frame';
import type { ApplicationKind } from './application_kind';
import { TripRows } from './trip_rows';

export const tripKind: ApplicationKind<TripModel> = {
  pageClass: 'TripFormPage',
  title: '出差申请',
  model: TripModel,
  moduleKey: (model) => model.moduleKey,
  categoryId: (model) => model.categoryId,
  applicant: (model) => void model.getProjectList(),
  Rows: TripRows,
};

export default function TripFormPage() {
  return <ApplicationFormFrame kind={tripKind} />;
}
