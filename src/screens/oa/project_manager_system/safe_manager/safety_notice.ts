import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../../../common/components/live_data';
import { LiveData, RxBus } from '../../../../common/utils/rxbus';

/**
 * Passes on whether a save or delete of a record the dashboards count went through, and tells them when it
 * did: a dashboard back in front then reloads its figures and records.
 */
export function announced(done: boolean): boolean {
  if (done) RxBus.getInstance().post(new LiveData(LiveDataKeys.safetyRecordsChanged, LIVE_DATA_SUCCESS));
  return done;
}
