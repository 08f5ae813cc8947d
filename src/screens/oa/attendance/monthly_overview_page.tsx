/*
 * Puts the monthly overview on a page titled with the person's name and links it to the records by
 * kind. The overview reports its selected day after each change of month, the page remembers it,
 * and the corner button opens the detail page with it.
 */
import { useRef } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ATTENDANCE_MONTHLY_DETAIL_PAGE } from './attendance_page_names';
import { AttendanceMonthlyOverview, type AttendanceMonthlyOverviewProps } from './monthly_overview';
import { dayTextOf } from './viewmodel/attendance_utils';

export type AttendanceMonthlyOverviewPageArgs = {
  /** The person's name. */
  title: string;
} & Pick<AttendanceMonthlyOverviewProps, 'userId' | 'defulttime' | 'isCompay' | 'isProject' | 'project' | 'canChooseProject'>;

/** A person's month under his name; the corner opens his records by kind for the month shown. */
export default function AttendanceMonthlyOverviewPage() {
  const args = usePageArguments<AttendanceMonthlyOverviewPageArgs>();
  // A ref suffices: the day is read at the tap and nothing drawn depends on it.
  const historyDate = useRef(args.defulttime ?? '');
  const openDetail = () => {
    // An absent isCompay counts as company, as in the overview, so a project is passed just for a
    // project-only page.
    const projectId = args.isProject && args.isCompay === false && args.project?.id !== undefined ? String(args.project.id) : undefined;
    // Uses || because the ref starts as "" when no day was given.
    void orvNavigator.push(ATTENDANCE_MONTHLY_DETAIL_PAGE, { userId: args.userId, date: historyDate.current || dayTextOf(new Date()), projectId });
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={args.title} rightImagePath="assets/icons/menu_more.png" rightImageLabel="全部记录" onRightClick={openDetail} />}>
      <AttendanceMonthlyOverview
        userId={args.userId}
        defulttime={args.defulttime}
        isCompay={args.isCompay}
        isProject={args.isProject}
        project={args.project}
        canChooseProject={args.canChooseProject}
        callback={(date) => (historyDate.current = date)}
      />
    </OrvScaffold>
  );
}
