/*
 * Lists the user's field sign-ins by day under a pull-to-refresh wrapper. The page argument may
 * narrow them to a project; the provided AttendanceModel fetches the pages and keeps the grouped
 * records, and the list redraws from them when the model notifies.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper, type LoadAnswer } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { presentError } from '../../../common/utils/error_presenter';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { SigninRows } from './signin_rows';
import { AttendanceModel } from './viewmodel/attendance_model';
import './attendance.css';

export const pageTitle = '外勤记录';

export interface AttendanceSiginHistoryArgs {
  /**
   * Goes unchanged to both the refresh and the load of further pages, so the two ask for the same
   * project.
   */
  projectId?: string;
}

function History({ model, projectId }: { model: AttendanceModel; projectId?: string }) {
  useNotifier(model);
  // The initializer keeps one controller for the component's life; a redraw does not make a new
  // one.
  const [controller] = useState(() => new RefreshController());
  // Turns a rejected page into an answer: the error is shown and LOAD_FAILED returned, while the
  // model's boolean passes through as it is. The `await` inside the try is needed, since a bare
  // return of the promise would let its rejection slip past the catch.
  const load = async (page: () => Promise<boolean>): Promise<LoadAnswer> => {
    try {
      return await page();
    } catch (e) {
      presentError(e);
      return LOAD_FAILED;
    }
  };
  // Days are drawn in the order the model holds them; nothing is sorted here.
  const groups = [...model.recordsByDate.entries()];
  return (
    <RefreshWrapper
      controller={controller}
      firstRefresh
      showEmpty={groups.length === 0}
      failure={model.signinFailure}
      onRefresh={() => load(() => model.refreshSigninHistory(projectId))}
      onLoad={() => load(() => model.loadMoreSigninHistory(projectId))}
    >
      {groups.map(([date, records]) => (
        <section key={date} className="orv-signin-group" aria-label={date}>
          <h3 className="orv-signin-date" aria-level={2}>{date}</h3>
          <SigninRows records={records} time={(r) => r.signTime} />
        </section>
      ))}
    </RefreshWrapper>
  );
}

/** "外勤记录": the user's field sign-ins by day, a page at a time. */
export default function AttendanceSiginHistory() {
  const { projectId } = usePageArguments<AttendanceSiginHistoryArgs>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper model={AttendanceModel} builder={(model) => <History model={model} projectId={projectId} />} />
    </OrvScaffold>
  );
}
