import { TripModel } from '../viewmodel/trip_model';
import { ApplicationFormFrame } from './application_form_frame';
import type { ApplicationKind } from './application_kind';
import { tripKind } from './trip_formpage';

/** Going out runs on the trip model, turned into going out before anything loads. */
export const outKind: ApplicationKind<TripModel> = {
  ...tripKind,
  pageClass: 'OutFormPage',
  title: '外出申请',
  first: (model) => {
    model.isTrip = false;
  },
};

export default function OutFormPage() {
  return <ApplicationFormFrame kind={outKind} />;
}
