import { OrvAppBar } from '../../../common/components/appbar';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { AttendanceApprovalArgs } from './attendance_approval_args';
import './attendance_approval.css';

/** The approval page of one field sign-in record; so far it names the record it was opened for. */
export default function AttendanceApprovalPage() {
  const { id, name } = usePageArguments<AttendanceApprovalArgs>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={`${name ?? ''}外勤记录`} />}>
      <div className="orv-attendance-approval" data-testid="attendance-approval">
        <FixedSizeText text={`记录编号：${id?.toString() ?? ''}`} className="orv-attendance-approval-id" />
        <FixedSizeText text="审批功能建设中" className="orv-attendance-approval-note" />
      </div>
    </OrvScaffold>
  );
}
