import { useState } from 'react';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import { LaborCollectionRecordPage } from '../labor_management/collection/labor_collection_record_page';
import type { WorkerDetailArgs } from './project_attendance_page_names';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import { WorkerAttendancePage } from './worker_attendance_page';
import { workerTabs, type WorkerTabKind } from './worker_detail_tabs';
import { WorkerPeopleManagerNormalPage } from './worker_profile_page';
import './worker_detail.css';

function TabContent({ kind, model, args }: { kind: WorkerTabKind; model: ProjectAttendanceModel; args: WorkerDetailArgs }) {
  if (kind === 'profile') return <WorkerPeopleManagerNormalPage project={args.project} worker={args.model} allowEdit={args.isRegistered} embedded />;
  if (kind === 'attendance') return <WorkerAttendancePage worker={model.workerInfo} project={args.project} embedded />;
  return <LaborCollectionRecordPage worker={model.workerInfo} project={args.project} embedded />;
}

/**
 * A worker opened from any worker list: his profile, his attendance and, where the company pays labour, his
 * pay collections. The tabs do not swipe and stay mounted; the attendance and pay tabs wait for the record.
 */
export default function WorkerDetailPage() {
  const args = usePageArguments<WorkerDetailArgs>();
  const brandPropertyZero = useSession((s) => s.userInfo?.brandProperty === 0);
  const [tabs] = useState(() => workerTabs(brandPropertyZero));
  const [index, setIndex] = useState(0);
  return (
    <OrvScaffold scrollBody={false} bottomBar={<OrvTabBar titles={tabs.map((t) => t.title)} currentIndex={index} onTap={setIndex} />}>
      <ProviderWrapper
        model={ProjectAttendanceModel}
        onModelInit={(model) => {
          if (args.model.id !== undefined && args.project.id !== undefined) void model.getLaborWorkerInfo(args.model.id, args.project.id);
        }}
        builder={(model) => (
          <div className="orv-worker-detail-tabs">
            {tabs.map((tab, i) => (
              <div key={tab.kind} className="orv-worker-detail-tab" hidden={i !== index} role="tabpanel" aria-label={tab.title}>
                <TabContent kind={tab.kind} model={model} args={args} />
              </div>
            ))}
          </div>
        )}
      />
    </OrvScaffold>
  );
}
