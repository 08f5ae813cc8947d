import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { WorkerShell } from '../../project_attendance/worker_detail_page';
import type { ZongBaoLaborPeopleArgs } from './zongbao_labor_detail_args';

export { pageTitle } from '../../project_attendance/worker_detail_page';

/** A subcontractor's registered worker as the general contractor sees him: profile, attendance days and pay. */
export default function ZongBaoLaborPeoplePage() {
  const { project, worker } = usePageArguments<ZongBaoLaborPeopleArgs>();
  return <WorkerShell project={project} worker={worker} allowEdit={false} isZongBao />;
}
