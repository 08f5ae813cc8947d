import { TripModel } from '../viewmodel/trip_model';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { tripKind } from './trip_formpage';

/** Going out runs on the trip model, turned into going out before anything loads. */
export const outKind: ApplicationKind<TripModel> = {
  ...tripKind,
  ...declared(PERSONNEL_KINDS.out),
  first: (model) => {
    model.isTrip = false;
  },
};

export const pageTitle = outKind.title;

export default function OutFormPage() {
  return <ApplicationFormFrame kind={outKind} />;
}
