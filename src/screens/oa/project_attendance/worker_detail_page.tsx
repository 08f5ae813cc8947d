import { useState } from 'react';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ProjectInfo } from '../../../models/project_list_model';
import { LaborCollectionRecordPage } from '../labor_management/collection/labor_collection_record_page';
import type { WorkerDetailArgs } from './project_attendance_page_names';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import { WorkerAttendancePage } from './worker_attendance_page';
import { workerTabs, type WorkerTabKind } from './worker_detail_tabs';
import { WorkerPeopleManagerNormalPage, workerTitle } from './worker_profile_page';
import { PaneTitles } from '../../../common/navigation/pane_titles';
import './worker_detail.css';

export interface WorkerShellProps {
  project: ProjectInfo;
  /** The worker row; its id names the worker. */
  worker: { id?: bigint };
  /** A team leader's own member: he may edit him. */
  allowEdit: boolean;
  /** The general contractor's view of a subcontractor's worker: his records from the contractor's resources. */
  isZongBao?: boolean;
}

function TabContent({ kind, model, props }: { kind: WorkerTabKind; model: ProjectAttendanceModel; props: WorkerShellProps }) {
  const { project, worker, allowEdit, isZongBao = false } = props;
  if (kind === 'profile') return <WorkerPeopleManagerNormalPage project={project} worker={worker} allowEdit={allowEdit} isZongBao={isZongBao} model={model} embedded />;
  if (kind === 'attendance') return <WorkerAttendancePage worker={model.workerInfo} project={project} isZongBao={isZongBao} embedded />;
  return <LaborCollectionRecordPage worker={model.workerInfo} project={project} embedded />;
}

/**
 * A worker's profile, his attendance and, where the company pays labour, his pay collections. The tabs do
 * not swipe and stay mounted; the attendance and pay tabs wait for the record the profile loads (again after
 * an edit). The contractor always sees all three.
 */
export function WorkerShell(props: WorkerShellProps) {
  const { isZongBao = false } = props;
  const brandPropertyZero = useSession((s) => s.userInfo?.brandProperty === 0);
  const [tabs] = useState(() => workerTabs(brandPropertyZero && !isZongBao));
  const [index, setIndex] = useState(0);
  return (
    <OrvScaffold scrollBody={false} bottomBar={<OrvTabBar titles={tabs.map((t) => t.title)} currentIndex={index} onTap={setIndex} />}>
      <ProviderWrapper
        model={ProjectAttendanceModel}
        // The profile tab loads the record into this model; the other tabs read it from here.
        onModelInit={(model) => (model.isZongBao = isZongBao)}
        builder={(model) => (
          <div className="orv-worker-detail-tabs">
            {tabs.map((tab, i) => (
              <div key={tab.kind} className="orv-worker-detail-tab" hidden={i !== index} role="tabpanel" aria-label={tab.title}>
                <PaneTitles shown={i === index}>
                  <TabContent kind={tab.kind} model={model} props={props} />
                </PaneTitles>
              </div>
            ))}
          </div>
        )}
      />
    </OrvScaffold>
  );
}

/** The shell opens on the worker's profile. */
export const pageTitle = workerTitle;

/** A worker opened from any worker list. */
export default function WorkerDetailPage() {
  const args = usePageArguments<WorkerDetailArgs>();
  return <WorkerShell project={args.project} worker={args.model} allowEdit={args.isRegistered} />;
}
